// What the screen benchmark measures in one page of Chromium. Each probe opens its own context, so that no cache
// or state carries over from one start to the next; `slowdown` is Chromium's CPU throttling rate (1 = none).
import type { Browser, Page } from 'playwright-core';

import { type ScrollWork, tracedWork } from './scrollWork';

const viewport = { width: 412, height: 915 };
const frameMs = 1000 / 60;

async function openPage(browser: Browser, url: string, slowdown: number, initScript?: string): Promise<Page> {
  const context = await browser.newContext({ viewport });
  if (initScript !== undefined) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  return page;
}

/**
 * Checked once a frame, before the frame is drawn: the first frame in which `visible` holds is noted on the
 * page's clock, whose zero is the start of the navigation. The script is a text, not a function, because tsx's
 * compiler would add helpers of its own to a function that the page does not have.
 */
const firstFrameWhere = (visible: string) => `
  globalThis.tovaroBench = { shown: null };
  const onScreen = (element) => {
    const box = element?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const frame = () => {
    if (${visible}) globalThis.tovaroBench.shown = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/**
 * The loading view drawn with nothing over it (the fonts' cover gone) and its text in its font: the one the
 * page's HTML draws before any script has run, or the app's own.
 */
export const loadingViewShown = firstFrameWhere(
  `(onScreen(document.querySelector('[data-testid="loading-view"]')) && !document.querySelector('[data-testid="font-cover"]')) ||
   (onScreen(document.querySelector('[data-testid="first-frame"]')) && document.fonts.check('20px Satisfy_400Regular'))`,
);
/** The app's own loading view, drawn by React's first commit. */
export const appStarted = firstFrameWhere(
  `onScreen(document.querySelector('[data-testid="loading-view"]')) && !document.querySelector('[data-testid="font-cover"]')`,
);
export const blankTextShown = firstFrameWhere(`onScreen(document.querySelector('[data-testid="blank-text"]'))`);

/** Milliseconds from the start of the navigation to the first frame in which the watched view is drawn. */
export async function timeToFirstView(browser: Browser, url: string, watch: string, slowdown: number): Promise<number> {
  const page = await openPage(browser, url, slowdown, watch);
  try {
    const handle = await page.waitForFunction('tovaroBench.shown', null, { timeout: 60_000, polling: 50 });
    return (await handle.jsonValue()) as number;
  } finally {
    await page.context().close();
  }
}

/**
 * Notes when the GamePix response (the last catalogue to arrive) has been received, and the first frame in which
 * a "Most Popular" tile lies on screen. Watching every change of the page instead added some 45 ms to every
 * start, which is why it does not.
 */
const watchDiscover = `
  ${firstFrameWhere(`onScreen(document.querySelector('[data-testid="row-Most Popular"] [data-testid="small-tile"]'))`)}
  globalThis.tovaroBench.catalogue = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('/games?sid=')) globalThis.tovaroBench.catalogue = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
`;

async function openDiscover(browser: Browser, url: string, slowdown: number): Promise<{ page: Page; catalogueToDiscover: number }> {
  const page = await openPage(browser, url, slowdown, watchDiscover);
  const ready = 'tovaroBench.shown !== null && tovaroBench.catalogue !== null && tovaroBench';
  const handle = await page.waitForFunction(ready, null, { timeout: 120_000, polling: 100 });
  const marks = (await handle.jsonValue()) as { shown: number; catalogue: number };
  return { page, catalogueToDiscover: marks.shown - marks.catalogue };
}

/**
 * Every task of the main thread that the browser counts as long (over 50 ms), as [start, duration] on the page's
 * clock, and when the first catalogue response began to arrive.
 */
const watchLongTasks = `
  globalThis.tovaroBench.longTasks = [];
  globalThis.tovaroBench.catalogueStart = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.tovaroBench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/\\/games\\?(sid|id)=/.test(entry.name) && globalThis.tovaroBench.catalogueStart === null) {
        globalThis.tovaroBench.catalogueStart = entry.responseStart;
      }
    }
  }).observe({ type: 'resource', buffered: true });
