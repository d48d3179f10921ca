// Tile captions wrap between words: a word is never split over two lines; one too long for its line is cut
// with an ellipsis at the line's end.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueUrl, chooseInDrawer, control, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/** The words of the captions in view that lie on more than one line, as "caption: word". */
const splitWords = (page, testId) =>
  page.evaluate((id) => {
    const split = [];
    for (const caption of document.querySelectorAll(`[data-testid="${id}"]`)) {
      const box = caption.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const text = caption.firstChild;
      if (text === null || text.nodeType !== Node.TEXT_NODE) continue;
      // Chinese and Japanese lines break between characters by their own rules; those words are left out.
      for (const match of text.data.matchAll(/\S+/gu)) {
        if (/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u.test(match[0])) continue;
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) split.push(`${text.data}: ${match[0]}`);
      }
    }
    return split;
  }, testId);

/** A shipped SoftGames entry in "Arcade" under `title`, at an address of its own. */
function shippedEntry(title, slug) {
  const link = `${catalogueUrl}/softgames/games/${slug}/gamesites/1234/`;
  const picture = `${catalogueUrl}/softgames-img/assets/games/${slug}/thumbBig.jpg`;
  return {
    link,
    title,
    publisherLink: link,
    description: '',
    thumbBig: picture,
    teaser: picture,
    teaserBig: picture,
    portrait: true,
    categories: 'Arcade',
  };
}

describe('captions', () => {
  test('a word too long for its line stays whole, cut at the line end', async () => {
    await control({ failures: { gamezop: 'malformed', gamepix: 'no-body' } });
    const shippedCatalogue = [
      shippedEntry('Großartige Candy Saga', 'grossartige-candy-saga'),
      shippedEntry('Unbelievablysupercalifragilistic Candy', 'unbelievably-candy'),
    ];
    const { page } = await openApp({ overrides: { shippedCatalogue } });
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
    const long = page.getByTestId('row-Arcade').getByTestId('small-tile-caption').filter({ hasText: 'Unbelievably' });
    await long.waitFor();
    await long.scrollIntoViewIfNeeded();
    assert.ok(await long.evaluate((caption) => caption.scrollWidth > caption.clientWidth), 'the long word fits its line after all');
    assert.deepEqual(await splitWords(page, 'small-tile-caption'), []);
  });

  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    test(`wrap between words only, on Discover and in the grid, at ${width} × ${height}`, async () => {
      const { page } = await openApp({ width, height });
      await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
      await page.getByTestId('small-tile-caption').first().waitFor();
      assert.ok((await page.getByTestId('small-tile-caption').count()) > 10);
      assert.deepEqual(await splitWords(page, 'small-tile-caption'), []);
      await chooseInDrawer(page, 'All');
      await page.getByTestId('game-tile-caption').first().waitFor();
      assert.deepEqual(await splitWords(page, 'game-tile-caption'), []);
    });
  }
});
