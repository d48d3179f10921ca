/*
 * Drives the app through its favourites, history, rating and full-storage behaviour, checking what
 * the screen shows against what localStorage holds. A test opens the app, waits for the home
 * screen, then either seeds the store and reloads or builds up state by tapping tiles and dialogs.
 * Tile locators feed the dialog and play helpers, while the store helpers read the saved lists
 * back for comparison. Page storage carries the state from one step to the next and across
 * reloads, so seeding has to come after the app's address is open. The log lines collected while a
 * page runs serve as a second witness for plays and ratings.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueUrl, nextFrames, openApp, resetCatalogue, screenshot, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

// Every journey here goes through the page's real localStorage: the app keeps these keys unprefixed.
const FAVOURITES = 'favourite_games';
/**
 * Both lists are JSON arrays of strings, and a valid entry is itself the JSON of one game, so
 * reaching a title takes two parses. History keeps the most recent game at index 0, whereas
 * favourites append at the end.
 */
const HISTORY = 'history_games';
/**
 * Holds the star count as a JSON string, so four stars are stored as "4" with the quotes included.
 */
const RATING = 'app_rating';

/**
 * Accepts Discover alone as the home body, so it suits a fresh start or a visit to "/"; after a
 * reload that may come back with a grid, use reload instead. Until the app has installed its test
 * hooks the optional chain gives undefined, and the wait goes on polling.
 */
async function waitForHome(page) {
  await page.waitForFunction(() => globalThis.tovaroTestHooks?.isReady());
  await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
}

/** Reloads the page; the home screen comes back with the body its address names (Discover, or a grid). */
async function reload(page) {
  await page.reload();
  await page.waitForFunction(() => globalThis.tovaroTestHooks?.isReady());
  // The selector names two possible bodies, and first() keeps Playwright's strict mode from
  // rejecting it should more than one element match.
  await page.locator('[data-testid="discover-page"], [data-testid="game-grid"]').first().waitFor({ timeout: 15000 });
}

/**
 * The entry can be clicked only with the drawer open, because the closed panel rests outside the
 * viewport. Call it from a screen that shows the menu button.
 */
async function openDrawerEntry(page, testId) {
  await page.getByTestId('menu-action').click();
  await page.getByTestId(testId).click();
}

/** Switches the home screen's body to the grid of all games and gives back its tiles. */
async function openAllGames(page) {
  await openDrawerEntry(page, 'drawer-entry-All');
  // Scoped to the home page because the favourites and history screens use the same tile id. The
  // result is a locator, looked up afresh at each use, so nth(4) means whichever tile is fifth at
  // that moment.
  const tiles = page.getByTestId('home-page').getByTestId('game-tile');
  await tiles.first().waitFor();
  return tiles;
}

/**
 * History and favourites share this test id and can be stacked, so the last one in the document is
 * taken as the top. Being a lazy locator, a screen obtained here will point at a newer one as soon
 * as another is opened.
 */
const topFeaturePage = (page) => page.getByTestId('favourite-page').last();

async function openFeaturePage(page, drawerButton) {
  await openDrawerEntry(page, drawerButton);
  const screen = topFeaturePage(page);
  await screen.waitFor();
  return screen;
}

/** The titles of the tiles the grid has mounted, top-left first. */
/** The tiles' titles in reading order: the grid places its cells itself, so the page's order may differ. */
async function tileTitles(scope) {
  // Reads once without waiting, so callers first wait for a tile or use untilTitles. Tops are
  // rounded so that a fraction of a pixel does not break up a row: tiles at 100.2 and 100.4 both
  // count as 100, and their left edges then decide the order.
  return scope.getByTestId('game-tile').evaluateAll((tiles) =>
    tiles
      .map((tile) => ({ box: tile.getBoundingClientRect(), title: tile.getAttribute('aria-label') }))
      .sort((a, b) => Math.round(a.box.top) - Math.round(b.box.top) || a.box.left - b.box.left)
      .map(({ title }) => title),
  );
}

