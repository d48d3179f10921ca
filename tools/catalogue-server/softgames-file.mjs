// Writes the SoftGames catalogue that ships with the app (assets/softgames.json), pointing at the local server's
// default address. Run it again after changing the generator: node tools/catalogue-server/softgames-file.mjs

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { generateSoftGames } from './generate.mjs';

export const shippedCount = 36;

export function softGamesCatalogue(baseUrl) {
  const entries = generateSoftGames(shippedCount, baseUrl);
  // Two entries the app has to leave out: one without a title and one whose title is the text "null".
  delete entries[20].title;
  entries[27].title = 'null';
  return entries;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const target = fileURLToPath(new URL('../../assets/softgames.json', import.meta.url));
  writeFileSync(target, JSON.stringify(softGamesCatalogue('http://localhost:8765'), null, 2) + '\n');
  console.log(`Wrote ${target}`);
}
