/*
 * Drives the built app in a real browser and checks that its addresses and its pages agree: on a
 * reload, with back and forward, and when an address is typed. Each test opens an app in a context
 * of its own, moves by taps or by page.goto, waits for the page's test id, and then compares the
 * address with path. The catalogue server is reset before each test, since a test may slow it
 * down. Addresses that name an unknown game or another host must end on the home screen.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { appUrl, catalogueUrl, control, openApp, resetCatalogue, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/**
 * Leaves out the origin, so an expected address is written as '/category/Action' wherever the app
 * is served; the query is kept because a game's address is in it.
 */
const path = (page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * Takes the last match in document order, where the page opened latest stands, since a page
 * beneath it can still be in the document.
 */
const topPage = (page, testId) => page.getByTestId(testId).last();

async function openDiscover() {
  const opened = await openApp();
  await opened.page.getByTestId('discover-page').waitFor({ timeout: 15000 });
  return opened;
}

describe('addresses', () => {
  test('a category page reloaded before the catalogue arrives shows the loading view, then its games', async () => {
    const { page, context } = await openDiscover();
    await page.getByTestId('view-all-Action').click();
    await topPage(page, 'category-page').waitFor();
    assert.equal(path(page), '/category/Action');

    // Two seconds of delay leave time to see the loading view; with a prompt answer it could be
    // gone before the test looks for it.
    await control({ failures: { gamezop: 'slow' }, slowMs: 2000 });
    // Without the saved catalogue, which would show at once: the reload waits for the network.
    await page.evaluate(() => void indexedDB.deleteDatabase('tovaro-saved-catalogue'));
    await page.reload();
    const category = topPage(page, 'category-page');
    await category.getByTestId('loading-view').waitFor();
    await category.getByText('Action games').waitFor();
    await category.getByTestId('game-tile').first().waitFor({ timeout: 15000 });
    assert.equal(path(page), '/category/Action');

    // The home screen is below it, as if the page had been opened from Discover.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waits for the page to leave the document, not just for the tap to be done, so that the
    // address is read after the move back is complete.
    await page.getByTestId('category-page').waitFor({ state: 'detached' });
    await page.getByTestId('discover-page').waitFor();
    assert.equal(path(page), '/');
    await context.close();
  });

  test('the History page reopens on a reload with its games', async () => {
    const { page, context } = await openDiscover();
    const game = { title: 'Seeded Game', url: `${catalogueUrl}/seeded/1`, thumbUrl: null, bgImgUrl: null, description: null };
    // The stored list is an array of strings, each one a game turned into JSON by itself, hence
    // the two stringify calls.
    await page.evaluate((entry) => localStorage.setItem('history_games', JSON.stringify([JSON.stringify(entry)])), game);
    // page.goto loads the app afresh, so it reads the entry just written to localStorage.
    await page.goto(`${appUrl}/favourite/History`);
    const history = topPage(page, 'favourite-page');
    await history.getByTestId('game-tile').first().waitFor();
    assert.equal(await history.getByText('History', { exact: true }).isVisible(), true);

    await page.reload();
    await topPage(page, 'favourite-page').getByTestId('game-tile').first().waitFor();
    assert.equal(await topPage(page, 'favourite-page').getByTestId('game-tile').first().getAttribute('aria-label'), 'Seeded Game');
    assert.equal(path(page), '/favourite/History');
    await context.close();
  });

  test('back and forward move through dialog, category, game and favourites', async () => {
    const { page, context, logs } = await openDiscover();
    await page.getByTestId('view-all-Action').click();
    const category = topPage(page, 'category-page');
    const tile = category.getByTestId('game-tile').first();
    await tile.waitFor();

    // Back with a dialog open closes the dialog and keeps the page.
    await tile.click();
    await page.getByTestId('game-dialog').waitFor();
    await page.goBack();
    await page.getByTestId('game-dialog').waitFor({ state: 'detached' });
    assert.equal(path(page), '/category/Action');
    // Still one category page: back took away the dialog's history entry, not the page's.
    assert.equal(await page.getByTestId('category-page').count(), 1);

    await tile.click();
    await page.getByTestId('game-dialog-play').click();
    await page.getByTestId('play-page').waitFor();
    // Kept to compare with the address that going forward must bring back, query included.
    const gameAddress = path(page);
    assert.match(gameAddress, /^\/play\?url=/);

    await page.goBack();
    await page.getByTestId('play-page').waitFor({ state: 'detached' });
    await waitForLog(logs, '[dispose]');
    assert.equal(path(page), '/category/Action');
    await page.goBack();
    await page.getByTestId('category-page').waitFor({ state: 'detached' });
    assert.equal(path(page), '/');

    // Forward goes one entry at a time, Discover to category and category to game. The wait
    // between the two makes sure the first has been drawn before the second begins.
    await page.goForward();
    await topPage(page, 'category-page').waitFor();
    await page.goForward();
    await page.getByTestId('play-page').waitFor();
    assert.equal(path(page), gameAddress);
    await page.goBack();
    await page.goBack();
    await page.getByTestId('category-page').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Favourite games' }).first().click();
    await topPage(page, 'favourite-page').waitFor();
    assert.equal(path(page), '/favourite/Favourite');
    await page.goBack();
    await page.getByTestId('favourite-page').waitFor({ state: 'detached' });
    assert.equal(path(page), '/');
    assert.equal(await page.getByTestId('discover-page').isVisible(), true);
    await context.close();
  });

  test('a typed game address that the app does not know lands on the home screen', async () => {
    const { page, context, logs } = await openApp();
    const stranger = 'https://stranger.example/takeover.html';
    // The game's address is encoded so that its own slashes and colon stay inside the url
    // parameter.
    await page.goto(`${appUrl}/play?url=${encodeURIComponent(stranger)}`);
    await waitForLog(logs, `[Error] Not a game of this app, so it was not opened: ${stranger}`);
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('play-page').count(), 0);
    // The frame is checked as well as the play page, since a frame is what would load the
    // stranger's address.
    assert.equal(await page.locator('iframe[title=Game]').count(), 0);
    assert.equal(path(page), '/');
    await context.close();
  });

  test('a typed address of a catalogue game opens it once the catalogue has arrived', async () => {
    const { page, context } = await openDiscover();
    const tile = page.getByTestId('row-Most Popular').getByTestId('small-tile').first();
    await tile.click();
    await page.getByTestId('game-dialog-play').click();
    await page.getByTestId('play-page').waitFor();
    const address = path(page);
    // The frame's source from the ordinary way in, by tile and dialog, is the measure for the
    // typed address below.
    const src = await page.locator('iframe[title=Game]').getAttribute('src');

    // A full load, so the game must be found again from its address alone, without the dialog or
    // the tile that opened it before.
    await page.goto(`${appUrl}${address}`);
    await page.getByTestId('play-page').waitFor();
    await page.locator('iframe[title=Game]').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('iframe[title=Game]').getAttribute('src'), src);
    await context.close();
  });

  // A browser reads two leading slashes as the start of a host and treats a backslash like a
  // slash, so '//evil.example/' and '/\evil.example' would both resolve to evil.example.
  for (const typed of ['//evil.example/', '/\\evil.example', '///x']) {
    test(`the app's address ${typed}, which names a host, lands on the home screen`, async () => {
      const { page, context, logs } = await openApp({ path: typed });
      await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
      await waitForLog(logs, 'is not a page of the app; the home screen opens instead');
      assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
      assert.equal(path(page), '/');
      // The History API throws when given an address of another origin, so an uncaught page error
      // here would mean that the typed address had been passed on to it.
      assert.deepEqual(
        logs.filter((line) => line.startsWith('[pageerror]')),
        [],
      );
      await context.close();
    });
  }
});
