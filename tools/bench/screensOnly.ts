// `npx tsx tools/bench/screensOnly.ts`: the screen benchmark alone, with its goals' summary.
import './nodeEnvironment';

import { printSummary } from './goals';
import { benchScreens } from './screens';

void benchScreens().then(() => {
  printSummary();
  // A page's hanging request or a browser that lingers must not keep the bench from ending.
  process.exit(0);
});