`;

/**
 * The longest task of the main thread from the moment the first catalogue response begins to arrive until
 * `settleMs` after Discover is on screen (its pictures and the page bundles that follow included); 0 when no task
 * in that time was long (over 50 ms).
 */
export async function longestTaskAfterCatalogue(browser: Browser, url: string, slowdown: number, settleMs = 2000): Promise<number> {
  const page = await openPage(browser, url, slowdown, `${watchDiscover}${watchLongTasks}`);
  try {
    await page.waitForFunction('tovaroBench.shown !== null && tovaroBench.catalogue !== null', null, { timeout: 120_000, polling: 100 });
    await page.waitForTimeout(settleMs);
    return (await page.evaluate(`(() => {
      const { longTasks, catalogueStart } = globalThis.tovaroBench;
      const after = longTasks.filter(([start, duration]) => start + duration > catalogueStart);
      return after.reduce((longest, [, duration]) => Math.max(longest, duration), 0);
    })()`)) as number;
  } finally {
    await page.context().close();
  }
}

/** Milliseconds from the catalogue's arrival to the frame that shows Discover. */
export async function timeToDiscover(browser: Browser, url: string, slowdown: number): Promise<number> {
  const { page, catalogueToDiscover } = await openDiscover(browser, url, slowdown);
  await page.context().close();
  return catalogueToDiscover;
}

/** Font files fetched by the time Discover is on screen: bytes and files, and how many of them were fetched twice. */
export async function fontsAtStart(browser: Browser, url: string): Promise<{ bytes: number; files: number; repeated: number }> {
  const { page } = await openDiscover(browser, url, 1);
  try {
    return (await page.evaluate(`(() => {
      const fonts = performance.getEntriesByType('resource').filter((entry) => /\\.(ttf|otf|woff2?)(\\?|$)/i.test(entry.name));
      const names = fonts.map((entry) => entry.name);
      const bytes = fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return { bytes, files: new Set(names).size, repeated: names.length - new Set(names).size };
    })()`)) as { bytes: number; files: number; repeated: number };
  } finally {
    await page.context().close();
  }
}

/** Share of the main thread's time spent in tasks while Discover is left alone, its carousel playing. */
export async function idleBusy(browser: Browser, url: string, slowdown: number, watchMs: number): Promise<number> {
  const { page } = await openDiscover(browser, url, slowdown);
  try {
    await page.waitForTimeout(2000); // the first pictures arriving and fading in
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return { task: value('TaskDuration'), at: performance.now() };
    };
    const start = await taskSeconds();
    await page.waitForTimeout(watchMs);
    const end = await taskSeconds();
    return ((end.task - start.task) * 1000) / (end.at - start.at);
  } finally {
    await page.context().close();
  }
}

const allGrid = '[data-testid="home-page"] [data-testid="game-grid"]';

/** Discover, then the "All" grid with its first tiles drawn and settled. */
async function openAllGrid(browser: Browser, url: string, slowdown: number): Promise<Page> {
  const { page } = await openDiscover(browser, url, slowdown);
  try {
    await page.getByTestId('menu-action').click();
    await page.getByTestId('drawer-entry-All').click();
    const grid = page.getByTestId('home-page').getByTestId('game-grid');
    await grid.getByTestId('game-tile').first().waitFor({ timeout: 60_000 });
    // A finger leaves no pointer behind; the click's would rest over the grid and make the browser test what
    // lies under it at every scrolled frame, which the anchor grids, never clicked, are spared.
    await page.mouse.move(viewport.width / 2, 1);
    await page.waitForTimeout(1000);
    return page;
  } catch (error) {
    await page.context().close();
    throw error;
  }
}

/** One of the anchor grids (tools/bench/grid-app/), drawn and settled. */
async function openAnchorGrid(browser: Browser, url: string, slowdown: number): Promise<Page> {
  const page = await openPage(browser, url, slowdown);
  try {
    await page.getByTestId('game-grid').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    return page;
  } catch (error) {
    await page.context().close();
    throw error;
  }
}

/** Runs `measure` on the page that `open` gives, and closes it. */
async function onPage<T>(opened: Promise<Page>, measure: (page: Page) => Promise<T>): Promise<T> {
  const page = await opened;
  try {
    return await measure(page);
  } finally {
    await page.context().close();
  }
}

/**
 * Opens the "All" grid and scrolls it at a steady speed for `durationMs`, driven by the clock, so that a slow
 * frame does not shorten the way; returns the share of frames missed against a 60 Hz display.
 */
export const scrollDroppedFrames = (browser: Browser, url: string, slowdown: number, durationMs: number): Promise<number> =>
  onPage(openAllGrid(browser, url, slowdown), (page) => scrollGrid(page, allGrid, durationMs));

/** The share of frames missed scrolling one of the anchor grids the same way. */
export const anchorDroppedFrames = (browser: Browser, url: string, slowdown: number, durationMs: number): Promise<number> =>
  onPage(openAnchorGrid(browser, url, slowdown), (page) => scrollGrid(page, '[data-testid="game-grid"]', durationMs));

/** The main thread's work over the same scroll of the "All" grid, from the page's trace. */
export const scrollWorkOfAll = (browser: Browser, url: string, slowdown: number, durationMs: number): Promise<ScrollWork> =>
  onPage(openAllGrid(browser, url, slowdown), (page) => tracedWork(page, () => scrollGrid(page, allGrid, durationMs)));

/** The main thread's work over the same scroll of an anchor grid. */
export const anchorScrollWork = (browser: Browser, url: string, slowdown: number, durationMs: number): Promise<ScrollWork> =>
  onPage(openAnchorGrid(browser, url, slowdown), (page) =>
    tracedWork(page, () => scrollGrid(page, '[data-testid="game-grid"]', durationMs)),
  );

/** Scrolls the grid under `gridSelector` at a steady speed, driven by the clock; the share of frames missed. */
async function scrollGrid(page: Page, gridSelector: string, durationMs: number): Promise<number> {
  const scroll = `new Promise((resolve) => {
      const root = document.querySelector('${gridSelector}');
      const scroller = [root, ...root.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 100);
      const pixelsPerMs = 1.5;
      let dropped = 0;
      let start = null;
      let last = 0;
      const step = (now) => {
        if (start === null) [start, last] = [now, now];
        dropped += Math.max(0, Math.round((now - last) / ${frameMs}) - 1);
        last = now;
        scroller.scrollTop = (now - start) * pixelsPerMs;
        if (now - start < ${durationMs}) requestAnimationFrame(step);
        else resolve(dropped / ((now - start) / ${frameMs}));
      };
      requestAnimationFrame(step);
    })`;
  return (await page.evaluate(scroll)) as number;
}

/** How many elements match `selector` once lists have stopped filling in. */
async function settledCount(page: Page, selector: string): Promise<number> {
  let count = await page.locator(selector).count();
  for (let since = Date.now(); Date.now() - since < 600;) {
    await page.waitForTimeout(100);
    const next = await page.locator(selector).count();
    if (next !== count) [count, since] = [next, Date.now()];
  }
  return count;
}

export async function countTiles(browser: Browser, url: string): Promise<{ discover: number; all: number }> {
  const { page } = await openDiscover(browser, url, 1);
  try {
    const discover = await settledCount(page, '[data-testid="discover-page"] [data-testid="small-tile"]');
    await page.getByTestId('menu-action').click();
    await page.getByTestId('drawer-entry-All').click();
    await page.getByTestId('game-grid').getByTestId('game-tile').first().waitFor();
    return { discover, all: await settledCount(page, '[data-testid="game-grid"] [data-testid="game-tile"]') };
  } finally {
    await page.context().close();
  }
}

/**
 * Whether both online providers' lists are in the page's saved catalogue (IndexedDB). The database is opened
 * only once the app has made it: opening it by name first would make an empty one under the app.
 */
export const bothListsSaved = `indexedDB.databases().then((databases) => databases.some(({ name }) => name === 'tovaro-saved-catalogue') && new Promise((resolve) => {
  const open = indexedDB.open('tovaro-saved-catalogue');
  open.onerror = () => resolve(false);
  open.onsuccess = () => {
    const database = open.result;
    if (!database.objectStoreNames.contains('catalogues')) return (database.close(), resolve(false));
    const keys = database.transaction('catalogues').objectStore('catalogues').getAllKeys();
    keys.onsuccess = () => (database.close(), resolve(keys.result.length === 2));
    keys.onerror = () => (database.close(), resolve(false));
  };
}))`;

/**
 * A second start: one start online in a context, until both lists are saved; then `beforeSecond` (which makes the
 * providers answer nothing) and a new page in the same context, timed from its navigation to the first frame in
 * which a "Most Popular" tile is on screen, drawn from the saved lists alone.
 */
export async function secondStartToDiscover(
  browser: Browser,
  url: string,
  slowdown: number,
  beforeSecond: () => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const first = await context.newPage();
    const lines: string[] = [];
    first.on('console', (message) => void lines.push(message.text().slice(0, 200)));
    await first.goto(url);
    const deadline = Date.now() + 120_000;
    while (!(await first.evaluate(bothListsSaved))) {
      if (Date.now() > deadline) {
        throw new Error(`the first start did not save both lists within 2 minutes; its console:\n${lines.join('\n')}`);
      }
      await first.waitForTimeout(200);
    }
    await first.close();
    await beforeSecond();
    await context.addInitScript({
      content: firstFrameWhere(`onScreen(document.querySelector('[data-testid="row-Most Popular"] [data-testid="small-tile"]'))`),
    });
    const page = await context.newPage();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(url);
    const handle = await page.waitForFunction('tovaroBench.shown', null, { timeout: 60_000, polling: 50 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
