// `npm run bench`: every benchmark of the app, one after the other.
import './nodeEnvironment';

import { benchAndroid } from './android';
import { benchCatalogue } from './catalogue';
import { benchCatalogueOnHermes } from './catalogueHermes';
import { printSummary } from './goals';
import { benchSavedCatalogue } from './savedCatalogue';
import { benchScreens } from './screens';
import { benchSearch } from './search';

async function main(): Promise<void> {
  await benchCatalogue();
  await benchCatalogueOnHermes();
  await benchSavedCatalogue();
  benchSearch();
  await benchScreens();
  benchAndroid();
  // Goals are judged while the benchmarks run, so the summary has to come after the last of them.
  printSummary();
}

// Reached only when `main` resolves: a benchmark that throws skips both the summary and this exit
// with 0.
void main().then(() => process.exit(0));
