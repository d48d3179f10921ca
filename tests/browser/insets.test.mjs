/*
 * Starts the app with made-up safe-area insets and walks through one journey, measuring the app
 * bar, the drawer, the game grid's screen and the game dialog against them. Boxes count pixels
 * from the viewport's top, so the checks compare plain numbers. Each step uses the screen the
 * previous click left open, so their order matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { drawerSettled, openApp, resetCatalogue, screenshot, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

// A phone drawn edge to edge: a 32 px status bar at the top and a 48 px navigation bar at the bottom.
const insets = { top: 32, bottom: 48, left: 0, right: 0 };
/**
 * Sets the viewport and also the limits below, which hold only while both use the same value.
 */
const height = 915;

/**
 * Gives null for an element that is not visible, and reading `y` from it then throws.
 */
const box = (locator) => locator.boundingBox();

describe('edge-to-edge screens', () => {
  test('app bar content sits below the status bar; the grid and the banner slot end above the navigation bar', async () => {
    const { page, context } = await openApp({ height, overrides: { safeAreaInsets: insets } });
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });

    const bar = await box(page.getByTestId('app-bar').first());
    const menu = await box(page.getByTestId('menu-action'));
    assert.equal(bar.y, 0, 'the bar runs under the status bar');
    assert.ok(menu.y >= insets.top, `the menu button starts at ${menu.y}, under the status bar`);

    await page.getByTestId('menu-action').click();
    await page.getByTestId('drawer-entry-All').waitFor();
    await drawerSettled(page);
    await screenshot(page, 'insets-drawer');
    const drawerTitle = await box(page.getByTestId('home-drawer').getByText('Tovaro', { exact: true }));
    assert.ok(drawerTitle.y >= insets.top, `the drawer's title starts at ${drawerTitle.y}`);
    await page.getByTestId('drawer-entry-All').click();

    const grid = page.getByTestId('home-page').getByTestId('game-grid');
    await grid.getByTestId('game-tile').first().waitFor();
    const body = await box(page.getByTestId('home-page').getByTestId('screen-body'));
    const banner = await box(page.getByTestId('home-page').getByTestId('banner-slot'));
    // The lower limit is 915 - 48 = 867.
    assert.ok(body.y + body.height <= height - insets.bottom, `the body ends at ${body.y + body.height}`);
    assert.ok(banner.y + banner.height <= height - insets.bottom, `the banner slot ends at ${banner.y + banner.height}`);
    await screenshot(page, 'insets-grid');

    await grid.getByTestId('game-tile').first().click();
    const dialog = await box(page.getByTestId('game-dialog'));
    const centre = dialog.y + dialog.height / 2;
    // The middle of the area between the bars is 32 + (915 - 32 - 48) / 2 = 449.5; centring on the
    // whole screen would give 457.5 and fail.
    assert.ok(Math.abs(centre - (insets.top + (height - insets.top - insets.bottom) / 2)) <= 1, `the dialog is centred at ${centre}`);
    await context.close();
  });
});
