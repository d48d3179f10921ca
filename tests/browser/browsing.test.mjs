// Journeys through browsing and playing: Discover, the drawer, the category screens, the game dialog, the play
// screen, and what the home screen shows when the catalogue cannot be had.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import {
  catalogueRequests,
  catalogueUrl,
  chooseInDrawer,
  control,
  drawerSettled,
  nextFrames,
  openApp,
  resetCatalogue,
  screenshot,
  setUpBrowser,
  waitForLog,
} from './harness.mjs';

setUpBrowser();
// The tests below slow down, break or shrink the catalogue through control, so each must begin
// from the server's ordinary state.
beforeEach(resetCatalogue);

const loadTimeout = 15000;

/** The catalogue's titles as the app reads them: a GameZop name without an English text has no title. */
async function catalogueEntries(provider) {
  // The two providers differ in their path and in the key that holds their list: 'games' for one,
  // 'data' for the other.
  const [path, key] = provider === 'gamezop' ? ['/v3/games?id=tovaro123', 'games'] : ['/games?sid=TV001', 'data'];
  const body = await (await fetch(`${catalogueUrl}${path}`)).json();
  // Only the first provider keeps its names by language. A name without 'en' becomes null, the
  // value that an absent aria-label also gives, so the two can be compared directly.
  return body[key].map((entry) => ({ url: entry.url, title: provider === 'gamezop' ? (entry.name.en ?? null) : entry.title }));
}

async function openDiscover(options) {
  const app = await openApp(options);
  await app.page.getByTestId('discover-page').waitFor({ timeout: loadTimeout });
  return app;
}

const homePage = (page) => page.getByTestId('home-page');
// The title is the app bar's one text outside its buttons.
const appBarTitle = (scope) => scope.getByTestId('app-bar-title').first();
const discoverRow = (page, title) => page.getByTestId(`row-${title}`).getByTestId('small-tile');
/**
 * A game runs in a document of its own, so what it shows can be reached only through a frame
 * locator.
 */
const playFrame = (page) => page.getByTestId('play-page').frameLocator('iframe[title=Game]');

/** The captions of the tiles in view, in reading order (rows and grids position their cells themselves). */
async function tileLabels(tiles) {
  // evaluateAll does not wait and would give an empty list before the first tile exists. Tops are
  // rounded before sorting, so tiles at 99.8 and 100.2 count as one row, at 100, and are then
  // ordered from left to right. A tile partly in view is included.
  await tiles.first().waitFor();
  return tiles.evaluateAll((elements) =>
    elements
      .map((element) => ({ box: element.getBoundingClientRect(), label: element.getAttribute('aria-label') }))
      .filter(({ box }) => box.width > 0 && box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight)
      .sort((a, b) => Math.round(a.box.top) - Math.round(b.box.top) || a.box.left - b.box.left)
      .map(({ label }) => label),
  );
}

/** Turns the mouse wheel over `area` until `target` has been made (lists make their items as they scroll in). */
async function scrollUntilMade(page, area, target, { dx = 0, dy = 0 }) {
  const box = await area.boundingBox();
  // The wheel turns whatever lies under the pointer, so the pointer is put inside the area first,
  // three quarters of the way down.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  // Stops at the first match, or after 60 turns so that a missing item cannot loop for ever; at
  // 300 pixels a turn that is up to 18000 pixels.
  for (let turn = 0; turn < 60 && (await target.count()) === 0; turn++) {
    await page.mouse.wheel(dx, dy);
    // The list makes its new items while drawing, so the frames must pass before the target is
    // counted again.
    await nextFrames(page);
  }
  // A list can make an item before it is in view, so the item found is brought into view for the
  // tap or reading that follows.
  await target.first().scrollIntoViewIfNeeded();
}

/**
 * Compares whole lines, so '[dispose]' is not counted inside a longer message.
 */
const count = (logs, line) => logs.filter((logged) => logged === line).length;

async function storedList(page, key) {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  // Undoes the two layers of the stored form: the text is an array of strings, and each string is
  // one game as JSON. A key never written gives an empty list.
  return text === null ? [] : JSON.parse(text).map((stored) => JSON.parse(stored));
}

