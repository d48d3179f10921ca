// The web build in Chromium, against a blank Expo app of the same versions and two anchor grids, at a small and
// a large catalogue, each pass once at full speed and once with the CPU slowed four times (roughly a modest
// phone). Every goal is a ratio, a share or a time judged against its limit in screensReport.ts; no test asserts
// any of them, since the machines that run the bench are shared and noisy.
import { type Browser, chromium } from 'playwright-core';

import { catalogueControl } from './catalogueControl';
import {
  anchorScrollWork,
  appStarted,
  blankTextShown,
  countTiles,
  fontsAtStart,
  idleBusy,
  loadingViewShown,
  longestTaskAfterCatalogue,
  scrollWorkOfAll,
  secondStartToDiscover,
  timeToDiscover,
  timeToFirstView,
} from './pageProbes';
import { report, type Results, type Scrolls } from './screensReport';
import { appDist, blankDist, exportApp, exportBlankApp, exportGridApp, gridDist, serveDist, shipped } from './webBuilds';
import { findChromium } from '../browser/chromium.mjs';
import { chromiumArgs, freePort } from '../browser/webBuild.mjs';
import { startCatalogueServer } from '../catalogue-server/server.mjs';

export const sizes = [200, 20_000] as const;
export const slowdowns = [1, 4] as const;
const starts = { 1: 5, 4: 2 } as const;
const secondStarts = { 1: 3, 4: 1 } as const;
const scrollMs = 2500;
// The scrolls traced at 4×: this many rounds, each the app at both sizes and the picture anchor in turn.
const scrollRounds = 3;
const idleMs = 6000;

/** Waits for `closing`, but for no more than 15 s: a close that hangs is named and the bench goes on. */
async function closedWithin(what: string, closing: Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), 15_000)));
  if ((await Promise.race([closing, late])) === 'late') console.error(`Screens: ${what} did not close within 15 s; going on`);
  clearTimeout(timer);
}

/**
 * The main thread's work scrolling "All" at each size and the picture anchor, at 4×: `scrollRounds` rounds after
 * one that is not counted, each of them in turn, so that drift in the machine hits all alike.
 */
async function tracedScrolls(
  browser: Browser,
  appUrl: string,
  anchorUrl: string,
  control: ReturnType<typeof catalogueControl>,
): Promise<Scrolls> {
  const scrolls: Scrolls = { app: new Map(sizes.map((games) => [games, []])), anchor: [] };
  for (let round = 0; round <= scrollRounds; round++) {
    for (const games of sizes) {
      await control({ games });
      const work = await scrollWorkOfAll(browser, appUrl, 4, scrollMs);
      if (round > 0) scrolls.app.get(games)!.push(work);
    }
    const anchor = await anchorScrollWork(browser, anchorUrl, 4, scrollMs);
    if (round > 0) scrolls.anchor.push(anchor);
  }
  return scrolls;
}

export async function benchScreens(): Promise<void> {
  const cataloguePort = await freePort();
  const catalogueUrl = `http://127.0.0.1:${cataloguePort}`;
  console.log(`\nScreens: exporting the web build against ${catalogueUrl}, the blank app and the grid anchors ...`);
  exportApp(catalogueUrl);
  exportBlankApp();
  exportGridApp();

  const catalogue = await startCatalogueServer({ port: cataloguePort, host: '127.0.0.1' });
  const [app, blank, grid] = [await serveDist(appDist), await serveDist(blankDist), await serveDist(gridDist)];
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const control = catalogueControl(catalogueUrl);
  const results: Results = { shipped: { app: shipped(appDist), blank: shipped(blankDist) }, passes: new Map() };
  try {
    for (const slowdown of slowdowns) {
      // The catalogue never answers while the start is timed, so that the loading view stays up.
      await control({ failures: { gamezop: 'hang', gamepix: 'hang' } });
      const loading: number[] = [];
      const started: number[] = [];
      const blankText: number[] = [];
      for (let i = 0; i <= starts[slowdown]; i++) {
        const [a, s, b] = [
          await timeToFirstView(browser, app.url, loadingViewShown, slowdown),
          await timeToFirstView(browser, app.url, appStarted, slowdown),
          await timeToFirstView(browser, blank.url, blankTextShown, slowdown),
        ];
        if (i > 0) {
          loading.push(a);
          started.push(s);
          blankText.push(b);
        }
      }
      await control({ failures: { gamezop: null, gamepix: null } });
      const discover = new Map<number, number[]>(sizes.map((games) => [games, []]));
      // Both sizes in alternation, so that drift in the machine hits both alike.
      for (let i = 0; i <= starts[slowdown]; i++) {
        for (const games of sizes) {
          await control({ games });
          const time = await timeToDiscover(browser, app.url, slowdown);
          if (i > 0) discover.get(games)!.push(time);
        }
      }
      const longestTask = new Map<number, number[]>(sizes.map((games) => [games, []]));
      for (let i = 0; i < starts[slowdown]; i++) {
        for (const games of sizes) {
          await control({ games });
          longestTask.get(games)!.push(await longestTaskAfterCatalogue(browser, app.url, slowdown));
        }
      }
      // A second start with the providers answering nothing: Discover from the saved lists alone.
      const secondStart = new Map<number, number[]>(sizes.map((games) => [games, []]));
      for (let i = 0; i <= secondStarts[slowdown]; i++) {
        for (const games of sizes) {
          await control({ games, failures: { gamezop: null, gamepix: null } });
          const time = await secondStartToDiscover(browser, app.url, slowdown, () =>
            control({ failures: { gamezop: 'hang', gamepix: 'hang' } }),
          );
          if (i > 0) secondStart.get(games)!.push(time);
        }
      }
      await control({ failures: { gamezop: null, gamepix: null } });
      const scrolls =
        slowdown === 4
          ? await tracedScrolls(browser, app.url, `${grid.url}/?pictures=${encodeURIComponent(catalogueUrl)}`, control)
          : undefined;
      await control({ games: sizes[0] });
      const busy = await idleBusy(browser, app.url, slowdown, idleMs);
      results.passes.set(slowdown, { loading, started, blankText, discover, longestTask, secondStart, scrolls, busy });
    }
    const tiles = new Map<number, { discover: number; all: number }>();
    for (const games of sizes) {
      await control({ games });
      tiles.set(games, await countTiles(browser, app.url));
    }
    results.tiles = tiles;
    results.fonts = await fontsAtStart(browser, app.url);
    report(results);
  } finally {
    await closedWithin('the browser', browser.close());
    await closedWithin('the catalogue server', catalogue.close());
    app.close();
    blank.close();
    grid.close();
  }
}
