// Journeys of a first start with GameZop slow but never silent (it sends its catalogue a piece at a time, so no
// idle time-out ends it): after a few seconds the screen shows what GamePix and SoftGames brought, and GameZop's
// games join once they are in, or wait behind "New games arrived" when the player has scrolled meanwhile.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { chooseInDrawer, control, openApp, resetCatalogue, setUpBrowser, watchLoadingView } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

// GameZop's whole catalogue arrives this long after its request.
const gameZopMs = 8000;

// Most Popular is made of GameZop's games: it is there once they are.
const mostPopular = (page) => page.getByTestId('row-Most Popular').getByTestId('small-tile');
const newGamesLine = (page) => page.getByTestId('home-page').getByTestId('new-games-line');

/** A first start with GameZop trickling; resolves once GamePix's games show, after checking when they did. */
async function lateGameZopStart({ whileLoading } = {}) {
  await control({ failures: { gamezop: 'trickle' }, slowMs: gameZopMs });
  const started = Date.now();
  const { page, context, logs } = await openApp({ beforeStart: watchLoadingView });
  await page.getByTestId('loading-view').waitFor();
  await whileLoading?.(page);
  const shown = page.getByTestId('home-page').getByTestId(whileLoading ? 'game-tile' : 'small-tile');
  await shown.first().waitFor({ timeout: gameZopMs - 1000 });
  const shownAfter = Date.now() - started;
  assert.ok(shownAfter >= 3000, `the games showed after ${shownAfter} ms, before the wait was over`);
  assert.ok(shownAfter < gameZopMs - 1000, `the games showed after ${shownAfter} ms`);
  assert.ok((await page.evaluate(() => globalThis.loadingViewFrames)) > 0, 'the loading view never showed');
  assert.equal(await page.getByTestId('loading-view').count(), 0);
  assert.equal(await mostPopular(page).count(), 0, "GameZop's games showed early");
  // A provider still on its way is not one that failed.
  assert.equal(await page.getByTestId('catalogue-notice').count(), 0);
  return { page, context, logs };
}

describe('a first start with GameZop late', () => {
  test("Discover shows GamePix's games after the wait; GameZop's join at once when nothing was touched", async () => {
    const { page, context, logs } = await lateGameZopStart();
    await page.getByTestId('row-Action').getByTestId('small-tile').first().waitFor();
    await mostPopular(page).first().waitFor({ timeout: gameZopMs });
    assert.equal(await newGamesLine(page).count(), 0);
    assert.equal(await page.getByTestId('catalogue-notice').count(), 0);
    assert.deepEqual(
      logs.filter((line) => line.includes('could not be loaded')),
      [],
    );
    await context.close();
  });

  test('after a scroll, GameZop\'s games wait behind "New games arrived" and "Show" takes them', async () => {
    const { page, context } = await lateGameZopStart();
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 200);
    const line = newGamesLine(page);
    await line.getByText('New games arrived').waitFor({ timeout: gameZopMs });
    assert.equal(await mostPopular(page).count(), 0, 'the new games moved the screen under the player');
    await line.getByRole('button', { name: 'Show' }).click();
    await line.waitFor({ state: 'detached' });
    await mostPopular(page).first().waitFor();
    await context.close();
  });

  test('the body chosen while loading is the one that shows the early games', async () => {
    const { page, context } = await lateGameZopStart({ whileLoading: (loading) => chooseInDrawer(loading, 'All') });
    assert.ok(new URL(page.url()).search.includes('All'), page.url());
    await context.close();
  });
});
