/*
 * Checks which addresses a game page may load itself, which are handed to the system and which are
 * refused. The tables pair each address with the time since the last touch, because leaving the
 * app depends on a recent one. A last table calls intentTarget directly, covering the translation
 * of intent addresses apart from any touch rule.
 */
import { intentTarget } from './intentAddress';
import { decideNavigation, decideNewWindow, tapGraceMs } from './navigationPolicy';

/**
 * Must stay within tapGraceMs, or the cases that expect an address to open outside would be
 * refused.
 */
const justTapped = 100;
/**
 * Infinity stands for no touch at all: it is greater than any finite grace period.
 */
const noTap = Number.POSITIVE_INFINITY;
const load = { kind: 'load' };
const outside = (url: string) => ({ kind: 'openOutside', url });
/**
 * Matches any reason text, so rewording a refusal does not break these cases.
 */
const refused = { kind: 'refuse', reason: expect.any(String) };

const storeIntent = 'intent://details?id=com.other.app#Intent;scheme=market;package=com.android.vending;end';
const fallbackIntent =
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;S.browser_fallback_url=https%3A%2F%2Fgames.example%2Fscan;end';

describe('what a game page may open in its own view', () => {
  // Ordinary web pages load without a touch, while the store's web address needs one and goes
  // outside. The host is compared whole and regardless of case: capitals still count as the store,
  // but a longer host that merely begins with its name loads as a normal page.
  test.each([
    ['https://games.example/next-level', noTap, load],
    ['HTTP://games.example/', noTap, load],
    ['about:blank', noTap, load],
    ['market://details?id=com.other.app', justTapped, outside('market://details?id=com.other.app')],
    ['market://details?id=com.other.app', noTap, refused],
    ['market://details?id=com.other.app', tapGraceMs + 1, refused],
    [storeIntent, justTapped, outside('market://details?id=com.other.app')],
    [storeIntent, noTap, refused],
    [fallbackIntent, justTapped, outside('https://games.example/scan')],
    ['intent://scan/#Intent;scheme=zxing;end', justTapped, refused],
    ['intent://x/#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', justTapped, refused],
    [
      'https://play.google.com/store/apps/details?id=com.other.app',
      justTapped,
      outside('https://play.google.com/store/apps/details?id=com.other.app'),
    ],
    ['https://PLAY.GOOGLE.COM/store/apps/details?id=com.other.app', noTap, refused],
    ['https://play.google.com.evil.example/store', noTap, load],
    ['tel:+15551234567', justTapped, refused],
    ['whatsapp://send?text=hi', justTapped, refused],
    ['javascript:alert(1)', justTapped, refused],
    ['file:///data/data/app/secrets.xml', justTapped, refused],
    ['data:text/html,<p>hi</p>', justTapped, refused],
  ])('%s, %p ms after a touch', (url, msSinceTouch, decision) => {
    expect(decideNavigation(url, msSinceTouch)).toEqual(decision);
  });
});

describe('a new window the game asks for', () => {
  // The same kind of address fares differently here: an https page that would load in the game's
  // own view opens outside after a touch, and about:blank is refused.
  test.each([
    ['https://ads.example/offer', justTapped, outside('https://ads.example/offer')],
    ['https://ads.example/offer', noTap, refused],
    ['https://ads.example/offer', tapGraceMs + 1, refused],
    ['market://details?id=com.other.app', justTapped, outside('market://details?id=com.other.app')],
    [storeIntent, justTapped, outside('market://details?id=com.other.app')],
    ['about:blank', justTapped, refused],
    ['javascript:alert(1)', justTapped, refused],
  ])('%s, %p ms after a touch', (url, msSinceTouch, decision) => {
    expect(decideNewWindow(url, msSinceTouch)).toEqual(decision);
  });
});

// Either the market scheme or the store's package is enough, so the third case becomes a market
// address despite its https scheme. A fragment without the closing ";end" gives null, and so does
// %E0%A4%A, an incomplete UTF-8 sequence on which decodeURIComponent throws.
test.each([
  ['intent://details?id=com.a.b&referrer=x#Intent;scheme=market;end', 'market://details?id=com.a.b&referrer=x'],
  ['INTENT://details?id=com.a#Intent;package=com.android.vending;end', 'market://details?id=com.a'],
  ['intent://play.google.com/store/apps/details?id=com.a#Intent;scheme=https;package=com.android.vending;end', 'market://details?id=com.a'],
  ['intent://details?id=com.a#Intent;scheme=other;package=com.other;end', null],
  ['intent://details?id=com.a#Intent;scheme=market', null],
  ['intent://details?id=com.a', null],
  ['intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end', null],
  ['intent://x#Intent;S.browser_fallback_url=http%3A%2F%2Fgames.example%2F;end', 'http://games.example/'],
])('the intent %s opens %p', (url, target) => {
  expect(intentTarget(url)).toBe(target);
});
