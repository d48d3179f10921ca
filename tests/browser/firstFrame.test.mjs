// The page's own HTML draws the home screen's loading view before any script has run; the app's first drawing
// replaces it with its own loading view, which must land on the same pixels (no visible jump).
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { control, nextFrames, openApp, resetCatalogue, setUpBrowser, waitForLog } from './harness.mjs';

setUpBrowser();
after(resetCatalogue);

const viewport = { width: 412, height: 915 };
const appBarHeight = 56;
// What the hourglass and the text cover, below the app bar (which only the app draws).
const clip = { x: 0, y: appBarHeight, width: viewport.width, height: viewport.height - appBarHeight };

/** Stops every animation at its start, so that both hourglasses are drawn at the same moment of their cycle. */
const stopAnimations = (page) =>
  page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
  });

/** The boxes of the hourglass and of the text inside `selector`, to the pixel. */
const boxes = (page, selector) =>
  page.evaluate((root) => {
    const view = document.querySelector(root);
    const text = [...view.querySelectorAll('*')].find(
      (element) => element.textContent === 'Loading awesome games...' && !element.children.length,
    );
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map((value) => Math.round(value * 2) / 2);
    };
    return { hourglass: box(view.querySelector('[role="progressbar"]')), text: box(text) };
  }, selector);

const fontsIn = (page) => page.evaluate(async () => (await document.fonts.ready, document.fonts.check('20px Satisfy_400Regular')));

/** How many pixels of two PNG pictures of one size differ by more than `tolerance` in a colour channel. */
async function differingPixels(page, [a, b], tolerance = 8) {
  return page.evaluate(
    async ({ pictures, tolerance }) => {
      const pixels = await Promise.all(
        pictures.map(async (base64) => {
          // Made from the bytes, not fetched: the page's security policy allows requests to its own hosts only.
          const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      let count = 0;
      for (let i = 0; i < pixels[0].length; i += 4) {
        if ([0, 1, 2].some((c) => Math.abs(pixels[0][i + c] - pixels[1][i + c]) > tolerance)) count++;
      }
      return count;
    },
    { pictures: [a.toString('base64'), b.toString('base64')], tolerance },
  );
}

describe('first frame', () => {
  test("the page's loading view is the app's own, at the same place, size and colours", async () => {
    // The catalogue never answers and no banner takes room, so the app's view stays where its first drawing put it.
    await control({ failures: { gamezop: 'hang', gamepix: 'hang' } });
    const overrides = { ads: { banner: 'never', interstitial: 'never' } };

    // Before any script: the scripts are held back, so the page shows what its HTML draws.
    const before = await openApp({ ...viewport, overrides, block: '**/*.js' });
    const { page: htmlPage } = before;
    await htmlPage.getByTestId('first-frame').waitFor();
    assert.equal(await fontsIn(htmlPage), true, 'the text font is in before any script ran');
    await stopAnimations(htmlPage);
    const htmlBoxes = await boxes(htmlPage, '[data-testid="first-frame"]');
    const htmlPicture = await htmlPage.screenshot({ clip });

    const { page, logs } = await openApp({ ...viewport, overrides });
    try {
      await page.getByTestId('loading-view').waitFor();
      assert.equal(await page.getByTestId('first-frame').count(), 0, "the app's first drawing replaced the page's view");
      assert.equal(await fontsIn(page), true);
      await nextFrames(page);
      await stopAnimations(page);
      const appBoxes = await boxes(page, '[data-testid="loading-view"]');
      const appPicture = await page.screenshot({ clip });
      assert.deepEqual(appBoxes, htmlBoxes);
      assert.ok((await differingPixels(htmlPage, [htmlPicture, appPicture])) <= 20, 'the two views draw the same pixels');
      assert.deepEqual(
        logs.filter((line) => /font/i.test(line)),
        [],
      );
      // The page preloads the text fonts and the app waits for those very files: each is fetched once.
      const fontFiles = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.woff2')),
      );
      assert.equal(fontFiles.length, 3);
      assert.equal(new Set(fontFiles).size, fontFiles.length, `fetched again: ${fontFiles.join(', ')}`);
    } finally {
      await page.context().close();
      await before.context.close();
      await control({ failures: { gamezop: null, gamepix: null } });
    }
  });

  test('a text font that does not arrive is logged, and the app goes on in the system font', async () => {
    const { page, context, logs } = await openApp({ ...viewport, block: '**/fonts/Solway_700Bold.woff2' });
    try {
      await waitForLog(logs, '[Error] The fonts could not be loaded, the system font is used: not loaded by the page: Solway_700Bold');
      await page.getByTestId('discover-page').waitFor();
    } finally {
      await context.close();
    }
  });
});
