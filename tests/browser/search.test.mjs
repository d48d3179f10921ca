/*
 * Drives the search page in a browser: what typed queries find, how the results behave while they
 * change, the clear button, the query in the address and the recently played games. A test opens
 * Discover and mostly reads the title of a "Most Popular" tile there, so its queries come from the
 * catalogue being served and not from names fixed here. Results are compared as lists of the
 * tiles' `aria-label`s. Typing reaches the results late, so tests wait for a settled list or a
 * given element before they assert.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { appUrl, nextFrames, openApp, resetCatalogue, screenshot, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/**
 * A locator looks its element up anew at each use, so it still works after the page was left and
 * come back to.
 */
const searchPage = (page) => page.getByTestId('search-page');
/**
 * Reads at once without waiting: with no tiles drawn yet the answer is an empty list, not a
 * failure.
 */
const resultTitles = (page) =>
  searchPage(page)
    .getByTestId('game-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

/** The results once they show what `ready` waits for and stay the same over a few frames (typing is deferred). */
async function settledResults(page, ready) {
  // `null` never equals a list, not even an empty one, so the first reading cannot count as
  // settled.
  let previous = null;
  // Bounds the wait, so results that keep changing end in the error below with the last titles
  // seen.
  for (let attempt = 0; attempt < 200; attempt++) {
    const titles = await resultTitles(page);
    // The comparison covers order as well as content, so tiles that only swap places count as a
    // change.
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
  // Tiles showing "Untitled game" are passed over, or the query would become the word "Untitled".
  const title = await page
    .getByTestId('row-Most Popular')
    .getByTestId('small-tile')
    .filter({ hasNotText: 'Untitled game' })
    .first()
    .getAttribute('aria-label');
  // "Moon Racer" gives the word "Moon"; a title without a space is its own first word.
  return { title, word: title.split(' ')[0] };
}

/**
 * Needs a page that shows the search action, and gives back the field's locator for the test to
 * type into.
 */
async function openSearch(page) {
  await page.getByTestId('search-action').click();
  await searchPage(page).waitFor();
  return page.getByTestId('search-input');
}

/**
 * Once the picture of the result tile named `title` is fully shown, records on every frame whether that tile still
 * shows the same picture element fully; `stop` ends the watch.
 */
function watchPicture(page, title) {
  // A handle keeps hold of the live record inside the page, which goes on counting while the test
  // types; `evaluate` would give a copy frozen at this moment. The call returns only when the
  // promise resolves, so the picture is fully shown by then.
  return page.evaluateHandle((name) => {
    // Looks the tile up by its label each time, since its place in the list may change; null when
    // the tile or its picture is gone.
    const pictureOf = () =>
      [...document.querySelectorAll('[data-testid="search-page"] [data-testid="game-tile"]')]
        .find((tile) => tile.getAttribute('aria-label') === name)
        ?.querySelector('[data-testid="game-tile-picture-image"]') ?? null;
    // The element every later frame is compared with. It must exist already: on null, `shown`
    // throws inside the promise and the call fails.
    const picture = pictureOf();
    return new Promise((resolve) => {
      // Loaded is not enough, as the picture may still be fading in; the computed opacity is a
      // string, hence '1'.
      const shown = () => picture.complete && getComputedStyle(picture).opacity === '1';
      const watch = () => {
        if (!shown()) return requestAnimationFrame(watch);
        // Counts frames, not events: a picture that is missing for three frames adds three to
        // `replaced`.
        const seen = { replaced: 0, faded: 0, frames: 0, stop: false };
        const frame = () => {
          const now = pictureOf();
          seen.frames++;
          // Identity is what matters: a new element with the same picture counts as replaced, and
          // so does a missing one, because null differs too. Only the unchanged element is checked
          // for fading.
          if (now !== picture) seen.replaced++;
          else if (Number(getComputedStyle(now).opacity) < 1) seen.faded++;
          if (!seen.stop) requestAnimationFrame(frame);
        };
        // The first frame is counted before the record is handed over.
        frame();
        resolve(seen);
      };
      watch();
    });
  }, title);
}

describe('search', () => {
  test('typing shows matching games; a result plays, and back returns to the same results', async () => {
    const { page, context } = await openDiscover();
    const { title, word } = await aPopularTitle(page);
    const input = await openSearch(page);
    assert.equal(await input.evaluate((element) => element === document.activeElement), true, 'the field is focused');

    // Separate key presses, unlike `fill`, take the query through each of its prefixes.
    await input.pressSequentially(word.toLowerCase(), { delay: 20 });
    const results = await settledResults(page, (titles) => titles.includes(title));
    assert.ok(results.includes(title), `${title} is among ${results.join(', ')}`);
    assert.match(new URL(page.url()).search, new RegExp(`q=${encodeURIComponent(word.toLowerCase())}`));
    await screenshot(page, 'search-results');

    await searchPage(page).getByLabel(title, { exact: true }).first().click();
    await page.getByTestId('game-dialog-play').click();
    await page.getByTestId('play-page').waitFor();
    await page.goBack();
    // Going back can finish before the play page is taken away, so its removal is awaited before
    // the results are read.
    await page.getByTestId('play-page').waitFor({ state: 'detached' });
    assert.equal(await input.inputValue(), word.toLowerCase());
    // Compares order too, so the results must come back as they were left, not merely hold the
    // same games.
    assert.deepEqual(await resultTitles(page), results);
    await context.close();
  });

  test('ten quick keystrokes raise no page error and leave a picture already shown as it is', async () => {
    const { page, context, logs } = await openDiscover();
    const input = await openSearch(page);
    // A game in the first rows of a one-letter search whose title starts with that letter: typing on to the
    // first ten characters of its title keeps it among the results while games before it drop out, so its tile
    // moves up. Its picture, shown before the typing, must stay as it is all along.
    let checked = null;
    // Several letters are tried because not every one has a title that fits and moves up.
    for (const letter of 'abcdefghlmoprstw') {
      await input.fill(letter);
      const titles = await settledResults(page, (shown) => shown.length > 0);
      // Takes places 1 to 8: the tile at 0 has nowhere higher to go. Ten characters are needed for
      // the full typed prefix.
      const candidates = titles.slice(1, 9).filter((name) => name.length >= 10 && name.toLowerCase().startsWith(letter));
      for (const title of candidates) {
        // An earlier candidate left its ten characters in the field, so the single letter is put
        // back first.
        await input.fill(letter);
        const before = (await settledResults(page, (shown) => shown.length > 0)).indexOf(title);
        // Covers both -1, the title is no longer listed, and 0, it is already first.
        if (before < 1) continue;
        // The watch must be running before the first key, or changes caused by the early keys
        // would go unseen.
        const watched = await watchPicture(page, title);
        const typed = title.slice(0, 10).toLowerCase();
        // The first letter is already in the field: for "Moon Racer" the remaining nine keys type
        // "oon racer".
        await input.pressSequentially(typed.slice(1), { delay: 15 });
        const after = (await settledResults(page, (shown) => shown.includes(title))).indexOf(title);
        assert.equal(await input.inputValue(), typed);
        // Copies the counts out and, in the same step, sets `stop` on the live record, which ends
        // the frame loop.
        const seen = await watched.evaluate((record) => ({ ...record, stop: (record.stop = true) }));
        // A smaller index is higher up: from 5 to 2 the tile moved and the case counts, from 5 to
        // 5 it proves nothing.
        if (after >= before) continue; // every game before it still matched: try another
        checked = { title, seen };
        break;
      }
      if (checked !== null) break;
    }
    // Without this, a catalogue in which no tile ever moves would give nothing to check.
    assert.ok(checked !== null, 'no game moved up while typing');
    const { title, seen } = checked;
    // Zero changes mean little if hardly any frames were looked at.
    assert.ok(seen.frames > 5, `only ${seen.frames} frames watched`);
    assert.deepEqual(
      { replaced: seen.replaced, faded: seen.faded },
      { replaced: 0, faded: 0 },
      `"${title}"'s picture changed while typing`,
    );
    assert.deepEqual(
      logs.filter((line) => line.startsWith('[pageerror]')),
      [],
    );
    await context.close();
  });

  test('a new query starts the results at their top', async () => {
    const { page, context } = await openDiscover();
    const input = await openSearch(page);
    await input.pressSequentially('a');
    const grid = searchPage(page).getByTestId('game-grid');
    await grid.getByTestId('game-tile').first().waitFor();
    const box = await grid.boundingBox();
    // The wheel acts on whatever lies under the pointer, so it is first moved to the middle of the
    // grid.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 800);
    // The scrolling element may be the grid or something inside it, so the largest offset among
    // them all is taken.
    const offset = () => grid.evaluate((root) => Math.max(...[root, ...root.querySelectorAll('*')].map((element) => element.scrollTop)));
    // The wheel call does not wait for the scrolling. Half of the 800 asked for is enough to show
    // that the list moved.
    for (let turn = 0; turn < 20 && (await offset()) < 400; turn++) await nextFrames(page);
    assert.ok((await offset()) >= 400, 'the results did not scroll');
    // Adds to the field, so the query goes from "a" to "ar".
    await input.pressSequentially('r');
    for (let turn = 0; turn < 20 && (await offset()) > 0; turn++) await nextFrames(page);
    assert.equal(await offset(), 0);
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

    // Unmatched letters, characters special in a regular expression, emoji outside the basic
    // plane, and a very long query with leading spaces.
    for (const query of ['zzqxv', '.*(', '🦄🦄', ' '.repeat(5) + 'qqqq' + 'x'.repeat(300)]) {
      await input.fill(query);
      await searchPage(page).getByTestId('search-no-match').waitFor();
      assert.equal(await searchPage(page).getByTestId('game-tile').count(), 0);
    }
    // The field still holds the last query, whose five leading spaces do not appear in the
    // message.
    assert.match(await searchPage(page).getByTestId('search-no-match').textContent(), /^No games match "qqqq/);
    await context.close();
  });

  test('the result count is read out as it changes, and × leaves the focus in the field', async () => {
    const { page, context } = await openDiscover();
    const { title, word } = await aPopularTitle(page);
    const input = await openSearch(page);
    const count = searchPage(page).getByTestId('search-count');
    // "1 game" gives 1 and "12 games" gives 12; other wording gives NaN, which fails the `>= 1`
    // checks.
    const counted = async () => Number((await count.textContent()).match(/^(\d+) games?$/)?.[1]);
    await input.fill(word);
    await count.waitFor();
    const forWord = await counted();
    assert.ok(forWord >= 1, `the count reads "${await count.textContent()}"`);
    await input.fill(title);
    // While no count is drawn the number is NaN, and NaN <= `before` is false, so the wait goes
    // on. The full title may match as many games as its first word, hence "at most".
    await page.waitForFunction(
      (before) => Number(document.querySelector('[data-testid="search-count"]')?.textContent.match(/^\d+/)?.[0]) <= before,
      forWord,
    );
    assert.ok((await counted()) >= 1);
    assert.equal(await count.evaluate((line) => line.closest('[aria-live="polite"]') !== null), true);

    await page.getByRole('button', { name: 'Clear' }).click();
    assert.equal(await input.inputValue(), '');
    assert.equal(await input.evaluate((field) => document.activeElement === field), true, 'the field lost the focus');
    await count.waitFor({ state: 'detached' });
    // Types into whatever has the focus, without focusing the field itself, so the next wait also
    // depends on the focus having stayed.
    await page.keyboard.type('zzqxv');
    await searchPage(page).getByTestId('search-no-match').waitFor();
    await context.close();
  });

  test("a reload on the search page's address reopens it with its query and results", async () => {
    const { page, context } = await openDiscover();
    const { title, word } = await aPopularTitle(page);
    // Loads the document afresh, so the query can come only from the address.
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
      // The label is read before the click, while Discover is still in front.
      played.push(await tiles.nth(index).getAttribute('aria-label'));
      await tiles.nth(index).click();
      await page.getByTestId('game-dialog-play').click();
      await page.getByTestId('play-page').waitFor();
      await page.goBack();
      await page.getByTestId('play-page').waitFor({ state: 'detached' });
    }
    const row = page.getByTestId('row-Continue playing');
    // Waits for both games to be listed, so the order is not read from a half-updated row.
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
    // Only the top four are compared. The "Because you played" section is named after the game
    // played last.
    assert.deepEqual(sections.slice(0, 4), [
      'section-Editors Choice',
      'section-Continue playing',
      `section-Because you played ${played[1]}`,
      'section-All categories',
    ]);

    await openSearch(page);
    await searchPage(page).getByText('Recently played').waitFor();
    assert.deepEqual((await resultTitles(page)).slice(0, 2), [played[1], played[0]]);
    await context.close();
  });
});
