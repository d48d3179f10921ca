// Shared set-up for the browser journeys: one Chromium per test file, a fresh context (empty localStorage)
// per app start, the console log captured, and the catalogue server's switches reset.
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../../tools/browser/webBuild.mjs';

export const appUrl = process.env.TOVARO_APP_URL;
export const catalogueUrl = process.env.TOVARO_CATALOGUE_URL;

let browser;

export function setUpBrowser() {
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.TOVARO_CHROMIUM,
      args: chromiumArgs,
    });
  });
  after(async () => {
    await browser?.close();
  });
}

export async function control(body) {
  const response = await fetch(`${catalogueUrl}/__control`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`catalogue control failed: ${response.status}`);
}

export async function resetCatalogue() {
  await fetch(`${catalogueUrl}/__reset`, { method: 'POST' });
}

export async function catalogueRequests() {
  return (await fetch(`${catalogueUrl}/__requests`)).json();
}

/**
 * Opens the app in a new context, at `path`; `logs` collects every console line the page writes. `beforeStart`,
 * a function, runs in the page before the app's own script (to watch the page from its first frame). `block` (an
 * address pattern) makes the matching requests fail; blocking every script leaves the page as its HTML draws it.
 */
export async function openApp({ width = 412, height = 915, context: existing, overrides, beforeStart, block, path = '' } = {}) {
  const context = existing ?? (await browser.newContext({ viewport: { width, height } }));
  if (beforeStart !== undefined) await context.addInitScript(beforeStart);
  if (block !== undefined) await context.route(block, (route) => route.abort());
  // Test builds read globalThis.tovaroTestOverrides (for example `shippedCatalogue`) before the app starts.
  // Journeys about something else than adverts leave games without an interstitial in their way; the advert
  // journeys choose their adverts' behaviour themselves.
  const effective = { ...overrides, ads: overrides?.ads ?? { interstitial: 'never' } };
  if (existing === undefined || overrides !== undefined) {
    await context.addInitScript((value) => (globalThis.tovaroTestOverrides = value), effective);
  }
  const page = await context.newPage();
  const logs = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`[pageerror] ${error.message}`));
  await page.goto(`${appUrl}${path}`);
  return { context, page, logs };
}

/** Waits until a console line satisfying `match` has been written. */
export async function waitForLog(logs, match, timeout = 10000) {
  const test = typeof match === 'string' ? (line) => line.includes(match) : (line) => match.test(line);
  const start = Date.now();
  while (Date.now() - start < timeout) {
    if (logs.some(test)) return logs.find(test);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no console line matching ${match} within ${timeout} ms; saw:\n${logs.join('\n')}`);
}

/** Waits until the page has drawn `count` more frames: long enough for a layout or a scroll step to land. */
export function nextFrames(page, count = 2) {
  return page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );
}

/** Waits until the home screen's drawer has slid fully in, so that a click lands on the entry aimed at. */
export function drawerSettled(page) {
  return page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="home-drawer"]');
    return drawer !== null && Math.abs(drawer.getBoundingClientRect().left) < 0.5;
  });
}

/** Opens the home screen's drawer and chooses one of its entries ("All", a category's name). */
export async function chooseInDrawer(page, entry) {
  await page.getByTestId('menu-action').click();
  const button = page.getByTestId('home-drawer').getByTestId(`drawer-entry-${entry}`);
  await button.waitFor();
  await drawerSettled(page);
  await button.click();
}

/** With TOVARO_SCREENSHOTS set, saves a picture of the page once its pictures have arrived and faded in. */
export async function screenshot(page, name) {
  if (!process.env.TOVARO_SCREENSHOTS) return;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1200); // the pictures' fade-in, for the picture's sake only
  await page.screenshot({ path: `tests/browser/artifacts/${name}.png` });
}

/** Both online lists saved in the page's IndexedDB; run in the page (`page.evaluate(bothSaved)`). */
export const bothSaved = () =>
  new Promise((resolve) => {
    const open = indexedDB.open('tovaro-saved-catalogue');
    open.onsuccess = () => {
      const database = open.result;
      if (!database.objectStoreNames.contains('catalogues')) return (database.close(), resolve(false));
      const keys = database.transaction('catalogues').objectStore('catalogues').getAllKeys();
      keys.onsuccess = () => (database.close(), resolve(keys.result.length === 2));
    };
    open.onerror = () => resolve(false);
  });

/** For `openApp`'s `beforeStart`: notes every frame in which the app's own loading view is on screen. */
export const watchLoadingView = () => {
  globalThis.loadingViewFrames = 0;
  const frame = () => {
    const box = document.querySelector('[data-testid="loading-view"]')?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) globalThis.loadingViewFrames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};
