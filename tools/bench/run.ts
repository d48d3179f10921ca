// `npm run bench`: every benchmark of the app, one after the other.
import './nodeEnvironment';

import { benchCatalogue } from './catalogue';
import { benchScreens } from './screens';

async function main(): Promise<void> {
  await benchCatalogue();
  await benchScreens();
}

void main();
