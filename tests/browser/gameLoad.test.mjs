// What the play screen says of a game's page, for every kind of page a game's server may send. In a frame, a
// page of another origin cannot be looked into: the app covers a game with "This game could not be loaded" only
// when it knows (the browser offline, nothing at all from the server within the time-out), and never once the
// server has answered. Pages the browser refuses to frame, error statuses and empty pages stay as the browser
// draws them, for the player to leave.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueUrl, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';
import { freePort } from '../../tools/browser/webBuild.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const timeoutMs = Number(process.env.TOVARO_CATALOGUE_TIMEOUT_MS);
const covered = 'could not be loaded';
const plays = 'game stays';

// [kind, what the frame holds, the app's verdict]
const kinds = [
  ['playable', 'the game', plays],
  ['redirect', 'the game', plays],
  ['slow-answer', 'the game', plays],
  ['resource-policy', 'the game', plays],
  ['resets-fetches', 'the game', plays],
  ['hanging-picture', 'the game', plays],
  ['trickle', 'the game', plays],
  ['frame-options', 'refused by the browser', plays],
  ['frame-ancestors', 'refused by the browser', plays],
  ['not-found', 'the server’s page', plays],
  ['server-error', 'the server’s page', plays],
  ['empty', 'the server’s page', plays],
  ['reset', 'the browser’s error page', plays],
  ['refused', 'the browser’s error page', plays],
  ['never', 'nothing', covered],
  ['offline', 'nothing', covered],
];

async function addressOf(kind) {
  if (kind === 'refused') return `http://127.0.0.1:${await freePort()}/`;
  if (kind === 'offline') return `${catalogueUrl}/kind/playable`;
  return `${catalogueUrl}/kind/${kind}`;
}

/** Opens the kind's page as a game and reports, once the time-out has passed, what the screen shows. */
async function verdictOf(kind) {
  const { page, context, logs } = await openApp();
  try {
    await page.getByText('Most Popular').waitFor({ timeout: 20000 });
    const play = async (url) => {
      await page.evaluate((address) => globalThis.tovaroTestHooks.pushRoute('/play', { url: address }), url);
      await page.getByTestId('play-page').waitFor({ timeout: 20000 });
    };
    if (kind === 'offline') {
      // The play screen's own code comes in a bundle of its own: it is fetched while the app is still online.
      await play(await addressOf('playable'));
      await page.getByRole('button', { name: 'Leave game' }).click();
      await page.getByTestId('play-page').waitFor({ state: 'detached' });
      await context.setOffline(true);
    }
    await play(await addressOf(kind));
    await page.waitForTimeout(timeoutMs + 1500);
    const isCovered = await page.getByTestId('game-load-failed').isVisible();
    const frame = page.frames().find((candidate) => candidate.parentFrame() !== null);
    const hasGame =
      frame === undefined
        ? false
        : await frame
            .locator('#game-name')
            .count()
            .catch(() => 0);
    return { verdict: isCovered ? covered : plays, hasGame: hasGame > 0, logs };
  } catch (error) {
    return { verdict: `no verdict: ${error.message.split('\n')[0]}`, hasGame: false, logs };
  } finally {
    await context.close();
  }
}

/** A kind that has no verdict well after the time-out fails the table rather than holding the run. */
const tooLong = () =>
  new Promise((resolve) =>
    setTimeout(() => resolve({ verdict: 'no verdict in time', hasGame: false, logs: [] }), timeoutMs + 60000).unref(),
  );

describe('what the play screen makes of each kind of game page', () => {
  test('each kind gets the verdict the app can honestly give', async () => {
    const rows = [];
    // Four at a time: each waits out the whole time-out.
    for (let i = 0; i < kinds.length; i += 4) {
      const batch = kinds.slice(i, i + 4);
      const seen = await Promise.all(batch.map(([kind]) => Promise.race([verdictOf(kind), tooLong()])));
      batch.forEach(([kind, holds, expected], j) => rows.push({ kind, holds, expected, ...seen[j] }));
    }
    console.log(
      [
        'kind | frame holds | verdict | expected',
        ...rows.map((row) => `${row.kind} | ${row.holds} | ${row.verdict} | ${row.expected}`),
      ].join('\n'),
    );
    for (const row of rows) {
      assert.equal(row.verdict, row.expected, `${row.kind}: ${row.logs.filter((line) => line.includes('[Error]')).join(' / ')}`);
      assert.equal(row.hasGame, row.holds === 'the game', `${row.kind}: the game is in the frame`);
      // The browser's own warning about the frame's permissions.
      assert.equal(
        row.logs.some((line) => line.includes('allowfullscreen')),
        false,
        `${row.kind}: no warning about allowfullscreen`,
      );
    }
  });
});
