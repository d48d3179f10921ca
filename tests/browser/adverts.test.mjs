/*
 * Checks the banner under the browsing screens and the full-screen advert that follows a game,
 * using test adverts whose behaviour is chosen when the app is opened. openHome passes that choice
 * on as an override, playAndLeave makes the one journey that asks for a full-screen advert, and
 * adCount reads how often an advert was requested, loaded, shown or failed. The counts are kept in
 * the page, so a test can tell an advert that was never asked for from one that is merely not
 * visible yet.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { appUrl, openApp, resetCatalogue, screenshot, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/**
 * page.evaluate passes a single argument to the browser, so the advert and the event travel
 * together in an array.
 */
const adCount = (page, ad, event) => page.evaluate(([a, e]) => globalThis.tovaroTestHooks.ads.count(a, e), [ad, event]);

async function openHome(ads) {
  const opened = await openApp({ overrides: ads === undefined ? undefined : { ads } });
  await opened.page.getByTestId('discover-page').waitFor({ timeout: 15000 });
  return opened;
}

/** Starts the first "Most Popular" game and leaves it with Escape. */
async function playAndLeave(page) {
  await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().click();
  await page.getByTestId('game-dialog-play').click();
  await page.getByTestId('play-page').waitFor();
  // Escape is pressed only after the game's loading view has gone, so that a game which has really
  // started is what is left.
  await page.getByTestId('play-loading').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('play-page').waitFor({ state: 'detached' });
}

const bodyHeight = async (page) => (await page.getByTestId('home-page').getByTestId('screen-body').boundingBox()).height;

describe('adverts', () => {
  test('the browsing screens show a labelled test banner under their content and log its results', async () => {
    const { page, context, logs } = await openHome();
    const banner = page.getByTestId('home-page').getByRole('button', { name: 'Test advert' });
    await banner.waitFor();
    // The position depends on the window, so only width and height are taken from the box and
    // compared.
    assert.deepEqual(await banner.boundingBox().then(({ width, height }) => ({ width, height })), { width: 320, height: 50 });
    await waitForLog(logs, /^Banner Ad: loaded -->  \S+/);
    await screenshot(page, 'adverts-banner');

    await page.getByTestId('view-all-Action').click();
    await page.getByTestId('category-page').getByRole('button', { name: 'Test advert' }).waitFor();
    await context.close();
  });

  for (const behaviour of ['fail', 'never']) {
    test(`a banner that is set to ${behaviour} leaves the content the full height`, async () => {
      const { page: withAdvert, context: first } = await openHome();
      await withAdvert.getByTestId('home-page').getByRole('button', { name: 'Test advert' }).waitFor();
      // The body's height with a banner beneath it, measured in an app of its own, is what the
      // advert-free height is compared with.
      const shortBody = await bodyHeight(withAdvert);
      await first.close();

      const { page, context, logs } = await openHome({ banner: behaviour });
      // Before the request the body has its full height anyway, so measuring earlier would prove
      // nothing. The request is awaited because a banner set to 'never' gives no result to wait
      // for.
      await page.waitForFunction(() => globalThis.tovaroTestHooks.ads.count('banner', 'request') > 0);
      if (behaviour === 'fail') await waitForLog(logs, /^Banner Ad: error -->  /);
      // 50 is the banner's height in pixels: a body of 600 beside a banner must measure 650 here.
      assert.equal(await bodyHeight(page), shortBody + 50);
      assert.equal(await page.getByRole('button', { name: 'Test advert' }).count(), 0);
      await context.close();
    });
  }

  test('leaving a game requests one interstitial, shown once it has loaded, never on leaving; two games make two', async () => {
    // A slow advert leaves a gap between its request and its showing, in which the test can see
    // that leaving the game showed nothing.
    const { page, context } = await openHome({ interstitial: 'slow' });
    await playAndLeave(page);
    assert.equal(await adCount(page, 'interstitial', 'request'), 1);
    // Slow to load: nothing shows on leaving.
    assert.equal(await page.getByTestId('interstitial-ad').count(), 0);
    const advert = page.getByTestId('interstitial-ad');
    await advert.waitFor({ timeout: 10000 });
    assert.equal(await adCount(page, 'interstitial', 'show'), 1);
    await screenshot(page, 'adverts-interstitial');
    await page.getByRole('button', { name: 'Close advert' }).click();
    // The first advert must be gone before the next game is started, as it covers the tiles and
    // would satisfy the later wait for an advert.
    await advert.waitFor({ state: 'detached' });

    await playAndLeave(page);
    // The count runs on from the first game, so 2 means exactly one further request.
    assert.equal(await adCount(page, 'interstitial', 'request'), 2);
    await page.getByTestId('interstitial-ad').waitFor({ timeout: 10000 });
    await context.close();
  });

  test('an interstitial that fails to load shows nothing and logs nothing', async () => {
    const { page, context, logs } = await openHome({ interstitial: 'fail' });
    await playAndLeave(page);
    // Waits for the failure itself, so that the checks for no advert and no log line are made
    // after it and not merely before the advert had time to appear.
    await page.waitForFunction(() => globalThis.tovaroTestHooks.ads.count('interstitial', 'error') === 1);
    assert.equal(await page.getByTestId('interstitial-ad').count(), 0);
    assert.equal(await adCount(page, 'interstitial', 'show'), 0);
    assert.deepEqual(
      logs.filter((line) => /interstitial/i.test(line)),
      [],
    );
    await context.close();
  });

  test('a refused /play address leaves Discover without an advert', async () => {
    // Adverts that load at once: a request, had there been one, would show in well under a second.
    const { page, context, logs } = await openHome({ interstitial: 'normal' });
    const stranger = 'https://stranger.example/takeover.html';
    await page.goto(`${appUrl}/play?url=${encodeURIComponent(stranger)}`);
    await waitForLog(logs, `[Error] Not a game of this app, so it was not opened: ${stranger}`);
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('play-page').count(), 0);
    // Zero requests is a stronger check than an empty screen, which an advert still loading would
    // leave too.
    assert.equal(await adCount(page, 'interstitial', 'request'), 0);

    // A game really played, left from the same Discover, still costs its one advert.
    await playAndLeave(page);
    // The counts are read together in one call right after leaving: one request, nothing loaded
    // and nothing shown yet. Reading them in separate calls would give the advert time to load in
    // between.
    assert.deepEqual(
      await page.evaluate(() => ['request', 'loaded', 'show'].map((event) => globalThis.tovaroTestHooks.ads.count('interstitial', event))),
      [1, 0, 0],
    );
    await page.getByTestId('interstitial-ad').waitFor({ timeout: 10000 });
    await context.close();
  });
});
