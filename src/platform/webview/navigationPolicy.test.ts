import { decideNavigation, tapGraceMs } from './navigationPolicy';

const justTapped = 100;
const noTap = Number.POSITIVE_INFINITY;

describe('what a game page may open', () => {
  test.each([
    ['https://games.example/next-level', noTap, 'load'],
    ['HTTP://games.example/', noTap, 'load'],
    ['about:blank', noTap, 'load'],
    ['market://details?id=com.other.app', justTapped, 'openOutside'],
    ['market://details?id=com.other.app', noTap, 'refuse'],
    ['market://details?id=com.other.app', tapGraceMs + 1, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', justTapped, 'openOutside'],
    ['intent://scan/#Intent;scheme=zxing;end', noTap, 'refuse'],
    ['https://play.google.com/store/apps/details?id=com.other.app', justTapped, 'openOutside'],
    ['https://PLAY.GOOGLE.COM/store/apps/details?id=com.other.app', noTap, 'refuse'],
    ['https://play.google.com.evil.example/store', noTap, 'load'],
    ['tel:+15551234567', justTapped, 'refuse'],
    ['whatsapp://send?text=hi', justTapped, 'refuse'],
    ['javascript:alert(1)', justTapped, 'refuse'],
    ['file:///data/data/app/secrets.xml', justTapped, 'refuse'],
    ['data:text/html,<p>hi</p>', justTapped, 'refuse'],
  ])('%s, %p ms after a tap: %s', (url, msSinceTap, decision) => {
    expect(decideNavigation(url, msSinceTap)).toBe(decision);
  });
});
