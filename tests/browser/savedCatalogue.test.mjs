// Journeys of the catalogue kept on the device: a second start shows Discover from it at once, a provider that
// fails is stood in for by its saved games, a damaged saved list is dropped, and a fresh catalogue arriving after
// the user has scrolled leaves the screen alone.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { bothSaved, control, nextFrames, openApp, resetCatalogue, setUpBrowser, waitForLog, watchLoadingView } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const notice = (page) => page.getByTestId('catalogue-notice');
/**
 * The captions keep their order, so comparing two results checks both which games are mounted in
 * the row and how they are sorted.
 */
const popularCaptions = (page) => page.getByTestId('row-Most Popular').getByTestId('small-tile').allTextContents();

/** One good start in a new context, left once both lists are saved; hands back the context and Most Popular. */
async function goodStart() {
  // Only the page is closed at the end. The context stays open because it owns the browser storage
  // with the saved lists, and the caller has to close it.
  const { page, context } = await openApp();
  await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor({ timeout: 30000 });
  const popular = await popularCaptions(page);
  const deadline = Date.now() + 30000;
  // Tiles can be on screen before the lists are stored, so the storage is polled every 100 ms.
  // Closing the page too early would leave the next start with nothing to show.
  while (!(await page.evaluate(bothSaved))) {
    assert.ok(Date.now() < deadline, 'the first start did not save both lists');
    await page.waitForTimeout(100);
  }
  await page.close();
  return { context, popular };
}

describe('a start after a good one', () => {
  test('with the providers answering nothing: Discover from the saved lists at once, no loading view, and the offline line', async () => {
    const { context, popular } = await goodStart();
    // The failures are set after goodStart, which needs both providers to answer.
    await control({ failures: { gamezop: 'hang', gamepix: 'hang' } });
    // The watcher is handed over to run before the app starts, so that even a loading view shown
    // for a moment is counted.
    const { page, logs } = await openApp({ context, beforeStart: watchLoadingView });
    const started = Date.now();
    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor({ timeout: 5000 });
    assert.deepEqual(await popularCaptions(page), popular);
    // The test build gives up on a silent provider after a few seconds: both then stand in with their saved games.
    await notice(page).getByText('Showing saved games — you seem to be offline').waitFor({ timeout: 15000 });
    // Tops the time since the start up to 10 seconds: with 4,000 ms gone it waits 6,000 more, and
    // with 12,000 gone Math.max makes it 0. The checks below then cover the stretch after the
    // providers were given up as well.
    await page.waitForTimeout(Math.max(0, 10000 - (Date.now() - started)));
    // The comparison is strict, so a watcher that never ran would give undefined and fail here
    // instead of passing as 0.
    assert.equal(await page.evaluate(() => globalThis.loadingViewFrames), 0);
    assert.deepEqual(await popularCaptions(page), popular);
    await waitForLog(logs, '[Error] GameZop catalogue could not be loaded');
    await waitForLog(logs, '[Error] GamePix catalogue could not be loaded');
    await notice(page).getByRole('button', { name: 'Dismiss' }).click();
    await notice(page).waitFor({ state: 'detached' });
    await context.close();
  });

  test('with GameZop down: its saved games in Most Popular and a line saying so', async () => {
    const { context, popular } = await goodStart();
    // Only GameZop fails, so the notice must speak of some games and not of being offline.
    await control({ failures: { gamezop: 'malformed' } });
    const { page, logs } = await openApp({ context });
    await notice(page).getByText("Showing saved games — some couldn't be refreshed").waitFor({ timeout: 15000 });
    // The row equals the one from the good start, so the saved games took the place of the missing
    // answer.
    assert.deepEqual(await popularCaptions(page), popular);
    await waitForLog(logs, '[Error] GameZop catalogue could not be loaded');
    await context.close();
  });

  test('with a damaged saved list: one line, the list dropped, and the catalogue from the network', async () => {
    const { context, popular } = await goodStart();
    // The app's page without its scripts, so that no load of its own writes the list again meanwhile.
    const scripts = /\.js(\?|$)/;
    await context.route(scripts, (route) => route.abort());
    const damage = await context.newPage();
    // IndexedDB belongs to the origin, so the damage has to be done from a page at the app's own
    // address.
    await damage.goto(process.env.TOVARO_APP_URL);
    await damage.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // Opening without a version takes the database as it stands and starts no upgrade.
          const open = indexedDB.open('tovaro-saved-catalogue');
          open.onsuccess = () => {
            // Overwrites the entry under the key "gamezop". Its first line is valid JSON with a
            // format number and the second breaks off, so the fault lies in the list and not in
            // the header.
            const write = open.result
              .transaction('catalogues', 'readwrite')
              .objectStore('catalogues')
              .put('{"format":1}\n[[junk', 'gamezop');
            // close() lets the running transaction finish first, so the write is kept, and no open
            // connection is left behind.
            write.onsuccess = () => (open.result.close(), resolve());
            write.onerror = () => reject(write.error);
          };
        }),
    );
    await damage.close();
    // The route applies to the whole context, so it must go before openApp or the app's own
    // scripts would be aborted too.
    await context.unroute(scripts);
    const { page, logs } = await openApp({ context });
    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor({ timeout: 15000 });
    assert.deepEqual(await popularCaptions(page), popular);
    await waitForLog(logs, '[Error] The saved GameZop catalogue was discarded');
    // Exactly one error line means the damage to one list did not spread to the other and both
    // providers answered.
    assert.equal(logs.filter((line) => line.startsWith('[Error]')).length, 1, logs.join('\n'));
    assert.equal(await notice(page).count(), 0);
    await context.close();
  });

  // The test build gives up on a silent provider after 3 s; this one answers after 2.5 s.
  test('a fresh catalogue arriving after a scroll leaves the grid as it is', async () => {
    const { context } = await goodStart();
    await control({ failures: { gamezop: 'slow', gamepix: 'slow' }, slowMs: 2500 });
    let freshArrived = false;
    // The listener is on the context and is added before the page exists, so no response can slip
    // past it.
    context.on('response', (response) => {
      if (response.url().includes('/games?sid=')) freshArrived = true;
    });
    const { page } = await openApp({ context });
    const firstRow = page.getByTestId('row-Action').getByTestId('small-tile');
    await firstRow.first().waitFor({ timeout: 5000 });
    // Wheel events go to whatever lies under the pointer, so the mouse is moved over the page
    // first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 200);
    await nextFrames(page, 4);
    const before = await firstRow.allTextContents();
    // If the fresh list were already in, the captions taken above would include it and the
    // comparison at the end would prove nothing.
    assert.equal(freshArrived, false, 'the fresh catalogue came before the scroll');
    const deadline = Date.now() + 15000;
    while (!freshArrived && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok(freshArrived);
    // The response has only reached the browser at this point. The app gets ten frames to read it
    // and draw any change before the captions are compared.
    await nextFrames(page, 10);
    assert.deepEqual(await firstRow.allTextContents(), before);
    await context.close();
  });

  test('with the database held by another tab through a pending upgrade: the start goes on without the saved lists', async () => {
    const { context } = await goodStart();
    await control({ failures: { gamezop: 'no-body', gamepix: 'no-body' } });
    // Two tabs of the app's page without its scripts: one (an older build) holds the database open and does not
    // let go; the other asks for the next version, which waits for it, and every later open waits behind it.
    const scripts = /\.js(\?|$)/;
    await context.route(scripts, (route) => route.abort());
    const holder = await context.newPage();
    await holder.goto(process.env.TOVARO_APP_URL);
    // The current version is needed to ask for a higher one below. The connection is kept on
    // globalThis so that it stays referenced, and therefore open, for the rest of the test.
    const version = await holder.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('tovaro-saved-catalogue');
          open.onsuccess = () => resolve((globalThis.held = open.result).version);
        }),
    );
    const upgrader = await context.newPage();
    await upgrader.goto(process.env.TOVARO_APP_URL);
    // Asking for version + 1, so 2 if the database is at 1, needs every other connection closed
    // first. "void" makes the callback return nothing, so evaluate comes back at once while the
    // request stays pending.
    await upgrader.evaluate((next) => void (globalThis.upgrade = indexedDB.open('tovaro-saved-catalogue', next)), version + 1);
    await context.unroute(scripts);
    const started = Date.now();
    const { page, logs } = await openApp({ context });
    await notice(page).getByText("Some games couldn't be loaded").waitFor({ timeout: 10000 });
    // The limit leaves room for the 3,000 ms wait for the database plus the failed requests. A
    // start that hung on the blocked database would exceed it.
    assert.ok(Date.now() - started < 8000, `the start took ${Date.now() - started} ms`);
    assert.equal(await page.getByTestId('loading-view').count(), 0);
    await waitForLog(logs, '[Error] The saved catalogue did not answer within 3000 ms; the app goes on without it');
    await context.close();
  });
});

