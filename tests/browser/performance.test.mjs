// Rows and grids make their tiles as they come into view, so what is mounted depends on the screen, not on the
// size of the catalogue: the same screens at 200 and at 20,000 games must mount about the same number of tiles.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { control, nextFrames, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
after(resetCatalogue);

const sizes = [200, 20_000];
const growthLimit = 1.2;

/** The number of elements `locator` matches once it has stopped changing (lists fill in over a few frames). */
async function settledCount(page, locator, { quietMs = 600, timeout = 15000 } = {}) {
  const start = Date.now();
  let count = await locator.count();
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() - start > timeout) throw new Error(`the count never settled (last ${count})`);
    await nextFrames(page, 6);
    const next = await locator.count();
    if (next !== count) [count, since] = [next, Date.now()];
  }
  return count;
}

/** How far the scrolling element in or under `list` has scrolled, in pixels. */
const scrollOffset = (list) =>
  list.evaluate((root) => Math.max(...[root, ...root.querySelectorAll('*')].map((element) => element.scrollLeft + element.scrollTop)));

/**
 * Turns the mouse wheel a long way over `list` and returns the tiles mounted before and after, how far it went
 * and how long the list is on screen: a list that makes tiles on demand replaces them as it scrolls instead of
 * piling them up.
 */
async function wheelThrough(page, list, tiles, { dx = 0, dy = 0 }) {
  const before = await settledCount(page, tiles);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(dx, dy);
    await nextFrames(page);
  }
  const afterScroll = await settledCount(page, tiles);
  return { before, after: afterScroll, offset: await scrollOffset(list), extent: dx ? box.width : box.height };
}

/** Opens the app with `games` online games; counts the tiles of Discover and of the "All" grid, and scrolls both lists. */
async function countTiles(games) {
  await control({ games });
  const { page, context } = await openApp();
  try {
    const discover = page.getByTestId('discover-page');
    const row = discover.getByTestId('row-Most Popular');
    await row.getByTestId('small-tile').first().waitFor({ timeout: 30000 });
    const discoverTiles = await settledCount(page, discover.getByTestId('small-tile'));
    const rowScroll = await wheelThrough(page, row, row.getByTestId('small-tile'), { dx: 1500 });

    await page.getByTestId('menu-action').click();
    await page.getByTestId('drawer-entry-All').click();
    const grid = page.getByTestId('home-page').getByTestId('game-grid');
    await grid.getByTestId('game-tile').first().waitFor();
    const gridScroll = await wheelThrough(page, grid, grid.getByTestId('game-tile'), { dy: 1500 });
    return { discoverTiles, allTiles: gridScroll.before, rowScroll, gridScroll };
  } finally {
    await context.close();
  }
}

describe('tiles on demand', () => {
  const counts = new Map();

  for (const games of sizes) {
    test(`at ${games.toLocaleString('en-US')} games, Discover and the "All" grid mount only what is near the screen`, async (t) => {
      const result = await countTiles(games);
      counts.set(games, result);
      const { rowScroll, gridScroll } = result;
      t.diagnostic(
        `Discover ${result.discoverTiles} small tiles ("Most Popular" ${rowScroll.before}, ${rowScroll.after} after scrolling ` +
          `${rowScroll.offset} px); "All" ${result.allTiles} game tiles, ${gridScroll.after} after scrolling ${gridScroll.offset} px`,
      );
      assert.ok(result.discoverTiles > 0, 'Discover shows small tiles');
      assert.ok(result.allTiles > 0, 'the grid shows game tiles');

      for (const [name, scroll] of [
        ['the "Most Popular" row', rowScroll],
        ['the "All" grid', gridScroll],
      ]) {
        assert.ok(scroll.offset >= 10 * scroll.extent, `the wheel moved ${name} by only ${scroll.offset} px`);
        assert.ok(scroll.after <= growthLimit * scroll.before, `${name}: ${scroll.before} → ${scroll.after} tiles`);
      }
    });
  }

  test(`the counts at ${sizes[1].toLocaleString('en-US')} games stay within ${growthLimit}× those at ${sizes[0]}`, () => {
    const [small, large] = sizes.map((games) => counts.get(games));
    assert.ok(small && large, 'both sizes were counted');
    const figures = (result) => ({ discover: result.discoverTiles, all: result.allTiles, allScrolled: result.gridScroll.after });
    const [smallFigures, largeFigures] = [figures(small), figures(large)];
    for (const [name, count] of Object.entries(largeFigures)) {
      assert.ok(count <= growthLimit * smallFigures[name], `${name}: ${count} at ${sizes[1]} against ${smallFigures[name]} at ${sizes[0]}`);
      // A hundredth of the games would already be several screens full.
      assert.ok(count * 100 < sizes[1], `${name}: ${count} tiles for ${sizes[1]} games`);
    }
  });
});
