// Every control on the main screens takes a tap over at least 48 × 48 px (dp on Android): the area is measured
// where the browser itself places a tap, at the centre of each control and the corners of a 48 × 48 square
// around it.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { control, drawerSettled, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const loadTimeout = 15000;
const least = 48;

/**
 * The controls in view (outside hidden or inert parts, wholly on the screen, their centre their own) whose
 * box is smaller than 48 × 48 or one of whose corners a tap would give to something else, with their sizes.
 */
const smallHitAreas = (page) =>
  page.evaluate((min) => {
    // A pixel's give for where layout rounds the edges.
    const slack = 1;
    const owns = (element, x, y) => element.contains(document.elementFromPoint(x, y));
    const controls = [...document.querySelectorAll('[role="button"], [role="link"], button, a[href], input')].filter(
      (element) => element.closest('[aria-hidden="true"], [inert]') === null,
    );
    // The part of the screen that the element's scrolling and clipping ancestors leave it.
    const shownArea = (element) => {
      const area = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        area.left = Math.max(area.left, clip.left);
        area.top = Math.max(area.top, clip.top);
        area.right = Math.min(area.right, clip.right);
        area.bottom = Math.min(area.bottom, clip.bottom);
      }
      return area;
    };
    const found = [];
    for (const element of controls) {
      const box = element.getBoundingClientRect();
      const area = shownArea(element);
      const onScreen =
        box.width > 0 &&
        box.left >= area.left - 0.5 &&
        box.top >= area.top - 0.5 &&
        box.right <= area.right + 0.5 &&
        box.bottom <= area.bottom + 0.5;
      if (!onScreen || !owns(element, box.left + box.width / 2, box.top + box.height / 2)) continue;
      // The corners of the 48 × 48 square around the control's centre (a round button's box corners lie outside
      // the round, where the browser gives a tap to what is behind).
      const [x, y, reach] = [box.left + box.width / 2, box.top + box.height / 2, min / 2 - slack];
      const corners = [
        [x - reach, y - reach],
        [x + reach, y - reach],
        [x - reach, y + reach],
        [x + reach, y + reach],
      ];
      const missed = corners.find(([cx, cy]) => !owns(element, cx, cy));
      if (box.width >= min - slack && box.height >= min - slack && missed === undefined) continue;
      const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent.trim();
      const taker = missed && document.elementFromPoint(...missed);
      const takenBy = taker
        ? ` (a tap at ${missed.map(Math.round).join(', ')} goes to ${taker.dataset.testid ?? taker.getAttribute('aria-label') ?? taker.tagName})`
        : '';
      found.push(`${name} ${box.width.toFixed(1)} × ${box.height.toFixed(1)}${takenBy}`);
    }
    return found;
  }, least);

/** How many controls the page shows, so that a screen whose controls went missing cannot pass. */
const controlCount = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="button"], [role="link"], button, input')].filter(
        (element) => element.closest('[aria-hidden="true"], [inert]') === null && element.getClientRects().length > 0,
      ).length,
  );

async function expectLargeHitAreas(page, screen, atLeast) {
  assert.deepEqual(await smallHitAreas(page), [], `${screen}: controls with a small hit area`);
  assert.ok((await controlCount(page)) >= atLeast, `${screen}: fewer than ${atLeast} controls`);
}

describe('hit areas of at least 48 × 48', () => {
  test('Discover with its notice line, the drawer, a game dialog and the rate dialog', async () => {
    await control({ failures: { gamezop: 'malformed' } });
    const { page } = await openApp();
    await page.getByTestId('discover-page').waitFor({ timeout: loadTimeout });
    await page.getByTestId('catalogue-notice').getByRole('button', { name: 'Try again' }).waitFor();
    await page.getByTestId('view-all-Action').waitFor();
    await expectLargeHitAreas(page, 'Discover', 10);

    await page.getByTestId('menu-action').click();
    await page.getByTestId('drawer-entry-Others').waitFor();
    await drawerSettled(page);
    await expectLargeHitAreas(page, 'the drawer', 20);
    await page.keyboard.press('Escape');

    await page.getByTestId('row-Action').getByTestId('small-tile').first().click();
    await page.getByTestId('game-dialog').waitFor();
    await expectLargeHitAreas(page, 'the game dialog', 2);
    await page.keyboard.press('Escape');
    await page.getByTestId('game-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('rate-action').click();
    await page.getByRole('dialog', { name: 'Rate Tovaro' }).waitFor();
    await expectLargeHitAreas(page, 'the rate dialog', 7);
  });

  test('a category grid, the search page with its clear button, and the view without games', async () => {
    const { page } = await openApp();
    await page.getByTestId('discover-page').waitFor({ timeout: loadTimeout });
    await page.getByTestId('view-all-Puzzle').click();
    await page.getByTestId('category-page').getByTestId('game-tile').first().waitFor();
    await expectLargeHitAreas(page, 'a category', 3);
    await page.goBack();
    await page.getByTestId('category-page').waitFor({ state: 'detached' });

    await page.getByTestId('search-action').click();
    await page.getByTestId('search-input').fill('a');
    await page.getByRole('button', { name: 'Clear' }).waitFor();
    await expectLargeHitAreas(page, 'search', 3);

    await control({ failures: { gamezop: 'malformed', gamepix: 'no-body' } });
    const failed = await openApp({ overrides: { shippedCatalogue: [] } });
    await failed.page.getByTestId('load-failed-view').waitFor({ timeout: loadTimeout });
    await expectLargeHitAreas(failed.page, 'the view without games', 1);
  });

  test("the test advert's close button", async () => {
    const { page } = await openApp({ overrides: { ads: {} } });
    await page.getByTestId('discover-page').waitFor({ timeout: loadTimeout });
    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().click();
    await page.getByTestId('game-dialog-play').click();
    await page.getByTestId('play-page').waitFor();
    await page.getByTestId('play-loading').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('interstitial-close').waitFor({ timeout: loadTimeout });
    const box = await page.getByTestId('interstitial-close').boundingBox();
    assert.ok(box.width >= least && box.height >= least, `${box.width} × ${box.height}`);
  });
});