describe('new games after a scroll', () => {
  test('wait behind "New games arrived" under the bar, and "Show" takes them', async () => {
    const { context } = await goodStart();
    await control({ failures: { gamezop: 'slow', gamepix: 'slow' }, slowMs: 2500 });
    const { page } = await openApp({ context });
    await page.getByTestId('row-Action').getByTestId('small-tile').first().waitFor({ timeout: 5000 });
    // The line must not be there yet; otherwise its later appearance could not be put down to
    // games arriving after the scroll.
    assert.equal(await page.getByTestId('new-games-line').count(), 0, 'the line came before the fresh catalogue');
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 200);
    const line = page.getByTestId('home-page').getByTestId('new-games-line');
    await line.getByText('New games arrived').waitFor({ timeout: 15000 });
    await line.getByRole('button', { name: 'Show' }).click();
    // "Show" has to remove the line as well as take the new games, and the row must still have
    // tiles afterwards.
    await line.waitFor({ state: 'detached' });
    await page.getByTestId('row-Action').getByTestId('small-tile').first().waitFor();
    await context.close();
  });
});

describe('a provider failing with nothing saved', () => {
  test('a line says games are missing, Most Popular is left out, and "Try again" brings them', async () => {
    // No good start comes first and openApp gets no context to reuse, so there are no saved games
    // to stand in for GameZop's.
    await control({ failures: { gamezop: 'malformed' } });
    const { page, context, logs } = await openApp();
    await notice(page).getByText("Some games couldn't be loaded").waitFor({ timeout: 15000 });
    await waitForLog(logs, '[Error] GameZop catalogue could not be loaded');
    assert.equal(await page.getByTestId('section-Most Popular').count(), 0);
    // The provider is restored before the click, since "Try again" would otherwise meet the same
    // failure.
    await control({ failures: { gamezop: null } });
    await notice(page).getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor({ timeout: 15000 });
    // Checked only once the row is back: a retry that succeeds must also take the notice away
    // without "Dismiss".
    assert.equal(await notice(page).count(), 0);
    await context.close();
  });
});
