// Journeys about how the screens sit on a phone's screen: tooltips over the page, Discover's rows lined up with
// their headings, captions that keep apart and inside their tiles, and a loading view that holds still.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { control, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

const width = 412;

async function openDiscover() {
  const app = await openApp({ width });
  await app.page.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor({ timeout: 15000 });
  return app;
}

/** Holds the pointer down on `button` until its tooltip shows, and returns the tooltip's box. */
async function longPress(page, button) {
  const box = await button.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const tooltip = page.getByTestId('tooltip');
  await tooltip.waitFor();
  await page.mouse.up();
  return tooltip.boundingBox();
}

describe('on a 412-wide screen', () => {
  test('an app bar tooltip is drawn over the page, on the screen, for the leading and the last button', async () => {
    const { page, context } = await openDiscover();
    for (const [testID, text] of [
      ['menu-action', 'Open navigation menu'],
      ['favourites-action', 'Favourite games'],
    ]) {
      const box = await longPress(page, page.getByTestId(testID));
      assert.ok(box.x >= 0 && box.x + box.width <= width, `"${text}" runs off the screen: ${JSON.stringify(box)}`);
      // What the page shows at the tooltip's centre, which lies below the app bar, over Discover. The tooltip lets
      // touches through; for this look only, it is made to catch them.
      const onTop = await page.evaluate(
        ({ x, y }) => {
          const tooltip = document.querySelector('[data-testid="tooltip"]');
          tooltip.style.setProperty('pointer-events', 'auto', 'important');
          return document.elementFromPoint(x, y)?.closest('[data-testid="tooltip"]')?.textContent ?? null;
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.equal(onTop, text);
      await page.getByTestId('tooltip').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  test('rows start where their headings do; captions keep apart and their ellipsis stays in its box', async () => {
    const { page, context } = await openDiscover();
    for (const section of ['All categories', 'Most Popular', 'Action', 'Sports & Racing']) {
      const area = page.getByTestId(`section-${section}`);
      await area.scrollIntoViewIfNeeded();
      const layout = await area.evaluate((element) => {
        const box = (node) => node.getBoundingClientRect();
        const tiles = [...element.querySelectorAll('[data-testid="small-tile"]')].slice(0, 5);
        return {
          heading: box(element.querySelector('[role="heading"]')).left,
          picture: box(tiles[0].querySelector('[data-testid="small-tile-picture"]')).left,
          captions: tiles.map((tile) => {
            const { left, right, top, height } = box(tile.querySelector('[data-testid="small-tile-caption"]'));
            return { left, right, top, height };
          }),
        };
      });
      assert.ok(
        Math.abs(layout.picture - layout.heading) <= 1,
        `${section}: first picture at ${layout.picture}, heading at ${layout.heading}`,
      );
      // The strips between neighbouring captions look the same with the captions hidden: no letter and no
      // ellipsis reaches into them.
      const gutters = layout.captions.slice(1).map((caption, i) => {
        const before = layout.captions[i];
        assert.ok(caption.left - before.right >= 4, `${section}: captions ${i} and ${i + 1} touch`);
        return { x: before.right, y: before.top, width: caption.left - before.right, height: before.height };
      });
      const shots = () => Promise.all(gutters.map((clip) => page.screenshot({ clip })));
      const withCaptions = await shots();
      await area.evaluate((element) =>
        element.querySelectorAll('[data-testid="small-tile-caption"]').forEach((c) => (c.style.visibility = 'hidden')),
      );
      const withoutCaptions = await shots();
      await area.evaluate((element) =>
        element.querySelectorAll('[data-testid="small-tile-caption"]').forEach((c) => (c.style.visibility = '')),
      );
      for (const [i, shot] of withCaptions.entries()) {
        assert.ok(shot.equals(withoutCaptions[i]), `${section}: a caption reaches between tiles ${i} and ${i + 1}`);
      }
    }
    // The longest word of a category name still fits on its line: "Adventure" takes one line, as "Action" does.
    const captionHeight = (name) =>
      page
        .getByTestId('row-All categories')
        .getByRole('button', { name, exact: true })
        .getByTestId('small-tile-caption')
        .evaluate((c) => c.offsetHeight);
    assert.equal(await captionHeight('Adventure'), await captionHeight('Action'));
    await context.close();
  });

  test('the loading view stays centred in the body, not moving when the banner arrives', async () => {
    await control({ failures: { gamezop: 'slow' }, slowMs: 2500 });
    // Every frame until the games arrive: where the loading text is, and how high the banner is.
    const watch = () => {
      globalThis.loadingFrames = [];
      const frame = () => {
        const view = document.querySelector('[data-testid="loading-view"]');
        const text = view && [...view.querySelectorAll('div')].find((node) => node.textContent === 'Loading awesome games...');
        if (text && !document.querySelector('[data-testid="font-cover"]')) {
          // Layout boxes, not drawn ones: the hourglass turns.
          const content = [...view.children].map((child) => ({ top: child.offsetTop, bottom: child.offsetTop + child.offsetHeight }));
          globalThis.loadingFrames.push({
            text: text.getBoundingClientRect().top,
            banner: document.querySelector('[data-testid="banner-ad"]')?.getBoundingClientRect().height ?? 0,
            viewMiddle: view.offsetHeight / 2,
            contentMiddle: (Math.min(...content.map((b) => b.top)) + Math.max(...content.map((b) => b.bottom))) / 2,
          });
        }
        if (!document.querySelector('[data-testid="discover-page"]')) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    const { page, context } = await openApp({ width, beforeStart: watch });
    await page.getByTestId('discover-page').waitFor({ timeout: 15000 });
    const frames = await page.evaluate(() => globalThis.loadingFrames);
    assert.ok(frames.some((f) => f.banner === 0) && frames.some((f) => f.banner > 0), 'the banner arrived while the loading view showed');
    assert.deepEqual([...new Set(frames.map((f) => f.text))], [frames[0].text], 'the loading text moved');
    for (const f of frames)
      assert.ok(Math.abs(f.contentMiddle - f.viewMiddle) <= 1, `the loading view is not centred in the body: ${JSON.stringify(f)}`);
    await context.close();
  });
});
