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
