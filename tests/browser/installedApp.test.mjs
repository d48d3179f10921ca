import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { bothSaved, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const firstPopularTile = (page) => page.getByTestId('row-Most Popular').getByTestId('small-tile').first();

/** The address of the first tile's picture, once the browser has drawn it. */
const drawnPicture = (page) =>
  page
    .waitForFunction(
      () => {
        const picture = document.querySelector('[data-testid="row-Most Popular"] [data-testid="small-tile"] img');
        return picture !== null && picture.complete && picture.naturalWidth > 0 ? picture.src : false;
      },
      undefined,
      { timeout: 15000 },
    )
    .then((handle) => handle.jsonValue());

describe('the web app, installed', () => {
  test('names itself in a manifest: name, icons, theme colour, standalone', async () => {
    const { page, context } = await openApp();
    const manifest = await page.evaluate(async () => (await fetch(document.querySelector('link[rel=manifest]').href)).json());
    assert.equal(manifest.name, 'Tovaro');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, await page.locator('meta[name=theme-color]').getAttribute('content'));
    for (const size of ['192x192', '512x512']) {
      const icon = manifest.icons.find((entry) => entry.sizes === size);
      assert.ok(icon, `an icon of ${size}`);
      assert.equal(await page.evaluate(async (src) => (await fetch(src)).headers.get('content-type'), icon.src), 'image/png');
    }
    await context.close();
  });

  test('with the browser offline, a reload starts from the cache: Discover from the saved lists, the offline line, a picture seen before', async () => {
    const { page, context } = await openApp();
    await firstPopularTile(page).waitFor({ timeout: 30000 });
    // The first start installs the worker, which takes the page once the app is in its cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
    const deadline = Date.now() + 30000;
    while (!(await page.evaluate(bothSaved))) {
      assert.ok(Date.now() < deadline, 'the first start did not save both lists');
      await page.waitForTimeout(100);
    }
    // The picture is seen by the worker: fetched again now that it serves the page.
    await page.reload();
    const picture = await drawnPicture(page);

    await context.setOffline(true);
    await page.reload();
    await firstPopularTile(page).waitFor({ timeout: 15000 });
    await page
      .getByTestId('catalogue-notice')
      .getByText(/offline/)
      .waitFor({ timeout: 15000 });
    assert.equal(await drawnPicture(page), picture);
    // Kept by the worker, not only by the browser's own cache of the picture server's answers.
    assert.ok(await page.evaluate(async (src) => (await (await caches.open('game-pictures')).match(src)) !== undefined, picture));
    await context.close();
  });
});
