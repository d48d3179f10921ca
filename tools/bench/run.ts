// `npm run bench`: every benchmark of the app, one after the other.
import './nodeEnvironment';

import { benchCatalogue } from './catalogue';
import { benchSavedCatalogue } from './savedCatalogue';
import { benchScreens } from './screens';
import { benchSearch } from './search';

async function main(): Promise<void> {
  await benchCatalogue();
  await benchSavedCatalogue();
  benchSearch();
  await benchScreens();
}

void main();
