/*
 * Feeds notifications to the running app through the push hooks of the test build and checks
 * dialogs, play pages and log lines. gameNotification builds the payload, and tap or receive hands
 * it to globalThis.tovaroTestHooks.push inside the page. The hooks exist only once the app's code
 * has run, so each test waits for them before its first notification, mostly through openHome,
 * which also waits for Discover.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueUrl, nextFrames, openApp, resetCatalogue, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/** A game notification as OneSignal hands it over: the game's stored form as its additional data. */
function gameNotification(title, url) {
  // The description carries quotes, a backslash and the name of the field next to it, which would
  // upset code that treats the stored form as raw text instead of parsed data. The picture
  // addresses are null, so the dialog must open without them.
  return {
    notificationId: `n-${title}`,
    title: `Play ${title}`,
    body: 'A new game for you',
    additionalData: {
      title,
      url,
      thumbUrl: null,
      bgImgUrl: null,
      description: 'Sent by "push", with a \\ and actionButtons',
      actionButtons: [{ id: 'play', text: 'Play now' }],
    },
    rawPayload: {},
  };
}

/**
 * The notification is passed as an argument because the callback runs in the page and cannot see
 * the test's variables. It is serialised on the way, so it may hold plain data only.
 */
const tap = (page, notification) => page.evaluate((n) => globalThis.tovaroTestHooks.push.tap(n), notification);
const receive = (page, notification) => page.evaluate((n) => globalThis.tovaroTestHooks.push.receive(n), notification);

async function openHome() {
  const opened = await openApp();
  // The optional chaining matters while the bundle is still loading: the global is undefined then,
  // and a plain property access would throw.
  await opened.page.waitForFunction(() => globalThis.tovaroTestHooks?.push !== undefined);
  await opened.page.getByTestId('discover-page').waitFor({ timeout: 15000 });
  return opened;
}

describe('push notifications', () => {
  test('a game notification tapped while a game is played shows its dialog over the game; "Play!" plays the new game', async () => {
    const { page, context } = await openHome();
    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().click();
    await page.getByTestId('game-dialog-play').click();
    await page.getByTestId('play-page').waitFor();

    const url = `${catalogueUrl}/games/pushed-game.html`;
    await tap(page, gameNotification('Pushed Game', url));
    const dialog = page.getByTestId('game-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('game-dialog-title').textContent(), 'Pushed Game');
    // The running game's page must still be mounted under the dialog; a tap alone does not leave
    // the game.
    assert.equal(await page.getByTestId('play-page').count(), 1);

    await dialog.getByTestId('game-dialog-play').click();
    // "Play!" puts a second play page on top of the first, so two are expected, and last() below
    // picks the newer one by document order.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="play-page"]').length === 2);
    assert.equal(await page.getByTestId('play-page').last().locator('iframe[title=Game]').getAttribute('src'), url);
    await context.close();
  });

  test('a tap that started the app shows its dialog over the loading view', async () => {
    const { page, context } = await openApp({ overrides: {} });
    // Only the hooks are awaited here, not Discover as in openHome, so that the tap can arrive
    // while the app is still loading.
    await page.waitForFunction(() => globalThis.tovaroTestHooks?.push !== undefined);
    await tap(page, gameNotification('Early Game', `${catalogueUrl}/games/early.html`));
    await page.getByTestId('game-dialog').waitFor();
    assert.equal(await page.getByTestId('game-dialog-title').textContent(), 'Early Game');
    await context.close();
  });

  test('a tapped notification without a game opens nothing and logs why', async () => {
    const { page, context, logs } = await openHome();
    // Two ways of having no game are tried: no additional data at all, and data whose address has
    // a scheme that is not a web address.
    await tap(page, { notificationId: 'n-1', title: 'News', body: 'No game here', additionalData: null });
    await waitForLog(logs, '[ONE SIGNAL NOTIFICATION PRESS ERROR] ---> ');
    await tap(page, { notificationId: 'n-2', title: 'Bad', body: 'Bad', additionalData: { title: 'X', url: 'javascript:alert(1)' } });
    // The pattern includes the address, so the line logged for the first tap cannot satisfy this
    // wait.
    await waitForLog(logs, /PRESS ERROR\] ---> .*javascript:alert/);
    // Both log lines have been seen by now, so both taps were handled and a count of 0 is not
    // merely early.
    assert.equal(await page.getByTestId('game-dialog').count(), 0);
    await context.close();
  });

  test('two taps give two dialogs, one over the other', async () => {
    const { page, context } = await openHome();
    await tap(page, gameNotification('First', `${catalogueUrl}/games/first.html`));
    await tap(page, gameNotification('Second', `${catalogueUrl}/games/second.html`));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="game-dialog"]').length === 2);
    // The titles come in document order, so the later notification is the upper dialog. Escape
    // must then close that one alone and leave "First".
    assert.deepEqual(await page.getByTestId('game-dialog-title').allTextContents(), ['First', 'Second']);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="game-dialog"]').length === 1);
    assert.deepEqual(await page.getByTestId('game-dialog-title').allTextContents(), ['First']);
    await context.close();
  });

  test('a received notification is logged and changes nothing on screen', async () => {
    const { page, context, logs } = await openHome();
    // What a notification could change: the pages, the dialogs, the address, the title.
    const screenState = () =>
      page.evaluate(() => ({
        pages: [...document.querySelectorAll('[data-testid$="-page"]')].map((element) => element.dataset.testid),
        dialogs: document.querySelectorAll('[role="dialog"]').length,
        address: location.pathname + location.search,
        title: document.querySelector('[data-testid="app-bar-title"]')?.textContent,
      }));
    // Discover draws its first screen over a few frames: the state is taken once it stands.
    await page.getByTestId('featured-page').first().waitFor();
    await nextFrames(page, 10);
    const before = await screenState();
    await receive(page, gameNotification('Quiet', `${catalogueUrl}/games/quiet.html`));
    const line = await waitForLog(logs, 'Received notification: ');
    // The heading and the details form one log entry: the line break directly follows the heading,
    // and the title is looked for in the same entry.
    assert.match(line, /^Received notification: \n/);
    assert.match(line, /Play Quiet/);
    assert.equal(await page.getByTestId('game-dialog').count(), 0);
    // A reaction to the notification would take some frames to be drawn. Comparing at once could
    // pass before it showed.
    await nextFrames(page, 10);
    assert.deepEqual(await screenState(), before);
    await context.close();
  });
});
