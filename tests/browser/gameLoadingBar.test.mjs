/*
 * Starts a game from a home page tile while the request for its page is held back, checks the
 * bar's place and height in that pause, then lets the page through and checks that the bar goes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueUrl, nextFrames, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

describe("a game's loading bar", () => {
  test("runs along the top of the play screen until the game's frame has loaded, and never comes back over the game", async () => {
    const { page, context } = await openApp();
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
    // The game's page is held back until the bar has been seen.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // Must be in place before Play is pressed; requests after `release()` pass straight through,
    // as the promise stays resolved.
    await context.route(`${catalogueUrl}/play/**`, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().click();
    await page.getByTestId('game-dialog-play').click();

    const bar = page.getByTestId('game-loading-bar');
    await bar.waitFor();
    const box = await bar.boundingBox();
    const screen = page.viewportSize();
    // With `openApp`'s default viewport this is [0, 0, 412].
    assert.deepEqual([box.x, box.y, box.width], [0, 0, screen.width]);
    assert.ok(box.height <= 4, `a thin bar, ${box.height} px high`);
    // The web cannot tell how far the frame has come: the bar runs without a value.
    assert.equal(await bar.getAttribute('aria-valuenow'), null);

    release();
    await page.frameLocator('iframe[title=Game]').locator('body').waitFor();
    await bar.waitFor({ state: 'detached' });
    // `count()` does not wait, so these ten frames give a returning bar time to show.
    await nextFrames(page, 10);
    assert.equal(await bar.count(), 0);
    await context.close();
  });
});
