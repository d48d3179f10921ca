/*
 * Runs the app in a browser while a catalogue provider misbehaves, and while the stored favourites
 * are damaged or changed from two tabs. The provider tests set the failure with `control` before
 * `openApp`, then check both the log lines and the tiles that still appear. The storage tests act
 * through taps and compare the tapped titles with what localStorage holds afterwards.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { control, openApp, resetCatalogue, setUpBrowser, waitForLog } from './harness.mjs';

// Providers that let the app down, and stored lists damaged or written from two tabs. The test build is
// exported with lowered catalogue limits (tools/browser/run.mjs), so a stalled provider costs seconds here.

setUpBrowser();
beforeEach(resetCatalogue);

/**
 * Both limits must be set in the environment: a missing one becomes NaN, so the expected messages
 * would read "NaN ms" or "NaN bytes" and the elapsed-time check would fail.
 */
const idleMs = Number(process.env.TOVARO_CATALOGUE_IDLE_TIMEOUT_MS);
const maxBytes = Number(process.env.TOVARO_CATALOGUE_MAX_BYTES);
const FAVOURITES = 'favourite_games';

/**
 * The timeout applies to each of the two waits, so the total can reach twice its value. The
 * optional chaining lets polling go on while the hook does not exist yet.
 */
async function waitForHome(page, timeout = 30000) {
  await page.waitForFunction(() => globalThis.tovaroTestHooks?.isReady(), null, { timeout });
  await page.getByTestId('discover-page').waitFor({ timeout });
}

async function allGameTiles(page) {
  await page.getByTestId('menu-action').click();
  await page.getByTestId('drawer-entry-All').click();
  const tiles = page.getByTestId('home-page').getByTestId('game-tile');
  await tiles.first().waitFor();
  return tiles;
}

describe('providers that fail or send a lot', () => {
  // Each row gives the key `control` takes, the name the log line uses, the failure mode and a
  // fragment the line must contain.
  for (const [provider, name, mode, reason] of [
    ['gamezop', 'GameZop', 'stall', `nothing arrived for ${idleMs} ms`],
    ['gamepix', 'GamePix', 'hang', `nothing arrived for ${idleMs} ms`],
    ['gamezop', 'GameZop', 'malformed', 'JSON'],
    ['gamepix', 'GamePix', 'html', 'JSON'],
    ['gamezop', 'GameZop', 'oversize', `the body is larger than ${maxBytes} bytes`],
  ]) {
    test(`${name} in mode ${mode} is logged and the other catalogues show`, async () => {
      // `1 << 20` adds 1,048,576 bytes, which puts the oversize body clearly past the limit.
      await control({ failures: { [provider]: mode }, oversizeBytes: maxBytes + (1 << 20) });
      const started = Date.now();
      const { page, context, logs } = await openApp();
      const line = await waitForLog(logs, `[Error] ${name} catalogue could not be loaded`, 30000);
      assert.ok(line.includes(reason), line);
      // A lower bound only: it catches giving up before the idle time has passed. The clock starts
      // before the page opens, so loading time counts too.
      if (mode === 'stall' || mode === 'hang') assert.ok(Date.now() - started >= idleMs);
      await waitForHome(page);
      assert.ok((await (await allGameTiles(page)).count()) > 0);
      // Exactly one such line means that the other catalogues loaded and that the failure was not
      // reported twice.
      assert.equal(logs.filter((l) => l.includes('catalogue could not be loaded')).length, 1, logs.join('\n'));
      await context.close();
    });
  }

  test('a 20 MiB catalogue loads whole', async () => {
    await control({ failures: { gamezop: 'large' } });
    const { page, context, logs } = await openApp();
    await waitForHome(page, 60000);
    await allGameTiles(page);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('[Error]')),
      [],
    );
    await context.close();
  });
});

describe('stored lists', () => {
  test('an unreadable favourites list is moved aside whole and the next heart tap works', async () => {
    const { page, context } = await openApp();
    await waitForHome(page);
    // Valid JSON, but its second element is a number where the list holds strings.
    await page.evaluate((key) => localStorage.setItem(key, '["ok",1]'), FAVOURITES);
    await page.reload();
    await waitForHome(page);
    const tile = (await allGameTiles(page)).first();
    const title = await tile.getAttribute('aria-label');
    await tile.click();
    await page.getByTestId('game-dialog-heart').click();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    await page.waitForFunction((key) => localStorage.getItem(`${key}.unreadable`) !== null, FAVOURITES);
    assert.equal(await page.evaluate((key) => localStorage.getItem(`${key}.unreadable`), FAVOURITES), '["ok",1]');
    const stored = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), FAVOURITES));
    // Only the tapped game is in the new list; "ok" from the damaged one is not carried over.
    assert.deepEqual(
      stored.map((entry) => JSON.parse(entry).title),
      [title],
    );
    await context.close();
  });

  test('favourites marked in two tabs are both kept', async () => {
    const first = await openApp();
    await waitForHome(first.page);
    // Sharing the context gives both tabs the same localStorage. The second tab opens before
    // anything is marked, so a tab that wrote back only the list it had loaded would drop the
    // other's game.
    const second = await openApp({ context: first.context });
    await waitForHome(second.page);
    const marked = [];
    for (const [tab, index] of [
      [first.page, 0],
      [second.page, 1],
    ]) {
      const tile = (await allGameTiles(tab)).nth(index);
      marked.push(await tile.getAttribute('aria-label'));
      await tile.click();
      await tab.getByTestId('game-dialog-heart').click();
      await tab.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    }
    // The fallback covers a key that is not written yet: parsing null gives null, and reading its
    // length would throw.
    await first.page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '[]').length === 2, FAVOURITES);
    const stored = JSON.parse(await first.page.evaluate((key) => localStorage.getItem(key), FAVOURITES));
    assert.deepEqual(
      stored.map((entry) => JSON.parse(entry).title),
      marked,
    );
    await first.context.close();
  });
});
