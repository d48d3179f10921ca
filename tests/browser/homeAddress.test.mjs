// Journeys through the home screen's bodies as the address bar carries them: back returns to the body before,
// a reload keeps the body shown, and the home screen is not made again on the way.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { chooseInDrawer, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const loadTimeout = 15000;

/** Waits for the body that `show` names (null: Discover) under its title, and checks the address says it. */
async function expectBody(page, show) {
  const title = show === null || show === 'All' ? 'Tovaro' : show;
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="home-page"] [data-testid="app-bar-title"]')?.textContent === expected,
    title,
  );
  const body = page.getByTestId('home-page').getByTestId(show === null ? 'discover-page' : 'game-grid');
  await body.waitFor({ timeout: loadTimeout });
  const address = new URL(page.url());
  assert.equal(address.pathname, '/');
  assert.equal(address.searchParams.get('show'), show);
}

/** From Discover, chooses "All" and then "Action" in the drawer. */
async function chooseAllThenAction(page) {
  await expectBody(page, null);
  await chooseInDrawer(page, 'All');
  await expectBody(page, 'All');
  await chooseInDrawer(page, 'Action');
  await expectBody(page, 'Action');
}

const count = (logs, line) => logs.filter((logged) => logged === line).length;

describe("the home screen's body in the address", () => {
  test('Discover, All, Action: back returns through them, on the one home screen', async () => {
    const { page, logs } = await openApp();
    await chooseAllThenAction(page);

    await page.goBack();
    await expectBody(page, 'All');
    await page.goBack();
    await expectBody(page, null);
    await page.goForward();
    await expectBody(page, 'All');
    assert.equal(count(logs, '[didPush]'), 1, 'the home screen was made again');
  });

  test('a reload keeps each body, and back still returns to the one before', async () => {
    const { page } = await openApp();
    await chooseAllThenAction(page);
    await page.reload();
    await expectBody(page, 'Action');

    await page.goBack();
    await expectBody(page, 'All');
    await page.reload();
    await expectBody(page, 'All');
    await page.goBack();
    await expectBody(page, null);
  });

  test('an address naming no body shows Discover, with a log line', async () => {
    const { page, logs } = await openApp({ path: '/?show=Nowhere' });
    await page.getByTestId('discover-page').waitFor({ timeout: loadTimeout });
    assert.ok(logs.includes('[home] The address names no body: "Nowhere"; showing Discover'));
  });
});
