// Journeys by keyboard alone, as a screen reader user meets the app: the tab order, the names read out, the
// headings and the tab's title of each main screen, and the focus that the drawer and the dialogs hold.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

/** The focused element's accessible name: its label, or else its text without the parts hidden from readers. */
const focusedName = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return null;
    const label = element.getAttribute('aria-label');
    if (label !== null) return label;
    const copy = element.cloneNode(true);
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return copy.textContent.trim();
  });

/** The names of the next `count` stops of the Tab key. */
async function tabStops(page, count, key = 'Tab') {
  const names = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
  }
  return names;
}

/** Every name a reader would read on the page in front that holds a glyph of the icon font's private range. */
const glyphNames = (page) =>
  page.evaluate(() => {
    const privateUse = /[\uE000-\uF8FF]/u;
    const named = document.querySelectorAll('[role="button"], [role="link"], [role="heading"], button, a, h1, h2, h3, [aria-label]');
    return [...named]
      .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
      .map((element) => {
        const copy = element.cloneNode(true);
        for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
        return element.getAttribute('aria-label') ?? copy.textContent;
      })
      .filter((name) => privateUse.test(name));
  });

/** The headings readers find on the page in front, as [level, text]. */
const headings = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
      .map((element) => [Number(element.getAttribute('aria-level') ?? element.tagName.slice(1)), element.textContent]),
  );

async function openDiscover() {
  const app = await openApp();
  await app.page.getByTestId('discover-page').waitFor({ timeout: 15000 });
  await app.page.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor();
  return app;
}

describe('by keyboard alone', () => {
  test("Discover: the app bar's buttons first, then the carousel by name and place; one heading for the page", async () => {
    const { page } = await openDiscover();
    assert.equal(await page.title(), 'Tovaro');
    assert.deepEqual(await tabStops(page, 5), ['Open navigation menu', 'Search', 'Rate us', 'Favourite games', 'Play & Earn, 1 of 36']);
    const found = await headings(page);
    assert.deepEqual(
      found.filter(([level]) => level === 1),
      [[1, 'Tovaro']],
    );
    assert.ok(found.length > 5 && found.slice(1).every(([level]) => level === 2), JSON.stringify(found));
    assert.deepEqual(await glyphNames(page), []);
  });

  test('the drawer holds the focus while open, gives it back on close, and leads to a category by keyboard', async () => {
    const { page } = await openDiscover();
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Open navigation menu');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[data-testid="home-drawer"]')?.closest('[inert]') === null);
    await page.getByTestId('drawer-entry-Action').waitFor();
    assert.equal(await focusedName(page), 'Liked');
    // Backwards from the first entry: the drawer's last, not the page behind.
    assert.deepEqual(await tabStops(page, 1, 'Shift+Tab'), ['Others']);
    assert.deepEqual(await glyphNames(page), []);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('[data-testid="home-drawer"]')?.closest('[inert]') !== null);
    assert.equal(await focusedName(page), 'Open navigation menu');

    await page.keyboard.press('Enter');
    await page.getByTestId('drawer-entry-Action').waitFor();
    for (let i = 0; i < 40 && (await focusedName(page)) !== 'Action'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.title === 'Action games – Tovaro');
    assert.deepEqual(
      (await headings(page)).filter(([level]) => level === 1),
      [[1, 'Action']],
    );
  });

  test("a game's dialog takes the focus, keeps Tab inside, and gives it back to the tile on close", async () => {
    const { page } = await openDiscover();
    const tile = page.getByTestId('row-Most Popular').getByTestId('small-tile').first();
    const title = await tile.getAttribute('aria-label');
    await tile.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    const insideDialog = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    assert.ok(await insideDialog(), 'the dialog did not take the focus');
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await insideDialog(), `Tab ${i + 1} left the dialog for ${await focusedName(page)}`);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), title);
  });
});
