import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { appUrl, openApp, resetCatalogue, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const path = (page) => new URL(page.url()).pathname;

/**
 * Passes the options through, so a test can change the page before the app starts or turn adverts
 * on.
 */
async function openDiscover(options) {
  const opened = await openApp(options);
  await opened.page.getByTestId('discover-page').waitFor({ timeout: 15000 });
  return opened;
}

/** Opens the dialog of the first "Most Popular" game and gives back its title. */
async function openFirstGame(page) {
  // The title is read before the click and serves as the expected value in the tests.
  const tile = page.getByTestId('row-Most Popular').getByTestId('small-tile').first();
  const title = await tile.getAttribute('aria-label');
  await tile.click();
  await page.getByTestId('game-dialog').waitFor();
  return title;
}

describe('sharing a game', () => {
  test('without a share sheet the link is copied with "Link copied", and the link opens the game\'s dialog over Discover', async () => {
    const { page, context } = await openDiscover();
    // Without this permission the page may not read the clipboard back, which the test does below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    const title = await openFirstGame(page);
    const [heart, share] = await Promise.all(['game-dialog-heart', 'game-dialog-share'].map((id) => page.getByTestId(id).boundingBox()));
    // Same size and same top edge as the heart; the horizontal place is left out, since the two
    // stand side by side.
    assert.deepEqual([share.width, share.height, share.y], [heart.width, heart.height, heart.y]);

    await page.getByTestId('game-dialog-share').click();
    await page.getByText('Link copied').waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, new RegExp(`^${appUrl}/game\\?url=`));
    // The notice has to go away by itself within five seconds.
    await page.getByText('Link copied').waitFor({ state: 'detached', timeout: 5000 });

    // The receiver: a fresh start at the link, which shows the game's dialog over the home screen.
    const receiver = await openApp({ path: link.slice(appUrl.length) });
    // The start path is the link without its origin, so `/game?url=` and what follows is what gets
    // opened.
    await receiver.page.getByTestId('game-dialog').waitFor({ timeout: 15000 });
    assert.equal(await receiver.page.getByTestId('game-dialog-title').textContent(), title);
    assert.equal(await receiver.page.getByTestId('home-page').count(), 1);
    // The link leads to the dialog only; the game starts when Play is pressed.
    assert.equal(await receiver.page.getByTestId('play-page').count(), 0);
    await receiver.page.getByTestId('game-dialog-play').click();
    await receiver.page.getByTestId('play-page').waitFor();
    await receiver.context.close();
    await context.close();
  });

  test("where the browser has a share sheet, it gets the game's title and link", async () => {
    const { page, context } = await openDiscover({
      // Runs before the app's code, so the app finds a share sheet whatever the browser itself
      // offers.
      beforeStart: () => {
        globalThis.sharedWith = [];
        navigator.share = async (data) => void globalThis.sharedWith.push(data);
        navigator.canShare = () => true;
      },
    });
    const title = await openFirstGame(page);
    await page.getByTestId('game-dialog-share').click();
    await page.waitForFunction(() => globalThis.sharedWith.length === 1);
    const [shared] = await page.evaluate(() => globalThis.sharedWith);
    assert.equal(shared.title, title);
    // `%3A` is the encoded colon, so the game's whole address travels as one query value.
    assert.match(shared.url, new RegExp(`^${appUrl}/game\\?url=https?%3A`));
    assert.equal(await page.getByText('Link copied').count(), 0);
    await context.close();
  });

  test('a link to a game the app does not offer is refused with its line, without an advert', async () => {
    // Adverts are switched on here, so a count of zero requests means that none was asked for.
    const { page, context, logs } = await openDiscover({ overrides: { ads: { interstitial: 'normal' } } });
    const stranger = 'https://stranger.example/takeover.html';
    await page.goto(`${appUrl}/game?url=${encodeURIComponent(stranger)}`);
    // The refusal is awaited first; the checks below would otherwise look before the link was
    // dealt with.
    await waitForLog(logs, `[Error] Not a game of this app, so it was not opened: ${stranger}`);
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/');
    assert.equal(await page.getByTestId('game-dialog').count(), 0);
    assert.equal(await page.evaluate(() => globalThis.tovaroTestHooks.ads.count('interstitial', 'request')), 0);
    await context.close();
  });
});
