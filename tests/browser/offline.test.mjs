// Journeys without a network: a game opened while the browser is offline shows the app's own page, and "Try
// again" plays it once the network is back; one whose server is gone stays as the browser draws it.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { control, openApp, resetCatalogue, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const playPage = (page) => page.getByTestId('play-page');

/** Opens the dialog of the second "Most Popular" game and hands back its title. */
async function openGameDialog(page) {
  await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
  await page.getByTestId('row-Most Popular').getByTestId('small-tile').nth(1).click();
  const dialog = page.getByTestId('game-dialog');
  await dialog.waitFor();
  return { dialog, title: await dialog.getByTestId('game-dialog-title').textContent() };
}

async function expectCouldNotLoad(page, title) {
  const failed = playPage(page).getByTestId('game-load-failed');
  await failed.waitFor({ timeout: 15000 });
  assert.equal(await failed.getByRole('heading').textContent(), title);
  assert.equal(await failed.getByText('This game could not be loaded.').isVisible(), true);
  return failed;
}

async function tryAgainPlays(page, failed, title) {
  await failed.getByRole('button', { name: 'Try again' }).click();
  await failed.waitFor({ state: 'detached' });
  const frame = playPage(page).frameLocator('iframe[title=Game]');
  assert.equal(await frame.locator('h1').textContent({ timeout: 15000 }), title);
  assert.equal(await playPage(page).getByTestId('game-load-failed').count(), 0);
}

describe('a game that cannot be loaded', () => {
  // A frame of another origin shows the browser's own error page for a server that cannot be reached, which the
  // app cannot tell from a game: it covers nothing, and the leave handle takes the player back.
  test('with its server gone: the browser’s error page stays in the frame, and the leave handle leaves', async () => {
    const { page, context, logs } = await openApp();
    const { dialog } = await openGameDialog(page);
    await control({ offline: true });
    await dialog.getByRole('button', { name: 'Play!' }).click();
    await playPage(page).waitFor();
    await page.waitForTimeout(Number(process.env.TOVARO_CATALOGUE_TIMEOUT_MS) + 1000);
    assert.equal(await playPage(page).getByTestId('game-load-failed').count(), 0);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('[Error] The game could not be loaded')),
      [],
    );
    await playPage(page).getByRole('button', { name: 'Leave game' }).click();
    await playPage(page).waitFor({ state: 'detached' });
    await context.close();
  });

  // The web build fetches the play screen's code when it is first opened, so the game is played once online:
  // without it, an offline browser could not show the play screen at all.
  test('with the browser offline: our page at once, "Try again" plays it once back online, and back leaves', async () => {
    const { page, context, logs } = await openApp();
    let { dialog, title } = await openGameDialog(page);
    await dialog.getByRole('button', { name: 'Play!' }).click();
    await playPage(page).frameLocator('iframe[title=Game]').locator('h1').waitFor({ timeout: 15000 });
    await page.goBack();
    await playPage(page).waitFor({ state: 'detached' });

    await context.setOffline(true);
    ({ dialog, title } = await openGameDialog(page));
    await dialog.getByRole('button', { name: 'Play!' }).click();
    const failed = await expectCouldNotLoad(page, title);
    await waitForLog(logs, '(the browser is offline)');

    await context.setOffline(false);
    await tryAgainPlays(page, failed, title);
    await page.goBack();
    await playPage(page).waitFor({ state: 'detached' });
    assert.equal(logs.filter((line) => line === '[dispose]').length, 2);
    await context.close();
  });
});