describe('starting the app', () => {
  test('shows the loading view, then Discover with its sections in order', async () => {
    // The delay of 1.5 seconds keeps the loading view up long enough to be seen, and to check that
    // Discover is not drawn beneath it.
    await control({ failures: { gamezop: 'slow' }, slowMs: 1500 });
    const { page, context, logs } = await openApp();
    await page.getByTestId('loading-view').getByText('Loading awesome games...').waitFor();
    assert.equal(await page.getByTestId('discover-page').count(), 0);

    await page.getByTestId('discover-page').waitFor({ timeout: loadTimeout });
    assert.equal(await page.getByTestId('loading-view').count(), 0);
    // Only the first five sections are compared below, as those further down may not have been
    // made yet.
    const sections = await page.locator('[data-testid^="section-"]').evaluateAll((elements) => elements.map((e) => e.dataset.testid));
    assert.deepEqual(sections.slice(0, 5), [
      'section-Editors Choice',
      'section-All categories',
      'section-Most Popular',
      'section-Action',
      'section-Sports & Racing',
    ]);
    await page.getByTestId('featured-carousel').waitFor();

    assert.deepEqual((await tileLabels(discoverRow(page, 'All categories'))).slice(0, 5), [
      'Play & Earn',
      'Action',
      'Sports & Racing',
      'Arcade',
      'Adventure',
    ]);
    // "Most Popular" is the GameZop catalogue in its own order.
    const gameZop = await catalogueEntries('gamezop');
    const popular = await tileLabels(discoverRow(page, 'Most Popular'));
    // Fewer tiles would weaken the comparison below, which is cut to the number in view: with
    // none, two empty lists would be equal.
    assert.ok(popular.length >= 4, `only ${popular.length} "Most Popular" tiles in view`);
    assert.deepEqual(
      popular,
      gameZop.slice(0, popular.length).map((game) => game.title),
    );
    assert.ok((await tileLabels(discoverRow(page, 'Action'))).length >= 4);
    assert.equal(await appBarTitle(homePage(page)).textContent(), 'Tovaro');
    // Opening the app counts as one push of the home screen; replacing the loading view with
    // Discover must not log another.
    assert.equal(count(logs, '[didPush]'), 1);
    await screenshot(page, 'browsing-discover');
    await context.close();
  });
});

