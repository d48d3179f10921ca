/*
 * Walks through the home screen, a game dialog, the rating dialog and the drawer in one page, and
 * looks elements up by role and name as a screen reader would. Each lookup waits for its element,
 * so a missing name fails the journey as a timeout. A sweep for visible buttons without any name
 * runs on the home screen and again with the drawer open.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { drawerSettled, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/** Buttons that a screen reader would announce without a name: no label and no text of their own. */
const namelessButtons = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button')]
      .filter((button) => button.getClientRects().length > 0)
      .filter((button) => !button.getAttribute('aria-label')?.trim() && !button.textContent?.trim())
      .map((button) => button.dataset.testid ?? button.outerHTML.slice(0, 80)),
  );

describe('accessibility', () => {
  test('every icon button has a name; tiles are named by their games; dialogs are announced', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
    const appBar = page.getByTestId('home-page').getByTestId('app-bar');
    // The names are matched exactly; otherwise a longer name that merely contains "Search" would
    // do as well.
    for (const name of ['Open navigation menu', 'Search', 'Rate us', 'Favourite games']) {
      await appBar.getByRole('button', { name, exact: true }).waitFor();
    }
    const popular = page.getByTestId('row-Most Popular').getByTestId('small-tile');
    await popular.first().waitFor();
    // A titled game's tile is named by its title, exactly.
    const named = await popular.evaluateAll((tiles) =>
      tiles.filter((tile) => tile.textContent?.trim()).map((tile) => [tile.getAttribute('aria-label'), tile.textContent?.trim()]),
    );
    // At least four titled tiles must be there, or the loop below could pass without comparing
    // anything.
    assert.ok(named.length > 3);
    for (const [label, caption] of named) assert.equal(label, caption);
    assert.deepEqual(await namelessButtons(page), []);

    const title = named[0][0];
    await page.getByRole('button', { name: title, exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Add to favourites' }).waitFor();
    await dialog.getByRole('button', { name: 'Play!' }).waitFor();
    await page.keyboard.press('Escape');
    // The dialog must be gone before the app bar is used again, since it lies over the page.
    await dialog.waitFor({ state: 'detached' });

    await appBar.getByRole('button', { name: 'Rate us', exact: true }).click();
    const rate = page.getByRole('dialog', { name: 'Rate Tovaro' });
    await rate.waitFor();
    for (const stars of [1, 5]) await rate.getByRole('button', { name: `${stars} stars` }).waitFor();
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawerSettled(page);
    for (const name of ['Liked', 'History', 'Discover', 'All', 'Search', 'Action']) {
      await page.getByTestId('home-drawer').getByRole('button', { name, exact: true }).waitFor();
    }
    // Swept again because the check passes over buttons that take up no space, so the drawer's own
    // count only once it is open.
    assert.deepEqual(await namelessButtons(page), []);
    await context.close();
  });
});
