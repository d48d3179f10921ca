// The line that says games are missing (or that saved games stand in) is under the app bar of every browsing
// screen, not on Discover alone.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { control, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

describe('the catalogue notice line', () => {
  test('shows on Discover, a category screen and the favourites, under each bar', async () => {
    // Set before the app opens, so that its first load of the catalogue already meets the broken
    // answer and the notice has something to report.
    await control({ failures: { gamezop: 'malformed' } });
    const { page } = await openApp();
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
    // Looks for the bar and the line inside the named screen only, so a line on another screen
    // cannot pass for it, and returns the text for comparing screens.
    const lineUnder = async (screenId) => {
      const screen = page.getByTestId(screenId);
      const line = screen.getByTestId('catalogue-notice');
      await line.waitFor();
      const [bar, box] = [await screen.getByTestId('app-bar').boundingBox(), await line.boundingBox()];
      // Allows for fractions of a pixel: under a bar at 0 that is 56 high, a line at 56.5 passes
      // and one at 57 fails.
      assert.ok(Math.abs(box.y - (bar.y + bar.height)) < 1, `${screenId}: the line is not under the bar`);
      return line.textContent();
    };
    const onDiscover = await lineUnder('home-page');

    await page.getByTestId('view-all-Action').click();
    assert.equal(await lineUnder('category-page'), onDiscover);
    await page.goBack();
    // Waits until the category screen is gone, so the next click is made from the home screen.
    await page.getByTestId('category-page').waitFor({ state: 'detached' });

    await page.getByTestId('favourites-action').click();
    await page.getByTestId('favourite-page').waitFor();
    assert.equal(await lineUnder('favourite-page'), onDiscover);
  });
});
