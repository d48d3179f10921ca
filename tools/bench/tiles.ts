// `npx tsx tools/bench/tiles.ts`: the frames dropped scrolling the "All" grid against the two anchor grids (the
// bare FlashList grid and the same with bitmap pictures), side by side in one run: at full speed and with the CPU
// slowed four times, at 200 and at 20,000 games, every build once per round in turn, medians over the rounds.
//
//   --rounds N          rounds counted, after one that is not (default 5)
//   --port P            the catalogue server's port (default a free one); builds made for one port only work there
//   --no-export         use the builds already exported (for the same --port)
//   --app NAME=DIR      one more build of the app to scroll beside this one, exported against the same --port
import './nodeEnvironment';

import { parseArgs } from 'node:util';
import { type Browser, chromium } from 'playwright-core';

import { catalogueControl } from './catalogueControl';
import { median } from './median';
import { anchorDroppedFrames, scrollDroppedFrames } from './pageProbes';
import { appDist, exportApp, exportGridApp, gridDist, serveDist } from './webBuilds';
import { findChromium } from '../browser/chromium.mjs';
import { chromiumArgs, freePort } from '../browser/webBuild.mjs';
import { startCatalogueServer } from '../catalogue-server/server.mjs';

const sizes = [200, 20_000] as const;
const slowdowns = [1, 4] as const;
const scrollMs = 2500;

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    port: { type: 'string' },
    'no-export': { type: 'boolean', default: false },
    app: { type: 'string', multiple: true, default: [] },
  },
});

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

async function main(): Promise<void> {
  const rounds = Number(values.rounds);
  const cataloguePort = values.port === undefined ? await freePort() : Number(values.port);
  const catalogueUrl = `http://127.0.0.1:${cataloguePort}`;
  if (!values['no-export']) {
    console.log(`exporting the app against ${catalogueUrl} and the grid anchors ...`);
    exportApp(catalogueUrl);
    exportGridApp();
  }
  const builds = [
    { name: 'app', dist: appDist },
    ...values.app.map((entry) => {
      const [name, dist] = entry.split('=');
      if (name === undefined || dist === undefined) throw new Error(`--app takes NAME=DIR, not "${entry}"`);
      return { name, dist };
    }),
  ];

  const catalogue = await startCatalogueServer({ port: cataloguePort, host: '127.0.0.1' });
  const apps = await Promise.all(builds.map(async (build) => ({ ...build, ...(await serveDist(build.dist)) })));
  const grid = await serveDist(gridDist);
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const control = catalogueControl(catalogueUrl);
  // Keyed "<slowdown>/<what>", what being an app build at a size, or an anchor.
  const seen = new Map<string, number[]>();
  const note = (key: string, value: number) => seen.set(key, [...(seen.get(key) ?? []), value]);
  try {
    for (let round = 0; round <= rounds; round++) {
      for (const slowdown of slowdowns) {
        for (const games of sizes) {
          await control({ games });
          for (const app of apps) {
            const value = await scrollDroppedFrames(browser, app.url, slowdown, scrollMs);
            if (round > 0) note(`${slowdown}/${app.name} ${games}`, value);
          }
        }
        const bare = await anchorDroppedFrames(browser, grid.url, slowdown, scrollMs);
        const pictures = await anchorDroppedFrames(
          browser,
          `${grid.url}/?pictures=${encodeURIComponent(catalogueUrl)}`,
          slowdown,
          scrollMs,
        );
        if (round > 0) {
          note(`${slowdown}/bare anchor`, bare);
          note(`${slowdown}/picture anchor`, pictures);
        }
      }
      if (round > 0) console.log(`round ${round} of ${rounds} done`);
    }
  } finally {
    await browser.close();
    await catalogue.close();
    for (const app of apps) app.close();
    grid.close();
  }

  console.log(`\nFrames dropped scrolling, medians of ${rounds} rounds (each round every build in turn):`);
  for (const slowdown of slowdowns) {
    const at = (what: string) => median(seen.get(`${slowdown}/${what}`)!);
    const anchor = at('picture anchor');
    console.log(`  ${slowdown}×: bare anchor ${percent(at('bare anchor'))}, picture anchor ${percent(anchor)}`);
    for (const app of apps) {
      for (const games of sizes) {
        const dropped = at(`${app.name} ${games}`);
        const all = seen.get(`${slowdown}/${app.name} ${games}`)!.map(percent).join(', ');
        const ratio = anchor > 0 ? `${(dropped / anchor).toFixed(2)}× the picture anchor` : 'picture anchor at 0';
        console.log(`      ${app.name} at ${games} games: ${percent(dropped)}, ${ratio} (runs: ${all})`);
      }
    }
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
