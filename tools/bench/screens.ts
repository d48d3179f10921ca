// Discover and the "All" grid in Chromium, at a small and at a large catalogue. Goal: the tiles mounted stay the
// same (within 1.2×) however many games there are. The time from the catalogue's arrival to Discover on screen
// is shown at both sizes with its ratio, to be read against the catalogue load's own growth above.
import type net from 'node:net';
import path from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../browser/chromium.mjs';
import { serveBuild } from '../browser/serveBuild.mjs';
import { chromiumArgs, exportWebBuild, freePort, root } from '../browser/webBuild.mjs';
import { startCatalogueServer } from '../catalogue-server/server.mjs';

const sizes = [200, 20_000] as const;
const repetitions = 9;
const distDir = path.join(root, 'dist-bench');

interface Marks {
  catalogue: number;
  shown: number;
}

/** An ordinary (not a test) web build, whose catalogue addresses point at `catalogueUrl`. */
function exportBuild(catalogueUrl: string): void {
  exportWebBuild(distDir, catalogueUrl);
}

/**
 * Runs in the page before the app: notes when the GamePix response (the last catalogue to arrive) has been
 * received, and the first frame in which a "Most Popular" tile lies on screen, both on the page's own clock.
 * Checking once a frame is what the eye sees, to about a frame's resolution; the frame's own time stamp is not
 * used, as it is taken before a long task that delays the frame. Watching every change of the page instead
 * added some 45 ms to every start, which is why it does not. The script is a text, not a function, because tsx's compiler would add
 * helpers of its own to a function that the page does not have.
 */
const watchDiscover = `
  const marks = { catalogue: null, shown: null };
  globalThis.tovaroBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('/games?sid=')) marks.catalogue = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const frame = () => {
    const tile = document.querySelector('[data-testid="row-Most Popular"] [data-testid="small-tile"]');
    const box = tile?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth) {
      marks.shown = performance.now();
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function openApp(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript({ content: watchDiscover });
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

/** Milliseconds from the catalogue's arrival to the frame that shows Discover. */
async function timeToDiscover(browser: Browser, appUrl: string): Promise<number> {
  const page = await openApp(browser, appUrl);
  try {
    const ready = 'Object.values(tovaroBench).every((mark) => mark !== null) && tovaroBench';
    const handle = await page.waitForFunction(ready, null, { timeout: 60_000, polling: 100 });
    const marks = (await handle.jsonValue()) as Marks;
    return marks.shown - marks.catalogue;
  } finally {
    await page.context().close();
  }
}

/** How many elements `locator` matches once lists have stopped filling in. */
async function settledCount(page: Page, locator: Locator): Promise<number> {
  let count = await locator.count();
  for (let since = Date.now(); Date.now() - since < 600;) {
    await page.waitForTimeout(100);
    const next = await locator.count();
    if (next !== count) [count, since] = [next, Date.now()];
  }
  return count;
}

async function countTiles(browser: Browser, appUrl: string): Promise<{ discover: number; all: number }> {
  const page = await openApp(browser, appUrl);
  try {
    const discoverPage = page.getByTestId('discover-page');
    await discoverPage.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor({ timeout: 60_000 });
    const discover = await settledCount(page, discoverPage.getByTestId('small-tile'));
    await page.getByTestId('menu-action').click();
    await page.getByTestId('drawer-entry-All').click();
    const tiles = page.getByTestId('game-grid').getByTestId('game-tile');
    await tiles.first().waitFor();
    return { discover, all: await settledCount(page, tiles) };
  } finally {
    await page.context().close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function benchScreens(): Promise<void> {
  const executablePath = findChromium();
  const cataloguePort = await freePort();
  const catalogueUrl = `http://127.0.0.1:${cataloguePort}`;
  console.log(`\nScreens: exporting the web build against ${catalogueUrl} ...`);
  exportBuild(catalogueUrl);

  const catalogue = await startCatalogueServer({ port: cataloguePort, host: '127.0.0.1' });
  const app = await serveBuild(distDir, await freePort());
  const appUrl = `http://127.0.0.1:${(app.address() as net.AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const setGames = async (games: number) => {
    const body = JSON.stringify({ games });
    const response = await fetch(`${catalogueUrl}/__control`, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
    if (!response.ok) throw new Error(`catalogue control failed: ${response.status}`);
  };
  try {
    const times = new Map<number, number[]>(sizes.map((games) => [games, []]));
    // One start of each size before measuring, then both in alternation, so that drift in the machine hits both alike.
    for (let i = 0; i <= repetitions; i++) {
      for (const games of sizes) {
        await setGames(games);
        const time = await timeToDiscover(browser, appUrl);
        if (i > 0) times.get(games)!.push(time);
      }
    }
    const counts = new Map<number, { discover: number; all: number }>();
    for (const games of sizes) {
      await setGames(games);
      counts.set(games, await countTiles(browser, appUrl));
    }
    report(counts, times);
  } finally {
    await browser.close();
    await catalogue.close();
    app.close();
  }
}

const ms = (values: number[]) => `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

function report(counts: Map<number, { discover: number; all: number }>, times: Map<number, number[]>): void {
  console.log('Discover and the "All" grid in Chromium (online games; time from the GamePix response finished to the first');
  console.log(`frame showing a "Most Popular" tile, median of ${repetitions} with the range)`);
  console.log('     games  Discover tiles  "All" tiles  catalogue → Discover');
  for (const games of sizes) {
    const { discover, all } = counts.get(games)!;
    console.log(
      `${games.toLocaleString('en-US').padStart(10)}${String(discover).padStart(16)}${String(all).padStart(13)}` +
        `${ms(times.get(games)!).padStart(22)}`,
    );
  }
  const [small, large] = sizes;
  const ratio = (of: (games: number) => number) => (of(large) / of(small)).toFixed(2);
  console.log(
    `Ratio ${large.toLocaleString('en-US')} / ${small}: Discover tiles ${ratio((games) => counts.get(games)!.discover)} (goal ≤ 1.20), ` +
      `"All" tiles ${ratio((games) => counts.get(games)!.all)} (goal ≤ 1.20), ` +
      `catalogue → Discover ${ratio((games) => median(times.get(games)!))}`,
  );
}