describe('from a tile to the game', () => {
  test('a "Most Popular" tile opens its dialog, the heart marks it, "Play!" runs it and back returns to Discover', async () => {
    const { page, context, logs } = await openDiscover();
    // Index 1 here and nth(1) below are the same game, because this row keeps the provider's own
    // order.
    const game = (await catalogueEntries('gamezop'))[1];
    await discoverRow(page, 'Most Popular').nth(1).click();

    const dialog = page.getByTestId('game-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('game-dialog-title').textContent(), game.title);
    const heart = dialog.getByTestId('game-dialog-heart');
    assert.equal(await heart.getAttribute('aria-label'), 'Add to favourites');
    await heart.click();
    // The heart's label is the sign that the mark has been taken in; the same button now offers
    // the opposite action.
    await page.waitForFunction(() => document.querySelector('[data-testid="game-dialog-heart"]')?.ariaLabel === 'Remove from favourites');
    // The stored list is awaited separately, since a changed label does not show that the mark has
    // been written.
    await page.waitForFunction(() => localStorage.getItem('favourite_games') !== null);
    assert.deepEqual(
      (await storedList(page, 'favourite_games')).map((stored) => stored.url),
      [game.url],
    );
    await screenshot(page, 'browsing-dialog');

    await dialog.getByRole('button', { name: 'Play!' }).click();
    await page.getByTestId('play-page').waitFor();
    assert.equal(await page.getByTestId('game-dialog').count(), 0);
    // The source shows which address was asked for, and the heading read next shows that the
    // game's own page really arrived in the frame.
    assert.equal(await page.getByTestId('play-page').locator('iframe[title=Game]').getAttribute('src'), game.url);
    assert.equal(await playFrame(page).locator('h1').textContent(), game.title);
    // Playing is what puts a game in the history, so the entry is looked for only after the play
    // page has opened.
    await page.waitForFunction(() => localStorage.getItem('history_games') !== null);
    assert.deepEqual(
      (await storedList(page, 'history_games')).map((stored) => stored.url),
      [game.url],
    );
    await screenshot(page, 'browsing-play');

    await page.goBack();
    await page.getByTestId('play-page').waitFor({ state: 'detached' });
    await waitForLog(logs, '[dispose]');
    await waitForLog(logs, '[didPopNext] Did appear again!!');
    // Counted after both log lines have come, so that a play screen disposed of twice would be
    // noticed.
    assert.equal(count(logs, '[dispose]'), 1);
    assert.equal(await page.getByTestId('discover-page').isVisible(), true);
    assert.equal(await page.getByTestId('game-dialog').count(), 0);
    await context.close();
  });
});

describe('a SoftGames game on a moved catalogue server', () => {
  // The journeys' build talks to a catalogue server on a port of its own, not the default one that the shipped
  // SoftGames file names: the build carries the file pointed at the server it was built for.
  test("its tile's picture comes from that server, and it plays from there", async () => {
    // With the default port, a build that ignored the moved server would pass as well, so the test
    // first makes sure that the ports differ.
    assert.notEqual(new URL(catalogueUrl).port, '8765');
    const { page, context } = await openDiscover();
    await page.getByTestId('search-action').click();
    await page.getByTestId('search-input').pressSequentially('bike racing', { delay: 20 });
    const tile = page.getByTestId('search-page').getByRole('button', { name: 'Bike Racing 2' });
    await tile.waitFor();
    const picture = tile.getByTestId('game-tile-picture-image');
    // The tile's address must begin with the server under test, which rules out a picture from the
    // port in the shipped file.
    assert.ok((await picture.getAttribute('src')).startsWith(`${catalogueUrl}/softgames-img/`));
    // An image may have finished before a listener is added, so complete is asked first. It is
    // also true of a picture that failed, which is why the natural width is checked afterwards.
    await picture.evaluate((image) => image.complete || new Promise((resolve) => image.addEventListener('load', resolve)));
    assert.ok(await picture.evaluate((image) => image.naturalWidth > 0), 'the picture arrived');

    await tile.click();
    await page.getByTestId('game-dialog').getByText('Play!').click();
    const frame = page.getByTestId('play-page').locator('iframe[title=Game]');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${catalogueUrl}/softgames/games/bike-racing-2/gamesites/1234/`);
    assert.equal(await playFrame(page).locator('h1').textContent(), 'Bike Racing 2');
    await context.close();
  });
});

/** How far the scrolling element in or under `list` has scrolled, in pixels. */
const scrollOffset = (list) =>
  list.evaluate((root) => Math.max(...[root, ...root.querySelectorAll('*')].map((element) => element.scrollTop)));

/** Turns the mouse wheel over `list` until it has scrolled at least `distance` pixels; returns the offset reached. */
async function scrollDown(page, list, distance) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 40 turns of 400 pixels, so up to 16000, and it ends as soon as the distance is
  // reached. A list too short for the distance fails at the assertion instead of looping.
  for (let turn = 0; turn < 40 && (await scrollOffset(list)) < distance; turn++) {
    await page.mouse.wheel(0, 400);
    await nextFrames(page);
  }
  // A few more frames let the scrolling come to rest, because callers later compare the returned
  // offset for exact equality.
  await nextFrames(page, 4);
  const offset = await scrollOffset(list);
  assert.ok(offset >= distance, `scrolled only ${offset} px`);
  return offset;
}

describe('grid positions', () => {
  test('a grid starts at its top for another list; a dialog and a game leave its place as it was', async () => {
    const { page, context } = await openDiscover();
    const grid = homePage(page).getByTestId('game-grid');
    await chooseInDrawer(page, 'All');
    await grid.getByTestId('game-tile').first().waitFor();
    // Moves well away from the top, so that an offset of 0 for the next list can only come from
    // starting it anew.
    await scrollDown(page, grid, 1500);

    await chooseInDrawer(page, 'Puzzle');
    // The same grid locator matches before and after the choice, so the title is what tells that
    // the other list has been put in.
    await page.waitForFunction(() => document.querySelector('[data-testid="app-bar-title"]')?.textContent === 'Puzzle');
    await nextFrames(page, 4);
    assert.equal(await scrollOffset(grid), 0, 'Puzzle opened scrolled');

    await chooseInDrawer(page, 'All');
    // "All" has no title of its own: the app bar goes back to the app's name, and that marks the
    // change.
    await page.waitForFunction(() => document.querySelector('[data-testid="app-bar-title"]')?.textContent === 'Tovaro');
    await nextFrames(page, 4);
    // Returning to a list seen before is a new start too; the 1500 pixels scrolled earlier must
    // not come back.
    assert.equal(await scrollOffset(grid), 0, '"All" opened where it was left');
    const offset = await scrollDown(page, grid, 900);

    // A tile in the middle of the grid: its dialog, closed; then its game, and back.
    const box = await grid.boundingBox();
    // Clicks a fixed point of the window and not a certain tile, so a click cannot itself scroll
    // the grid, as a locator's click may do to bring its target into view.
    const tapMiddle = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tapMiddle();
    await page.getByTestId('game-dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('game-dialog').waitFor({ state: 'detached' });
    // Checked before the game is opened, so that a failure tells whether the dialog or the game
    // moved the grid.
    assert.equal(await scrollOffset(grid), offset, 'the dialog moved the grid');
    await tapMiddle();
    await page.getByTestId('game-dialog').getByText('Play!').click();
    await page.getByTestId('play-page').waitFor();
    await page.goBack();
    await page.getByTestId('play-page').waitFor({ state: 'detached' });
    // Lets the uncovered home screen draw, so that a grid which jumped back to its top on return
    // would be caught.
    await nextFrames(page, 4);
    assert.equal(await scrollOffset(grid), offset, 'the game moved the grid');
    await context.close();
  });
});

describe('browsing by category', () => {
  test('choosing a category in the drawer shows its games under its name; a tile opens its dialog and Escape closes it', async () => {
    const { page, context } = await openDiscover();
    // Read now because the row leaves the document with Discover once a category is chosen.
    const actionRow = await tileLabels(discoverRow(page, 'Action'));

    await page.getByTestId('menu-action').click();
    await page.getByTestId('home-drawer').getByTestId('drawer-entry-Action').waitFor();
    // The entry exists while the drawer is still sliding in, so the picture waits until the
    // movement has ended.
    await drawerSettled(page);
    await screenshot(page, 'browsing-drawer');
    await page.getByTestId('home-drawer').getByTestId('drawer-entry-Action').click();

    const tiles = homePage(page).getByTestId('game-grid').getByTestId('game-tile');
    await tiles.first().waitFor();
    assert.equal(await appBarTitle(homePage(page)).textContent(), 'Action');
    assert.equal(await page.getByTestId('discover-page').count(), 0);
    // The grid and the Discover row show the same list: the category's games in their one shuffled order.
    const grid = await tileLabels(tiles);
    assert.ok(grid.length >= 6, `only ${grid.length} tiles in view`);
    // Row and grid fit different numbers of tiles in view, so just the first three are compared,
    // enough to show a different shuffle.
    assert.deepEqual(grid.slice(0, 3), actionRow.slice(0, 3));
    await screenshot(page, 'browsing-category-grid');

    // A game without a title is captioned "Untitled game" and its dialog has no title; take one that has one.
    const tile = tiles.filter({ hasNotText: 'Untitled game' }).nth(4);
    // Read from the tile before the click, to be compared with the dialog's title afterwards.
    const title = await tile.getAttribute('aria-label');
    await tile.click();
    const dialog = page.getByTestId('game-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('game-dialog-title').textContent(), title);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await appBarTitle(homePage(page)).textContent(), 'Action');
    // Closing the dialog must not shuffle the category again, so the grid still begins with the
    // same three games.
    assert.deepEqual((await tileLabels(tiles)).slice(0, 3), grid.slice(0, 3));
    await context.close();
  });

  const backs = {
    'the app bar\'s "Back"': (page) => page.getByTestId('category-page').getByRole('button', { name: 'Back' }).click(),
    "the browser's back": (page) => page.goBack(),
  };

  for (const [category, back] of [
    ['Action', 'the app bar\'s "Back"'],
    ['Others', "the browser's back"],
  ]) {
    test(`"View all" of ${category} opens "${category} games" with the row's games; ${back} returns`, async () => {
      const { page, context, logs } = await openDiscover();
      const link = page.getByTestId(`view-all-${category}`);
      // Discover makes its sections as they scroll in, so a category far down, such as "Others",
      // has no link until the wheel has reached it.
      await scrollUntilMade(page, page.getByTestId('discover-page'), link, { dy: 300 });
      // Taken before the tap and after the scrolling, while the row is in view, since tileLabels
      // leaves out what is off screen.
      const row = await tileLabels(discoverRow(page, category));
      assert.equal(await link.getAttribute('aria-label'), `View all ${category}`);
      await link.click();

      const categoryPage = page.getByTestId('category-page');
      await categoryPage.waitFor();
      assert.equal(await appBarTitle(categoryPage).textContent(), `${category} games`);
      const grid = await tileLabels(categoryPage.getByTestId('game-tile'));
      assert.deepEqual(grid.slice(0, 3), row.slice(0, 3));

      // The table's key is also part of the test's name, so each way back is named in the report.
      await backs[back](page);
      await categoryPage.waitFor({ state: 'detached' });
      await waitForLog(logs, '[didPopNext] Did appear again!!');
      assert.equal(await page.getByTestId('discover-page').isVisible(), true);
      await context.close();
    });
  }

  for (const category of ['Arcade', 'Others']) {
    test(`the "${category}" tile of "All categories" logs the tap and opens that category's screen`, async () => {
      const { page, context, logs } = await openDiscover();
      const row = page.getByTestId('row-All categories');
      // A role's name matches any part of the text unless exact is set, so a longer category name
      // containing this one could be taken for it.
      const tile = row.getByRole('button', { name: category, exact: true });
      // This row scrolls sideways, hence dx; the later categories are made only as they come into
      // view.
      await scrollUntilMade(page, row, tile, { dx: 200 });
      await tile.click();

      await waitForLog(logs, `Did tap: ${category}`);
      const categoryPage = page.getByTestId('category-page');
      await categoryPage.waitFor();
      assert.equal(await appBarTitle(categoryPage).textContent(), `${category} games`);
      assert.ok((await tileLabels(categoryPage.getByTestId('game-tile'))).length > 0);
      // Exactly one tap line, so a tap handled twice, or by a neighbouring tile as well, fails.
      assert.deepEqual(
        logs.filter((line) => line.startsWith('Did tap: ')),
        [`Did tap: ${category}`],
      );
      await context.close();
    });
  }
});

