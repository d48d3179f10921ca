// The app's start-up (catalogue load, adverts, rating check, push) runs once per app. An address that lands on
// the home screen again, after a refused game or from an error page, must not load the catalogue a second time.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueRequests, control, openApp, resetCatalogue, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/** Runs in the page before the app: counts every drawing with a loading view once Discover has shown. */
function watchForLoadingAfterDiscover() {
  const watch = (globalThis.tovaroStartUpWatch = { discoverShown: false, loadingAfterDiscover: 0 });
  const look = () => {
    if (document.querySelector('[data-testid="discover-page"]') !== null) watch.discoverShown = true;
    if (watch.discoverShown && document.querySelector('[data-testid="loading-view"]') !== null) watch.loadingAfterDiscover++;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** After the home screen has settled: providers asked, "[Error] " lines, loading views after Discover. */
async function whatHappened(page, logs) {
  await page.getByTestId('discover-page').last().waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
  const providers = (await catalogueRequests()).map((request) => request.provider);
  const errors = logs.filter((line) => line.startsWith('[Error] '));
  const { loadingAfterDiscover } = await page.evaluate(() => globalThis.tovaroStartUpWatch);
  return { providers, errors, loadingAfterDiscover };
}

describe('start-up once per app', () => {
  for (const [what, path] of [
    ['a game address that the app does not know', '/play?url=https%3A%2F%2Fstranger.example%2Ftakeover.html'],
    ['a category that does not exist', '/category/Nope'],
  ]) {
    test(`${what}: each provider is asked once, each error is logged once, no loading view after Discover`, async () => {
      // One spoilt GamePix entry, so that the load writes an "[Error] " line of its own.
      await control({ failures: { gamepix: 'wrong-type' } });
      const { page, context, logs } = await openApp({ path, beforeStart: watchForLoadingAfterDiscover });
      if (path.startsWith('/play')) {
        await waitForLog(logs, '[Error] Not a game of this app, so it was not opened: https://stranger.example/takeover.html', 15000);
      } else {
        await page.getByText('Oops!').waitFor();
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByText('Oops!').waitFor({ state: 'detached' });
      }

      const { providers, errors, loadingAfterDiscover } = await whatHappened(page, logs);
      assert.deepEqual(providers, ['gamezop', 'gamepix']);
      assert.ok(
        errors.some((line) => /^\[Error\] GamePix entry \d+ skipped/.test(line)),
        errors.join('\n'),
      );
      assert.deepEqual(errors, [...new Set(errors)]);
      assert.equal(loadingAfterDiscover, 0);
      assert.equal(new URL(page.url()).pathname, '/');
      await context.close();
    });
  }
});
