// `npm run bench`: every benchmark of the app, one after the other.
import './nodeEnvironment';

import { benchCatalogue } from './catalogue';

async function main(): Promise<void> {
  await benchCatalogue();
}

void main();
