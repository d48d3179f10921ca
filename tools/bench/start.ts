// The start alone, side by side with the blank Expo app: JavaScript shipped (all scripts of each web export) and
// React's first commit (the app's loading view) against the blank app's first text, at full speed and with the
// CPU slowed four times, in alternating runs; medians. Goals: ≤ 2 × shipped, ≤ 1.5 × first commit.
//
//   npx tsx tools/bench/start.ts [--runs 9] [--no-export] [--compare <dist dir>]... [--android]
//
// `--compare` adds another export of the app (say, of an earlier commit, exported with
// `TOVARO_LOCAL_SERVER_URL=http://127.0.0.1:8799`, the address this bench serves its catalogue on) to the same
// alternation, so that before and after are measured in one run on one machine state.
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { benchAndroid } from './android';
import { judge } from './goals';
import { median } from './median';
import { appStarted, blankTextShown, timeToFirstView } from './pageProbes';
import { appDist, blankDist, exportApp, exportBlankApp, shipped } from './webBuilds';
import { findChromium } from '../browser/chromium.mjs';
import { serveBuild } from '../browser/serveBuild.mjs';
import { chromiumArgs, freePort } from '../browser/webBuild.mjs';
import { startCatalogueServer } from '../catalogue-server/server.mjs';

const cataloguePort = 8799;

function options() {
  const args = process.argv.slice(2);
  const valuesOf = (name: string) => args.flatMap((arg, i) => (arg === name && args[i + 1] !== undefined ? [args[i + 1]!] : []));
  return {
    runs: Number(valuesOf('--runs')[0] ?? 9),
    exportBuilds: !args.includes('--no-export'),
    compare: valuesOf('--compare').map((dir) => path.resolve(dir)),
    android: args.includes('--android'),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

interface Build {
  label: string;
  dist: string;
  watch: string;
}

async function main(): Promise<void> {
  const { runs, exportBuilds, compare, android } = options();
  const catalogueUrl = `http://127.0.0.1:${cataloguePort}`;
  if (exportBuilds) {
    console.log(`Exporting the app (catalogue at ${catalogueUrl}) and the blank app ...`);
    exportApp(catalogueUrl);
    exportBlankApp();
  }
  const builds: Build[] = [
    { label: 'app', dist: appDist, watch: appStarted },
    ...compare.map((dist) => ({ label: path.basename(dist), dist, watch: appStarted })),
    { label: 'blank', dist: blankDist, watch: blankTextShown },
  ];

  const blankShipped = shipped(blankDist);
  console.log('\nJavaScript shipped (all scripts of the export):');
  for (const build of builds) {
    const size = shipped(build.dist);
    console.log(`  ${build.label.padEnd(24)} ${kb(size.raw)} / ${kb(size.gzip)} gzip in ${size.files} files`);
    if (build.label === 'blank') continue;
    judge(`${build.label}: shipped / blank, raw`, size.raw / blankShipped.raw, 2);
    judge(`${build.label}: shipped / blank, gzip`, size.gzip / blankShipped.gzip, 2);
  }

  // The catalogue never answers, so that the loading view stays up.
  const catalogue = await startCatalogueServer({ port: cataloguePort, host: '127.0.0.1', failures: { gamezop: 'hang', gamepix: 'hang' } });
  const servers = await Promise.all(builds.map(async (build) => ({ build, server: await serveBuild(build.dist, await freePort()) })));
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    for (const slowdown of [1, 4]) {
      const times = new Map<string, number[]>(builds.map((build) => [build.label, []]));
      // One round that is not counted, then `runs` rounds, each build once per round in turn.
      for (let round = 0; round <= runs; round++) {
        for (const { build, server } of servers) {
          const { port } = server.address() as { port: number };
          const time = await timeToFirstView(browser, `http://127.0.0.1:${port}`, build.watch, slowdown);
          if (round > 0) times.get(build.label)!.push(time);
        }
      }
      const blank = median(times.get('blank')!);
      console.log(`\nFirst commit at ${slowdown} × CPU, median of ${runs} (blank app's first text ${blank.toFixed(0)} ms):`);
      for (const build of builds.filter((each) => each.label !== 'blank')) {
        const value = median(times.get(build.label)!);
        judge(`${build.label}: first commit / blank first text (${value.toFixed(0)} ms)`, value / blank, 1.5);
      }
    }
  } finally {
    await browser.close();
    await catalogue.close();
    for (const { server } of servers) server.close();
  }
  if (android) benchAndroid();
}

void main();