describe('"Play & Earn"', () => {
  async function expectHub(page) {
    await page.getByTestId('play-page').waitFor();
    // Taken apart as a URL because the partner's id is part of the query and is not known to the
    // test beforehand.
    const src = new URL(await page.getByTestId('play-page').locator('iframe[title=Game]').getAttribute('src'));
    assert.equal(src.origin, new URL(catalogueUrl).origin);
    assert.equal(src.pathname, '/gamezop/');
    // A missing id gives null and is turned into '', so absent and empty ids both fail here.
    assert.notEqual(src.searchParams.get('id') ?? '', '');
    assert.equal(await playFrame(page).locator('h1').textContent(), 'Play & Earn');
    // The start page repeats the id it was given, which shows that the id reached the server and
    // not just the frame's source.
    assert.equal(
      await playFrame(page)
        .getByText(`Partner ${src.searchParams.get('id')}`)
        .count(),
      1,
    );
  }

  test('its "All categories" tile opens the GameZop start page, not a category screen', async () => {
    const { page, context, logs } = await openDiscover();
    await discoverRow(page, 'All categories').getByText('Play & Earn', { exact: true }).click();
    await waitForLog(logs, 'Did tap: Play & Earn');
    await expectHub(page);
    // This tile stands among the categories, but it must open the play page alone, with no
    // category page left beneath it.
    assert.equal(await page.getByTestId('category-page').count(), 0);

    await page.goBack();
    await page.getByTestId('play-page').waitFor({ state: 'detached' });
    await waitForLog(logs, '[dispose]');
    assert.equal(await page.getByTestId('discover-page').isVisible(), true);
    await context.close();
  });

  test('its drawer entry opens the GameZop start page; back shows Discover under the category chosen before', async () => {
    const { page, context, logs } = await openDiscover();
    // A category is chosen first so that the title has something to keep: from the first Discover,
    // a lost choice could not be told from a kept one.
    await chooseInDrawer(page, 'Action');
    await homePage(page).getByTestId('game-grid').getByTestId('game-tile').first().waitFor();
    assert.equal(await appBarTitle(homePage(page)).textContent(), 'Action');

    await chooseInDrawer(page, 'Play & Earn');
    await expectHub(page);
    // The same start page opened from its tile does log a tap; the drawer's way in must not.
    assert.equal(count(logs, 'Did tap: Play & Earn'), 0);

    await page.goBack();
    await page.getByTestId('play-page').waitFor({ state: 'detached' });
    await waitForLog(logs, '[dispose]');
    await homePage(page).getByTestId('discover-page').waitFor();
    // The body goes back to Discover while the title stays "Action", so the two are checked apart:
    // no grid, yet the category's name.
    assert.equal(await homePage(page).getByTestId('game-grid').count(), 0);
    assert.equal(await appBarTitle(homePage(page)).textContent(), 'Action');
    await context.close();
  });
});