/** Waits until the tiles show `titles`, in reading order. */
async function untilTitles(scope, titles) {
  // Polls up to 100 times with 50 ms pauses, so a mismatch lasts at least five seconds before
  // failing. The closing assertion reads the titles once more, which gives a readable difference
  // or still passes if they have just settled.
  for (let turn = 0; turn < 100; turn++) {
    if (JSON.stringify(await tileTitles(scope)) === JSON.stringify(titles)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.deepEqual(await tileTitles(scope), titles);
}

/**
 * Gives the raw text, or null when the key is absent. Tests rely on that null to prove that
 * nothing was ever written.
 */
async function readStore(page, key) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Parses the outer array and leaves its entries as strings, so that an entry which is not valid
 * JSON can still be compared character for character. A missing key gives null, an emptied list
 * gives [].
 */
async function storedList(page, key) {
  const raw = await readStore(page, key);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Stringifies each value before storing it, so pass lists as arrays of already encoded games and a
 * rating as '4', not '"4"'. The page must already be at the app's address, since localStorage
 * belongs to an origin; the reload then starts the app on the seeded values.
 */
async function seed(page, values) {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
  await reload(page);
}

/**
 * Returns the encoded string rather than an object, ready to be a list entry. Key order matters
 * where tests compare an untouched entry as text.
 */
const storedGame = (n) =>
  JSON.stringify({
    title: `Seeded Game ${n}`,
    url: `${catalogueUrl}/seeded/${n}`,
    thumbUrl: null,
    bgImgUrl: null,
    description: `Seeded description ${n}`,
  });

async function openDialog(page, tile) {
  await tile.click();
  const dialog = page.getByTestId('game-dialog');
  await dialog.waitFor();
  return dialog;
}

/**
 * Waiting for the dialog to leave the document keeps a following openDialog from finding the old
 * one and returning too early.
 */
async function closeDialog(page) {
  await page.keyboard.press('Escape');
  await page.getByTestId('game-dialog').waitFor({ state: 'detached' });
}

/**
 * Pass the name the button takes after the tap, which is the opposite action: marking a game
 * expects "Remove from favourites". Passing the present name could match before the tap has had
 * any effect.
 */
async function pressHeart(page, expectedAfter) {
  const heart = page.getByTestId('game-dialog-heart');
  await heart.click();
  await page.getByRole('button', { name: expectedAfter }).waitFor();
}

/** Starts the tile's game with "Play!" and comes back from the play screen. */
async function playAndReturn(page, logs, tile) {
  // The title is read before playing because the locator may mean another tile afterwards: in
  // history, the started game moves to the front and the others shift.
  const title = await tile.getAttribute('aria-label');
  await openDialog(page, tile);
  // The log keeps growing over several plays, so the count before this one is the baseline;
  // leaving the play screen must add exactly one dispose line.
  const disposed = logs.filter((line) => line.includes('[dispose]')).length;
  await page.getByTestId('game-dialog-play').click();
  await page.getByTestId('play-page').waitFor();
  // Left only once the game is showing, as a player would; it is the game that was tapped.
  await page.getByTestId('play-loading').waitFor({ state: 'detached' });
  assert.equal(await page.frameLocator('iframe[title=Game]').locator('#game-name').textContent(), title);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="play-page"]').length === 0);
  assert.equal(logs.filter((line) => line.includes('[dispose]')).length, disposed + 1);
  return title;
}

describe('favourites', () => {
  test('games marked in their dialogs are listed after a reload, in marking order', async () => {
    const { page, context } = await openApp();
    await waitForHome(page);
    const tiles = await openAllGames(page);
    // Marked out of grid order, so a list that follows the catalogue instead of the marking fails.
    const marked = [];
    for (const index of [4, 1]) {
      const tile = tiles.nth(index);
      marked.push(await tile.getAttribute('aria-label'));
      await openDialog(page, tile);
      await pressHeart(page, 'Remove from favourites');
      await closeDialog(page);
    }

    const stored = (await storedList(page, FAVOURITES)).map((entry) => JSON.parse(entry));
    assert.deepEqual(
      stored.map((game) => game.title),
      marked,
    );
    // Sorting the keys pins down the exact set of five fields without depending on the order in
    // which the app writes them.
    for (const game of stored) assert.deepEqual(Object.keys(game).sort(), ['bgImgUrl', 'description', 'thumbUrl', 'title', 'url']);

    await reload(page);
    await page.getByRole('button', { name: 'Favourite games' }).click();
    const screen = topFeaturePage(page);
    // Index 1 is the second tile; both marked games have to be mounted before tileTitles takes its
    // single reading.
    await screen.getByTestId('game-tile').nth(1).waitFor();
    assert.deepEqual(await tileTitles(screen), marked);
    assert.equal(await screen.getByText('Favourite games', { exact: true }).isVisible(), true);
    // On the favourites themselves the heart has nowhere to lead.
    const heart = screen.getByTestId('favourite-heart');
    assert.equal(await heart.getAttribute('aria-disabled'), 'true');
    // force skips Playwright's actionability checks, which could otherwise hold the click back on
    // a disabled control.
    await heart.click({ force: true });
    // That no screen opens cannot be waited for, so a few frames pass to let a wrongly opened one
    // appear before the count.
    await nextFrames(page, 10);
    assert.equal(await page.getByTestId('favourite-page').count(), 1);
    await screenshot(page, 'favourites-with-games');
    await context.close();
  });

  test('unmarking a game in its dialog removes its tile; the last one leaves the empty text', async () => {
    const { page, context } = await openApp();
    await waitForHome(page);
    await seed(page, { [FAVOURITES]: [storedGame(1), storedGame(2)] });
    const screen = await openFeaturePage(page, 'LikedBtn');
    await screen.getByTestId('game-tile').nth(1).waitFor();

    await openDialog(page, screen.getByRole('button', { name: 'Seeded Game 1' }));
    await pressHeart(page, 'Add to favourites');
    await closeDialog(page);
    // The tile leaves some time after the dialog closes, so its removal is awaited before the
    // one-shot reading of titles.
    await screen.getByRole('button', { name: 'Seeded Game 1' }).waitFor({ state: 'detached' });
    assert.deepEqual(await tileTitles(screen), ['Seeded Game 2']);
    assert.deepEqual(await storedList(page, FAVOURITES), [storedGame(2)]);

    await openDialog(page, screen.getByRole('button', { name: 'Seeded Game 2' }));
    await pressHeart(page, 'Add to favourites');
    await closeDialog(page);
    await screen.getByText('Your Favourite games appear here.').waitFor();
    assert.equal(await screen.getByTestId('game-tile').count(), 0);
    // Unmarking the last game leaves an empty array under the key; had the key been removed,
    // storedList would give null here.
    assert.deepEqual(await storedList(page, FAVOURITES), []);
    await context.close();
  });

  test('an entry that does not decode is skipped on screen and kept in the store', async () => {
    const { page, context } = await openApp();
    await waitForHome(page);
    // The middle entry is a proper string inside a valid outer array; it fails only when that
    // string is parsed as a game.
    await seed(page, { [FAVOURITES]: [storedGame(1), '{not json', storedGame(2)] });
    const screen = await openFeaturePage(page, 'LikedBtn');
    await screen.getByTestId('game-tile').nth(1).waitFor();
    assert.deepEqual(await tileTitles(screen), ['Seeded Game 1', 'Seeded Game 2']);

    await openDialog(page, screen.getByRole('button', { name: 'Seeded Game 1' }));
    // Both taps happen in one dialog. The stored list goes from [1, broken, 2] to [broken, 2],
    // then to [broken, 2, 1].
    await pressHeart(page, 'Add to favourites');
    await pressHeart(page, 'Remove from favourites');
    await closeDialog(page);
    // Marked again, the game goes to the end; the broken entry stays where it was.
    await untilTitles(screen, ['Seeded Game 2', 'Seeded Game 1']);
    const stored = await storedList(page, FAVOURITES);
    assert.deepEqual(stored.slice(0, 2), ['{not json', storedGame(2)]);
    // The re-marked game has been encoded anew by the app, so it is compared as parsed data; the
    // two untouched entries above must match as text.
    assert.deepEqual(JSON.parse(stored[2]), JSON.parse(storedGame(1)));
    assert.equal(stored.length, 3);
    await context.close();
  });
});

describe('history', () => {
  test('started games are listed most recent first, and starting one again moves it to the front', async () => {
    const { page, context, logs } = await openApp();
    await waitForHome(page);
    const tiles = await openAllGames(page);
    const played = [];
    // The plays run strictly one after another, since their order is what the history has to
    // reflect.
    for (const index of [0, 1, 2]) played.push(await playAndReturn(page, logs, tiles.nth(index)));

    const screen = await openFeaturePage(page, 'historyBtn');
    await screen.getByTestId('game-tile').nth(2).waitFor();
    assert.deepEqual(await tileTitles(screen), [played[2], played[1], played[0]]);

    // Index 2 is the oldest entry, played[0]. Starting it turns [2, 1, 0] into [0, 2, 1], with no
    // duplicate left at the end.
    await playAndReturn(page, logs, screen.getByTestId('game-tile').nth(2));
    assert.deepEqual(await tileTitles(screen), [played[0], played[2], played[1]]);

    await screen.getByTestId('favourite-heart').click();
    // The history screen stays mounted underneath, so two pages are expected. Without this wait,
    // topFeaturePage could still resolve to the history screen.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="favourite-page"]').length === 2);
    const favourites = topFeaturePage(page);
    await favourites.getByText('Favourite games', { exact: true }).waitFor();
    await favourites.getByText('Your Favourite games appear here.').waitFor();
    await context.close();
  });

  test('a 21st distinct game pushes the oldest one out', async () => {
    const { page, context, logs } = await openApp();
    await waitForHome(page);
    // Most recent first: Seeded Game 0 was started last, Seeded Game 19 first.
    const seeded = Array.from({ length: 20 }, (_, n) => storedGame(n));
    await seed(page, { [HISTORY]: seeded });
    const tiles = await openAllGames(page);
    const title = await playAndReturn(page, logs, tiles.first());

    const stored = await storedList(page, HISTORY);
    assert.equal(stored.length, 20);
    assert.equal(JSON.parse(stored[0]).title, title);
    // The new game takes index 0 and seeded games 0 to 18 move to 1 to 19; game 19, the oldest,
    // falls off and the length stays at 20.
    assert.deepEqual(stored.slice(1), seeded.slice(0, 19));

    const screen = await openFeaturePage(page, 'historyBtn');
    await screen.getByTestId('game-tile').nth(2).waitFor();
    const shown = await tileTitles(screen);
    const expected = [title, ...Array.from({ length: 19 }, (_, n) => `Seeded Game ${n}`)];
    // Only part of the grid may be mounted, so the visible titles are compared with an equally
    // long beginning of the expected list.
    assert.deepEqual(shown, expected.slice(0, shown.length));
    // The grid mounts tiles as they come into view: at its end the last one is the 19th seeded game.
    await screen.getByTestId('game-grid').hover();
    await page.mouse.wheel(0, 5000);
    await screen.getByRole('button', { name: 'Seeded Game 18' }).waitFor();
    // Tiles at the top may have been unmounted by the scroll, so from here only the end of the
    // list is checked.
    const atEnd = await tileTitles(screen);
    assert.equal(atEnd.at(-1), 'Seeded Game 18');
    assert.equal(atEnd.includes('Seeded Game 19'), false);
    await context.close();
  });
});

describe('what an earlier build stored', () => {
  // Written as the page's own store kept them before the app read its keys through AsyncStorage's web store.
  test('favourites, history and a given rating are read at the next start', async () => {
    const { page, context } = await openApp();
    await waitForHome(page);
    await seed(page, { [FAVOURITES]: [storedGame(1), storedGame(2)], [HISTORY]: [storedGame(3)], [RATING]: '4' });
    assert.deepEqual(await rateControlsShown(page), { star: 0, drawer: 0 });
    const favourites = await openFeaturePage(page, 'LikedBtn');
    await untilTitles(favourites, ['Seeded Game 1', 'Seeded Game 2']);
    // Returns to the root address because waitForHome needs Discover; the origin is the same, so
    // the seeded store survives.
    await page.goto(new URL('/', page.url()).href);
    await waitForHome(page);
    await untilTitles(await openFeaturePage(page, 'historyBtn'), ['Seeded Game 3']);
    await context.close();
  });
});

describe('empty lists', () => {
  for (const [drawerButton, title, emptyText] of [
    ['historyBtn', 'History', 'Recently played games appear here.'],
    ['LikedBtn', 'Favourite games', 'Your Favourite games appear here.'],
  ]) {
    test(`a fresh ${title} screen shows "${emptyText}"`, async () => {
      const { page, context } = await openApp();
      await waitForHome(page);
      const screen = await openFeaturePage(page, drawerButton);
      await screen.getByText(emptyText).waitFor();
      assert.equal(await screen.getByText(title, { exact: true }).isVisible(), true);
      assert.equal(await screen.getByTestId('game-tile').count(), 0);
      await screenshot(page, `empty-${drawerButton}`);
      await context.close();
    });
  }
});

/**
 * Counts the rate button on the home screen and the one in the drawer. The first count does not
 * wait, so callers must let any change settle beforehand. It expects a closed drawer and leaves it
 * closed again; waiting for "LikedBtn" ensures the drawer's entries are there before the second
 * count.
 */
async function rateControlsShown(page) {
  const star = await page.getByTestId('rate-action').count();
  await page.getByTestId('menu-action').click();
  await page.getByTestId('LikedBtn').waitFor();
  const drawer = await page.getByRole('button', { name: 'Rate us!' }).count();
  // Closes the drawer by a tap beside its panel; the closed panel waits off screen, to the left.
  await page.mouse.click(400, 450);
  await page.waitForFunction(() => document.querySelector('[data-testid="home-drawer"]').getBoundingClientRect().right <= 0);
  return { star, drawer };
}

async function openRateDialog(page) {
  // Playwright matches names by substring unless told otherwise, so without exact this would also
  // match the drawer's "Rate us!".
  await page.getByRole('button', { name: 'Rate us', exact: true }).click();
  const dialog = page.getByTestId('rate-dialog');
  await dialog.waitFor();
  return dialog;
}

// The star buttons draw Material Icons glyphs: a filled star or an outlined one.
const FILLED_STAR = String.fromCodePoint(59448);
const OUTLINED_STAR = String.fromCodePoint(59450);

/** For each star from 1 to 5, whether it is drawn filled. */
async function filledStars(dialog) {
  // The pattern relies on the plural label even for the first star, "1 stars". The count below
  // fails the test if a label changes, instead of quietly checking fewer stars.
  const glyphs = await dialog.getByRole('button', { name: /^\d stars$/ }).allTextContents();
  assert.equal(glyphs.length, 5);
  return glyphs.map((glyph) => {
    // An unknown glyph fails here; otherwise it would pass for an unfilled star.
    assert.ok(glyph === FILLED_STAR || glyph === OUTLINED_STAR, `unexpected star glyph ${JSON.stringify(glyph)}`);
    return glyph === FILLED_STAR;
  });
}

describe('rating', () => {
  // Three and four stars sit on either side of the limit: four opens the store page, three does
  // not.
  for (const [stars, opensStore] of [
    [4, true],
    [3, false],
  ]) {
    test(`${stars} stars and "Done" store "${stars}", ${opensStore ? 'open' : 'open no'} store page and hide the rate controls for good`, async () => {
      const { page, context, logs } = await openApp();
      await waitForHome(page);
      // Looked at as soon as the games are shown, the same moment as after the reload below.
      assert.deepEqual(await rateControlsShown(page), { star: 1, drawer: 1 });

      const opened = [];
      // Collects every tab from before the tap until the end of the test, so a second store page
      // would be noticed as well as an unwanted first one.
      context.on('page', (tab) => opened.push(tab));
      const dialog = await openRateDialog(page);
      await dialog.getByRole('button', { name: `${stars} stars` }).click();
      assert.deepEqual(
        await filledStars(dialog),
        [1, 2, 3, 4, 5].map((value) => value <= stars),
      );
      await screenshot(page, `rate-dialog-${stars}`);
      // The wait has to start before "Done" is clicked, or a tab that opens at once would be
      // missed. It is awaited only after the dialog has closed.
      const storeTab = opensStore ? context.waitForEvent('page') : null;
      await dialog.getByRole('button', { name: 'Done' }).click();
      await dialog.waitFor({ state: 'detached' });
      // This line is expected for four stars as well as for three, whatever its wording suggests.
      await waitForLog(logs, 'RATE LOW!');
      if (storeTab) {
        const tab = await storeTab;
        await tab.waitForLoadState();
        assert.ok(tab.url().includes('/store/apps/details?id='), tab.url());
        // The app's own page, not one of the promoted apps.
        assert.equal(new URL(tab.url()).searchParams.get('id'), 'com.tovaro.app');
      }
      await page.getByTestId('rate-action').waitFor({ state: 'detached' });
      // The number is turned into a string and then into JSON, so 4 is expected as "4" with
      // quotes, the same form that seed writes for a given rating.
      assert.equal(await readStore(page, RATING), JSON.stringify(String(stars)));
      assert.deepEqual(await rateControlsShown(page), { star: 0, drawer: 0 });
      assert.equal(opened.length, opensStore ? 1 : 0);
      assert.equal(logs.filter((line) => line.includes('RATE LOW!')).length, 1);

      await reload(page);
      assert.deepEqual(await rateControlsShown(page), { star: 0, drawer: 0 });
      await context.close();
    });
  }

  test('"Cancel" stores nothing, keeps the controls and the next opening starts with no star', async () => {
    const { page, context, logs } = await openApp();
    await waitForHome(page);
    let dialog = await openRateDialog(page);
    await dialog.getByRole('button', { name: '5 stars' }).click();
    // The later tap wins even when it is lower: after five and then two, only the first two stars
    // stay filled.
    await dialog.getByRole('button', { name: '2 stars' }).click();
    assert.deepEqual(await filledStars(dialog), [true, true, false, false, false]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await readStore(page, RATING), null);
    assert.deepEqual(await rateControlsShown(page), { star: 1, drawer: 1 });

    dialog = await openRateDialog(page);
    // The two stars chosen before "Cancel" must not carry over into the new dialog.
    assert.deepEqual(await filledStars(dialog), [false, false, false, false, false]);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await readStore(page, RATING), null);
    assert.equal(
      logs.some((line) => line.includes('RATE LOW!')),
      false,
    );
    await context.close();
  });
});

describe('a full store', () => {
  /** Fills the page's localStorage until it takes nothing more, as a full quota does; gives back the filler's keys. */
  const fillStore = (page) =>
    page.evaluate(() => {
      // Writes chunks of 1,048,576 characters until one is refused, then halves the size and goes
      // on. With room for three million, two full chunks fit, then one of 524,288, then 262,144,
      // and so on. A refused single character halves to an empty string, which ends the loop.
      const keys = [];
      let chunk = 'x'.repeat(1 << 20);
      while (chunk.length > 0) {
        // The name follows the number of successful writes, so a refused write retries the same
        // key with a smaller value and no filler overwrites another.
        const key = `filler.${keys.length}`;
        try {
          localStorage.setItem(key, chunk);
          keys.push(key);
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
      return keys;
    });

  test('a heart tap or a play the store refuses is undone with a notice, and the next tap is kept once there is room', async () => {
    const { page, context, logs } = await openApp();
    await waitForHome(page);
    const tiles = await openAllGames(page);
    const fillers = await fillStore(page);
    const notice = page.getByTestId('notice');

    await openDialog(page, tiles.first());
    // Clicked directly instead of through pressHeart, which would wait for the marked state; here
    // the heart has to fall back to "Add to favourites".
    await page.getByTestId('game-dialog-heart').click();
    await notice.getByText("Couldn't save your favourite — storage is full or unavailable").waitFor();
    await page.getByRole('button', { name: 'Add to favourites' }).waitFor();
    assert.equal(await readStore(page, FAVOURITES), null);
    await waitForLog(logs, /^\[Error\] \[SharedPreferencesService\] .*quota/i);

    // The dialog is still open from the refused heart tap. The game must start even though its
    // history entry cannot be saved.
    await page.getByTestId('game-dialog-play').click();
    await page.getByTestId('play-page').waitFor();
    await notice.getByText("Couldn't add this game to your history — storage is full or unavailable").waitFor();
    assert.equal(await readStore(page, HISTORY), null);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="play-page"]').length === 0);

    // Removes just the fillers by key, so anything else in the store stays as it was.
    await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), fillers);
    const title = await tiles.first().getAttribute('aria-label');
    await openDialog(page, tiles.first());
    await pressHeart(page, 'Remove from favourites');
    await closeDialog(page);
    // Exactly one entry is expected: the refused tap must leave no trace that would add the game
    // twice or cancel this tap.
    assert.deepEqual(
      (await storedList(page, FAVOURITES)).map((entry) => JSON.parse(entry).title),
      [title],
    );
    // After a reload the favourites can come only from the store, which shows that the second tap
    // was really saved.
    await reload(page);
    const screen = await openFeaturePage(page, 'LikedBtn');
    await untilTitles(screen, [title]);
    await context.close();
  });
});
