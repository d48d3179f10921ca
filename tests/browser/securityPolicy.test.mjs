// The web build's content security policy: the app starts, shows Discover in its fonts, plays a game, shows an
// advert and starts again from its saved catalogue with no request or element refused, while a script put into
// the page is refused whatever way it comes.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { catalogueUrl, control, openApp, resetCatalogue, setUpBrowser } from './harness.mjs';

setUpBrowser();
beforeEach(resetCatalogue);

// Runs before the app's own script: every refusal of the policy is noted, with what it refused.
const noteRefusals = () => {
  // Set up before any refusal can happen, so a page with none reads as an empty list.
  globalThis.refusals = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    globalThis.refusals.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
};
const refusals = (page) => page.evaluate(() => globalThis.refusals);

/** Whether the page's IndexedDB holds `count` saved lists (the database is opened only once the app has made it). */
const savedLists = (count) =>
  localStorage.getItem('tovaro-saved-catalogue.written') !== null &&
  new Promise((resolve) => {
    // Opening by name alone would create an empty database if there were none, which is why the
    // written mark in `localStorage` is checked first.
    const open = indexedDB.open('tovaro-saved-catalogue');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const database = open.result;
      try {
        // Throws when the store does not exist yet; the catch turns that into false, and the
        // caller's polling tries again.
        const keys = database.transaction('catalogues').objectStore('catalogues').count();
        keys.onsuccess = () => resolve(keys.result === count);
      } catch {
        resolve(false);
      } finally {
        // A close lets the transaction already begun finish, so the count still arrives, and no
        // open connection is left to block a later upgrade of the database.
        database.close();
      }
    };
  });

/**
 * Gives null when the page carries no such meta element.
 */
const policyOf = (page) =>
  page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? null);

/** The policy's directives, by name. */
const directives = (policy) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

describe('the content security policy of the web build', () => {
  test('names the app’s origin and the catalogue hosts, and nothing inline for scripts', async () => {
    const { page, context } = await openApp();
    const policy = directives(await policyOf(page));
    // These comparisons take the whole list of sources in order, so one added to the policy must
    // be added here as well.
    assert.deepEqual(policy['script-src'], ["'self'"]);
    assert.deepEqual(policy['connect-src'], ["'self'", new URL(catalogueUrl).origin]);
    assert.deepEqual(policy['frame-src'], ['http:', 'https:']);
    assert.deepEqual(policy['img-src'], ["'self'", 'http:', 'https:', 'data:', 'blob:']);
    assert.deepEqual(policy['object-src'], ["'none'"]);
    assert.deepEqual(policy['base-uri'], ["'none'"]);
    // Only this one source is ruled out; which others styles may come from is left open.
    assert.equal(policy['style-src'].includes("'unsafe-inline'"), false);
    await context.close();
  });

  test('the app runs under it: Discover in its fonts, a game, an advert, then a start from the saved catalogue', async () => {
    // The recorder must be in place before the app starts, since a refusal during start-up is not
    // reported again.
    const { page, context } = await openApp({ beforeStart: noteRefusals, overrides: { ads: { interstitial: 'slow' } } });
    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor({ timeout: 30000 });
    assert.equal(await page.evaluate(() => document.fonts.check('16px Solway_400Regular')), true);
    // react-native-web's styles are in force: the app bar has its colour.
    const appBar = await page
      .getByTestId('app-bar')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(appBar, 'rgb(70, 130, 180)');

    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().click();
    await page.getByRole('button', { name: 'Play!' }).click();
    // Looks inside the frame: an iframe whose document was refused would still be on the page, but
    // without this element.
    await page.getByTestId('play-page').frameLocator('iframe[title=Game]').locator('#game-name').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Leave game' }).click();
    await page.getByTestId('interstitial-ad').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Close advert' }).click();
    // Both lists must be stored before the reload, as the second start has only them to draw from.
    // The promise from `savedLists` is awaited at each poll.
    await page.waitForFunction(savedLists, 2, { timeout: 30000, polling: 200 });
    // Read before the reload, which clears the page's globals and this list with them.
    assert.deepEqual(await refusals(page), []);

    // The providers go silent: the next start shows what the first one saved.
    await control({ failures: { gamezop: 'hang', gamepix: 'hang' } });
    await page.reload();
    await page.getByTestId('row-Most Popular').getByTestId('small-tile').first().waitFor({ timeout: 15000 });
    // Covers the second start alone, the recorder having run again in the reloaded page.
    assert.deepEqual(await refusals(page), []);
    await context.close();
  });

  test('a script put into the page is refused, inline, from another host or as an event handler, and so is a style', async () => {
    const { page, context } = await openApp({ beforeStart: noteRefusals });
    await page.getByText('Most Popular').waitFor({ timeout: 30000 });
    // Each attempt would leave a trace if it worked: an entry in `injected`, or a hidden body for
    // the style.
    const ran = await page.evaluate(async (host) => {
      globalThis.injected = [];
      const inline = document.createElement('script');
      inline.textContent = "globalThis.injected.push('inline')";
      document.head.append(inline);
      const remote = document.createElement('script');
      remote.src = `${host}/play/gamezop-1`;
      // Settles on load and on error alike, so the wait below ends whether or not the script was
      // refused.
      const remoteDone = new Promise((resolve) => (remote.onerror = remote.onload = resolve));
      document.head.append(remote);
      const style = document.createElement('style');
      style.textContent = 'body { visibility: hidden }';
      document.head.append(style);
      const holder = document.createElement('div');
      // A script element set through `innerHTML` never runs, but an event handler does. `data:,`
      // is no image, so its error event fires, and the policy allows `data:` images, so it is the
      // handler that is refused.
      holder.innerHTML = `<img src="data:," onerror="globalThis.injected.push('handler')">`;
      document.body.append(holder);
      await remoteDone;
      // Leaves time for the image's error event, which nothing here waits for directly.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { ran: globalThis.injected, visibility: getComputedStyle(document.body).visibility };
    }, catalogueUrl);
    assert.deepEqual(ran, { ran: [], visibility: 'visible' });
    const refused = await refusals(page);
    // Each is the start of a recorded line, directive then blocked address, so the remote script
    // matches by its host whether or not a path follows.
    for (const refusal of [
      'script-src-elem inline',
      `script-src-elem ${catalogueUrl}`,
      'script-src-attr inline',
      'style-src-elem inline',
    ]) {
      assert.ok(
        refused.some((line) => line.startsWith(refusal)),
        `${refusal} among:\n${refused.join('\n')}`,
      );
    }
    await context.close();
  });
});
