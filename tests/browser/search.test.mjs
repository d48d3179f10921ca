import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { appUrl, nextFrames, openApp, resetCatalogue, screenshot, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const searchPage = (page) => page.getByTestId('search-page');
const resultTitles = (page) =>
  searchPage(page)
    .getByTestId('game-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

/** The results once they show what `ready` waits for and stay the same over a few frames (typing is deferred). */
async function settledResults(page, ready) {
  let previous = null;
  for (let attempt = 0; attempt < 200; attempt++) {
    const titles = await resultTitles(page);
    if (ready(titles) && JSON.stringify(titles) === JSON.stringify(previous)) return titles;
    previous = titles;
    await nextFrames(page, 5);
  }
  throw new Error(`the results never settled; last ${previous?.join(', ')}`);
}

async function openDiscover() {
  const opened = await openApp();
  await opened.page.getByTestId('discover-page').waitFor({ timeout: 15000 });
  return opened;
}

/** The first word of a "Most Popular" game's title, and that title. */
async function aPopularTitle(page) {
  const title = await page
    .getByTestId('row-Most Popular')
    .getByTestId('small-tile')
    .filter({ hasText: /\S/ })
    .first()
    .getAttribute('aria-label');
  return { title, word: title.split(' ')[0] };
}

async function openSearch(page) {
  await page.getByTestId('search-action').click();
  await searchPage(page).waitFor();
  return page.getByTestId('search-input');
}

describe('search', () => {
  test('typing shows matching games; a result plays, and back returns to the same results', async () => {
    const { page, context } = await openDiscover();
    const { title, word } = await aPopularTitle(page);
    const input = await openSearch(page);
    assert.equal(await input.evaluate((element) => element === document.activeElement), true, 'the field is focused');

    await input.pressSequentially(word.toLowerCase(), { delay: 20 });
    const results = await settledResults(page, (titles) => titles.includes(title));
    assert.ok(results.includes(title), `${title} is among ${results.join(', ')}`);
    assert.match(new URL(page.url()).search, new RegExp(`q=${encodeURIComponent(word.toLowerCase())}`));
    await screenshot(page, 'search-results');

    await searchPage(page).getByLabel(title, { exact: true }).first().click();
    await page.getByTestId('game-dialog-play').click();
    await page.getByTestId('play-page').waitFor();
    await page.goBack();
    await page.getByTestId('play-page').waitFor({ state: 'detached' });
    assert.equal(await input.inputValue(), word.toLowerCase());
    assert.deepEqual(await resultTitles(page), results);
    await context.close();
  });

  test('the clear button empties the field and the results; no match says so', async () => {
    const { page, context } = await openDiscover();
    const { word } = await aPopularTitle(page);
    const input = await openSearch(page);
    await input.fill(word);
    await searchPage(page).getByTestId('game-tile').first().waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    assert.equal(await input.inputValue(), '');
    await searchPage(page).getByTestId('game-tile').first().waitFor({ state: 'detached' });

    for (const query of ['zzqxv', '.*(', '🦄🦄', ' '.repeat(5) + 'qqqq' + 'x'.repeat(300)]) {
      await input.fill(query);
      await searchPage(page).getByTestId('search-no-match').waitFor();
      assert.equal(await searchPage(page).getByTestId('game-tile').count(), 0);
    }
    assert.match(await searchPage(page).getByTestId('search-no-match').textContent(), /^No games match "qqqq/);
    await context.close();
  });

  test("a reload on the search page's address reopens it with its query and results", async () => {
    const { page, context } = await openDiscover();
    const { title, word } = await aPopularTitle(page);
    await page.goto(`${appUrl}/search?q=${encodeURIComponent(word)}`);
    await searchPage(page).getByTestId('game-tile').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('search-input').inputValue(), word);
    assert.ok((await resultTitles(page)).includes(title));
    await context.close();
  });

  test('"Continue playing" appears after the first game, newest first, and the blank search lists it as recently played', async () => {
    const { page, context } = await openDiscover();
    assert.equal(await page.getByTestId('row-Continue playing').count(), 0);
    const tiles = page.getByTestId('row-Most Popular').getByTestId('small-tile');
    const played = [];
    for (const index of [0, 1]) {
      played.push(await tiles.nth(index).getAttribute('aria-label'));
      await tiles.nth(index).click();
      await page.getByTestId('game-dialog-play').click();
      await page.getByTestId('play-page').waitFor();
      await page.goBack();
      await page.getByTestId('play-page').waitFor({ state: 'detached' });
    }
    const row = page.getByTestId('row-Continue playing');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="row-Continue playing"] [data-testid="small-tile"]').length === 2,
    );
    const shown = await row.getByTestId('small-tile').evaluateAll((found) => found.map((tile) => tile.getAttribute('aria-label')));
    assert.deepEqual(shown, [played[1], played[0]]);
    // The list places its cells by position, not in document order.
    const sections = await page.locator('[data-testid^="section-"]').evaluateAll((found) =>
      found
        .map((s) => [s.getBoundingClientRect().top, s.dataset.testid])
        .sort(([a], [b]) => a - b)
        .map(([, id]) => id),
    );
    assert.deepEqual(sections.slice(0, 3), ['section-Editors Choice', 'section-Continue playing', 'section-All categories']);

    await openSearch(page);
    await searchPage(page).getByText('Recently played').waitFor();
    assert.deepEqual((await resultTitles(page)).slice(0, 2), [played[1], played[0]]);
    await context.close();
  });
});
