/*
 * Plays a game in the browser and checks what that changes in the player's own rows and in the
 * history list. The tests open Discover, play the first "Most Popular" game through playFirstGame
 * and come back, so the history holds exactly one game when the checks begin. The title that
 * playFirstGame returns then ties the steps together: it names the new section and identifies the
 * tile in the history.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

async function openDiscover() {
  const opened = await openApp();
  await opened.page.getByTestId('discover-page').waitFor({ timeout: 15000 });
  return opened;
}

/** Plays the first "Most Popular" game, comes back to Discover and gives back the game's title. */
async function playFirstGame(page) {
  // The label is read before the click, while the tile is certainly on the page. Callers build
  // test ids from it, so it must be the exact title.
  const tile = page.getByTestId('row-Most Popular').getByTestId('small-tile').first();
  const title = await tile.getAttribute('aria-label');
  await tile.click();
  await page.getByTestId('game-dialog-play').click();
  await page.getByTestId('play-page').waitFor();
  await page.goBack();
  // Going back is finished only when the play page has left the document. Without this wait the
  // caller could look at Discover with the game still mounted.
  await page.getByTestId('play-page').waitFor({ state: 'detached' });
  return title;
}

/** The section ids of Discover from the top, as they are placed on the page. */
const sectionOrder = (page) =>
  page.locator('[data-testid^="section-"]').evaluateAll((found) =>
    found
      .map((section) => [section.getBoundingClientRect().top, section.dataset.testid])
      .sort(([a], [b]) => a - b)
      .map(([, id]) => id),
  );

/**
 * The history is shown on the page with the test id "favourite-page", and its empty state is
 * "favourite-empty".
 */
const historyTiles = (page) => page.getByTestId('favourite-page').getByTestId('game-tile');

describe("the player's own rows and lists", () => {
  test('"Because you played" follows "Continue playing", offers unplayed games and leads to a category', async () => {
    const { page, context } = await openDiscover();
    const title = await playFirstGame(page);
    const because = `Because you played ${title}`;
    await page.getByTestId(`section-${because}`).waitFor();
    assert.deepEqual((await sectionOrder(page)).slice(0, 4), [
      'section-Editors Choice',
      'section-Continue playing',
      `section-${because}`,
      'section-All categories',
    ]);
    // evaluateAll takes the tiles mounted at this moment without waiting for more, so the range of
    // 3 to 10 below applies to those.
    const offered = await page
      .getByTestId(`row-${because}`)
      .getByTestId('small-tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    assert.ok(offered.length >= 3 && offered.length <= 10, `offered ${offered.length}`);
    assert.ok(!offered.includes(title));

    await page.getByLabel(`View all ${because}`).click();
    await page.getByTestId('category-page').waitFor();
    await context.close();
  });

  test('"Continue playing" leads to the history, whose "Clear history" offers "Undo" for a few seconds', async () => {
    const { page, context } = await openDiscover();
    const title = await playFirstGame(page);
    await page.getByLabel('View all Continue playing').click();
    await historyTiles(page).first().waitFor();
    assert.equal(await historyTiles(page).first().getAttribute('aria-label'), title);

    await page.getByLabel('Clear history').click();
    await page.getByTestId('favourite-empty').waitFor();
    await page.getByText('Undo').click();
    await historyTiles(page).first().waitFor();
    // One game was played, so a count of 1 shows that "Undo" brings back that entry and adds no
    // duplicate.
    assert.equal(await historyTiles(page).count(), 1);

    await page.getByLabel('Clear history').click();
    await page.getByText('Undo').waitFor();
    // The wait for "Undo" to appear has to come first: waiting for "detached" succeeds at once
    // when the element is not there yet.
    await page.getByText('Undo').waitFor({ state: 'detached', timeout: 10000 });
    // Reloading drops whatever the page held in memory, so an empty list afterwards shows that the
    // clearing itself was stored.
    await page.reload();
    await page.getByTestId('favourite-empty').waitFor({ timeout: 15000 });
    await context.close();
  });
});
