// `npx tsx tools/bench/screensOnly.ts`: the screen benchmark alone, with its goals' summary.
import './nodeEnvironment';

import { printSummary } from './goals';
import { benchScreens } from './screens';

void benchScreens().then(printSummary);
