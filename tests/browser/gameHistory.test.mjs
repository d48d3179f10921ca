// A game's page may add entries of its own to the browser's history (history.pushState from inside its frame).
// Leaving the game must still take one back press, land on the page below at its own address, and a reload
// afterwards must not bring the game back.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueUrl, openApp, resetCatalogue, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/** The browser's own back button: one step back in the tab's whole history, frames included. */
async function browserBack(page) {
  const session = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
  assert.ok(currentIndex > 0, 'there is a page to go back to');
  await session.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await session.detach();
}

/**
 * Runs the page's scripts `rate` times slower, as on a loaded machine, until the returned function is called
 * (the slowdown lasts only while its session is open).
 */
async function slowDown(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return () => session.detach();
}

const backs = {
  "the browser's back": browserBack,
  Escape: (page) => page.keyboard.press('Escape'),
};

// On a slow machine the game's page can start loading before the play page's own entry has reached the browser;
// the app must still see the game's entries.
const games = [
  { pushes: 1, slowdown: 1 },
  { pushes: 1, slowdown: 6 },
  { pushes: 3000, slowdown: 1 },
];

describe('a game that pushes history entries', () => {
  for (const { pushes, slowdown } of games) {
    const slow = slowdown > 1 ? `, on a machine ${slowdown} times slower` : '';
    for (const [name, back] of Object.entries(backs)) {
      test(`with ${pushes} entries of its own${slow}, one press of ${name} leaves it for the home page`, async () => {
        const { page, context, logs } = await openApp();
        await page.getByText('Most Popular').waitFor({ timeout: 15000 });
        const before = await page.evaluate(() => ({ length: history.length, address: location.pathname + location.search }));
        const game = `${catalogueUrl}/play/gamezop-1?pushes=${pushes}`;
        const fullSpeed = slowdown > 1 ? await slowDown(page, slowdown) : async () => {};
        await page.evaluate((url) => globalThis.tovaroTestHooks.pushRoute('/play', { url }), game);

        const frame = page.getByTestId('play-page').frameLocator('iframe[title=Game]');
        await frame.locator(`main[data-pushed="${pushes}"]`).waitFor({ timeout: 15000 });
        // The game's entries are in the tab's history, after the play page's own (which keeps about 50 at most).
        await page.waitForFunction((length) => history.length >= length, Math.min(before.length + 1 + pushes, 50));
        await fullSpeed();
        assert.match(await page.evaluate(() => location.pathname), /^\/play/);

        await back(page);
        await page.getByTestId('play-page').waitFor({ state: 'detached', timeout: 15000 });
        await waitForLog(logs, '[dispose]');
        await page.waitForFunction((address) => location.pathname + location.search === address, before.address, { timeout: 15000 });
        assert.equal(await page.getByText('Most Popular').isVisible(), true);

        await page.reload();
        await page.getByText('Most Popular').waitFor({ timeout: 15000 });
        assert.equal(await page.getByTestId('play-page').count(), 0);
        assert.equal(await page.evaluate(() => location.pathname), before.address.split('?')[0]);
        await context.close();
      });
    }
  }
});

/** Opens a game of the catalogue server from the home page; resolves once its page is in the frame. */
async function openGame(address) {
  const opened = await openApp();
  await opened.page.getByText('Most Popular').waitFor({ timeout: 15000 });
  const before = await opened.page.evaluate(() => location.pathname + location.search);
  await opened.page.evaluate((url) => globalThis.tovaroTestHooks.pushRoute('/play', { url }), `${catalogueUrl}${address}`);
  const frame = opened.page.getByTestId('play-page').frameLocator('iframe[title=Game]');
  await frame.locator('#game-name').waitFor({ timeout: 15000 });
  return { ...opened, before, frame };
}

/** One press has left the game: the home page is back at its own address. */
async function assertLeft({ page, logs, before }) {
  await page.getByTestId('play-page').waitFor({ state: 'detached', timeout: 5000 });
  await waitForLog(logs, '[dispose]');
  await page.waitForFunction((address) => location.pathname + location.search === address, before, { timeout: 5000 });
  assert.equal(await page.getByText('Most Popular').isVisible(), true);
}

const leaveHandle = (page) => page.getByRole('button', { name: 'Leave game' }).click();

describe('leaving a game after clicking into it', () => {
  test('the leave handle is drawn over the game, at least 48 by 48, dims after 2 s and leaves in one press', async () => {
    const opened = await openGame('/play/gamezop-2');
    const { page, context, frame } = opened;
    const handle = page.getByRole('button', { name: 'Leave game' });
    const box = await handle.boundingBox();
    assert.ok(box.width >= 48 && box.height >= 48, `hit area ${box.width} × ${box.height}`);
    // Nothing of the frame lies over the handle: the point at its centre is the handle's.
    const onTop = await handle.evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
    });
    assert.equal(onTop, true);
    const opacity = () => handle.evaluate((element) => Number(getComputedStyle(element).opacity));
    assert.equal(await opacity(), 1);
    await frame.locator('body').click({ position: { x: 200, y: 300 } });
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'IFRAME');
    // The game's frame now takes the keys: Escape is the game's, and the handle is the way out.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(2200);
    assert.ok((await opacity()) < 0.5, 'dimmed');
    assert.equal(await page.getByTestId('play-page').count(), 1);
    await leaveHandle(page);
    await assertLeft(opened);
    await context.close();
  });

  test("the browser's back still leaves in one press", async () => {
    const opened = await openGame('/play/gamezop-2');
    await opened.frame.locator('body').click({ position: { x: 200, y: 300 } });
    await browserBack(opened.page);
    await assertLeft(opened);
    await opened.context.close();
  });
});

// The app's own ways out go straight to the page below. The browser's own back button is not among them: an
// entry the game has just added lies under it before the app can see it (no event tells a page of its frame's
// entries), so with such a game it may take a second press.
describe('a game that keeps pushing history entries while it plays', () => {
  const ways = {
    'the leave handle': leaveHandle,
    Escape: (page) => page.keyboard.press('Escape'),
  };
  for (const [name, leave] of Object.entries(ways)) {
    test(`one press of ${name} leaves it, and a reload keeps it left`, async () => {
      const opened = await openGame('/play/gamezop-3?keep-pushing');
      const { page, context, frame } = opened;
      const kept = async () => Number(await frame.locator('main').getAttribute('data-kept'));
      while ((await kept()) < 20) await page.waitForTimeout(100);
      await leave(page);
      await assertLeft(opened);
      await page.reload();
      await page.getByText('Most Popular').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('play-page').count(), 0);
      await context.close();
    });
  }
});