describe('when the catalogue cannot be had', () => {
  test('with no provider answering the home screen offers "Try again", which loads the recovered catalogue', async () => {
    await control({ failures: { gamezop: 'malformed', gamepix: 'no-body' } });
    // The catalogue shipped with the app is emptied, or its games would fill the home screen and
    // the failure view would not appear.
    const { page, context, logs } = await openApp({ overrides: { shippedCatalogue: [] } });
    const failed = page.getByTestId('load-failed-view');
    await failed.waitFor({ timeout: loadTimeout });
    await failed.getByText("Couldn't load games.").waitFor();
    // Each provider must report its own failure, so one log line is awaited for each.
    await waitForLog(logs, /^\[Error\] GameZop /);
    await waitForLog(logs, /^\[Error\] GamePix /);
    assert.equal(await page.getByTestId('discover-page').count(), 0);
    await screenshot(page, 'browsing-load-failed');

    // Slow once it is back, so that the loading view can be seen between the two.
    await control({ failures: { gamezop: 'slow', gamepix: null }, slowMs: 1200 });
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('loading-view').waitFor();
    assert.equal(await page.getByTestId('load-failed-view').count(), 0);
    await page.getByTestId('discover-page').waitFor({ timeout: loadTimeout });
    const asked = (await catalogueRequests()).map((request) => request.provider);
    // Two rounds of both providers: one at the start and one after the tap. A retry made without
    // the tap would add entries to this list.
    assert.deepEqual(asked, ['gamezop', 'gamepix', 'gamezop', 'gamepix']);
    const gameZop = await catalogueEntries('gamezop');
    assert.deepEqual(
      (await tileLabels(discoverRow(page, 'Most Popular'))).slice(0, 3),
      gameZop.slice(0, 3).map((game) => game.title),
    );
    await context.close();
  });

  test('one unreadable GamePix entry costs only itself', async () => {
    // Such small lists let the whole "All" grid fit in view, so its captions can be compared in
    // full and not just at the start.
    await control({ games: { gamezop: 3, gamepix: 4 }, failures: { gamepix: 'wrong-type' } });
    const gameZop = await catalogueEntries('gamezop');
    // Read from the same spoiled server, so all four places are still there, and the test can
    // leave out the bad one by its index.
    const gamePix = await catalogueEntries('gamepix');

    // Without the shipped games, the grid can hold only what the two providers sent, so a lost or
    // added game shows.
    const { page, context, logs } = await openDiscover({ overrides: { shippedCatalogue: [] } });
    // The server spoils the middle entry.
    assert.deepEqual(
      logs.filter((line) => line.startsWith('[Error] ')).map((line) => line.replace(/ skipped: .*/, ' skipped')),
      ['[Error] GamePix entry 2 skipped'],
    );
    await chooseInDrawer(page, 'All');
    const all = await tileLabels(homePage(page).getByTestId('game-grid').getByTestId('game-tile'));
    // Entries count from 0: of four, entry 2 is skipped and 0, 1 and 3 stay. With the three games
    // of the other provider before them, that makes six tiles in the providers' order.
    assert.deepEqual(
      all,
      [...gameZop, gamePix[0], gamePix[1], gamePix[3]].map((game) => game.title),
    );
    await context.close();
  });
});
