/*
 * Checks in a browser what the app shows around its games: the loading view, the error page and
 * the way back from it. Each test opens its own context on a freshly reset catalogue and closes it
 * as its last step. The tests that push routes wait for `isReady()` first, because the hooks exist
 * only once the app has set them up.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueRequests, control, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

describe('app shell', () => {
  test('starts on the loading view and asks GameZop, then GamePix', async () => {
    // The delayed GameZop answer keeps the loading view up long enough to be seen.
    await control({ failures: { gamezop: 'slow' }, slowMs: 1500 });
    const { page, context } = await openApp();
    await page.getByText('Loading awesome games...').waitFor();
    assert.equal(await page.getByText('Tovaro', { exact: true }).first().isVisible(), true);

    await page.getByText('Most Popular').waitFor({ timeout: 15000 });
    const providers = (await catalogueRequests()).map((request) => request.provider);
    // Compares order and count together, so a repeated request fails as well.
    assert.deepEqual(providers, ['gamezop', 'gamepix']);
    await context.close();
  });

  test('a route outside the table shows the error page, and back returns', async () => {
    const { page, context } = await openApp();
    await page.waitForFunction(() => globalThis.tovaroTestHooks?.isReady());
    await page.evaluate(() => globalThis.tovaroTestHooks.pushRoute('/nowhere'));
    await page.getByText('Oops!').waitFor();
    await page.getByText('Something went wrong.').waitFor();

    await page.goBack();
    await page.getByText('Oops!').waitFor({ state: 'detached' });
    await page.waitForFunction(() => globalThis.tovaroTestHooks?.isReady());

    // `/play` is a known route, so here the address itself must be what is refused.
    await page.evaluate(() => globalThis.tovaroTestHooks.pushRoute('/play', { url: 'javascript:alert(1)' }));
    await page.getByText('Oops!').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Oops!').waitFor({ state: 'detached' });
    await context.close();
  });

  test("a game address on the app's own origin gives the error page and no frame", async () => {
    const { page, context } = await openApp();
    await page.waitForFunction(() => globalThis.tovaroTestHooks?.isReady());
    await page.evaluate(() => globalThis.tovaroTestHooks.pushRoute('/play', { url: `${location.origin}/takeover.html` }));
    await page.getByText('Oops!').waitFor();
    // `count()` does not wait, so it runs only after the error page has shown.
    assert.equal(await page.locator('iframe[title=Game]').count(), 0);
    await context.close();
  });
});
