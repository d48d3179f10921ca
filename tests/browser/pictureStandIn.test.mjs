// With no picture reaching the page (offline, a picture server down), a tile keeps a stand-in of its own in the
// place of the shared placeholder picture: a plain surface with the game's title.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { chooseInDrawer, openApp, resetCatalogue, screenshot, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

describe('pictures that cannot be loaded', () => {
  test('with the placeholder picture gone too, tiles show their title on a plain surface', async () => {
    // The pattern goes by file extension, with or without a query string after it, so it covers
    // the shared placeholder as well as the games' own pictures.
    const { page, context } = await openApp({ block: /\.(png|jpe?g|svg)(\?|$)/ });
    const row = page.getByTestId('row-Action').getByTestId('small-tile');
    await row.first().waitFor({ timeout: 15000 });
    const tile = row.first();
    const standIn = tile.getByTestId('small-tile-picture-stand-in');
    await standIn.waitFor();
    // Both texts come from the same tile, so the check holds whichever game happens to be first in
    // the row.
    assert.equal(await standIn.textContent(), await tile.getByTestId('small-tile-caption').textContent());
    const [surface, picture] = [await standIn.boundingBox(), await tile.getByTestId('small-tile-picture').boundingBox()];
    assert.deepEqual([surface.width, surface.height], [picture.width, picture.height]);
    await screenshot(page, 'picture-stand-ins-discover');

    await chooseInDrawer(page, 'All');
    const gridTile = page.getByTestId('home-page').getByTestId('game-tile').first();
    await gridTile.waitFor();
    assert.equal(
      await gridTile.getByTestId('game-tile-picture-stand-in').textContent(),
      await gridTile.getByTestId('game-tile-caption').textContent(),
    );
    await context.close();
  });

  test('with the placeholder picture in, a tile whose own picture fails keeps the placeholder', async () => {
    // This pattern goes by path instead of extension, which leaves the placeholder picture free to
    // load.
    const { page, context } = await openApp({ block: /\/(gamezop-img|img\/gamepix|softgames-img)\// });
    const tile = page.getByTestId('row-Action').getByTestId('small-tile').first();
    await tile.waitFor({ timeout: 15000 });
    // count() below does not wait. Read before the requests had ended, a count of 0 would only
    // show that no picture had failed yet.
    await page.waitForLoadState('networkidle');
    assert.equal(await tile.getByTestId('small-tile-picture-stand-in').count(), 0);
    const placeholder = await tile
      .getByTestId('small-tile-picture-placeholder')
      .evaluate((e) => [e.style.display, e.style.backgroundImage]);
    assert.notEqual(placeholder[0], 'none');
    assert.match(placeholder[1], /game_placeholder/);
    await context.close();
  });
});
