/*
 * Checks when leaving a game asks for an interstitial advert and what the advert's results then
 * lead to. Most tests use a fake advertiser that records its calls as texts and keeps each
 * request, so the test itself decides what is reported, and when. The last one renders the
 * test-mode advertiser's host and moves a fake clock to check the delay on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { createTestModeAds } from '@/platform/ads/createTestModeAds';

import { requestInterstitialAfterGame, type GameVisit } from './requestInterstitialAfterGame';
import { captureLog } from '../../tests/fakes/captureLog';
import { createFakeAds } from '../../tests/fakes/fakeAds';

const log = captureLog();
/**
 * The one combination of the three flags that counts as played; changing any of them means no
 * request.
 */
const played: GameVisit = { wasOpened: true, hasLoaded: true, showsFailure: false };
const appInFront = () => true;

describe('leaving a game', () => {
  // No test passes a placement id, so the one from the settings is expected.
  const request = `loadInterstitial(${settings.interstitialPlacementId})`;
  const dropped = 'The interstitial advert is dropped: the app is not in the foreground';
  // Columns: the visit, whether the app is in front, the advertiser's calls and the log lines. In
  // the last row the request is still made, because the foreground is looked at only once the
  // advert has loaded.
  test.each<[string, GameVisit, boolean, string[], string[]]>([
    ['a game that was played, with the app in front', played, true, [request, 'showInterstitial(500)'], []],
    ['a refused address', { wasOpened: false, hasLoaded: false, showsFailure: false }, true, [], []],
    ['a game that never finished loading', { wasOpened: true, hasLoaded: false, showsFailure: false }, true, [], []],
    ['a game that showed the could-not-load page', { wasOpened: true, hasLoaded: true, showsFailure: true }, true, [], []],
    ['a played game whose advert loads with the app in the background', played, false, [request], [dropped]],
  ])('%s', (_case, visit, isInFront, calls, lines) => {
    const ads = createFakeAds();
    requestInterstitialAfterGame(visit, { advertiser: ads, isInFront: () => isInFront });
    // Visits that cost no advert leave no request to report to, hence the `?.`.
    ads.interstitialRequests[0]?.report({ name: 'loaded', value: settings.interstitialPlacementId });
    expect(ads.calls).toEqual(calls);
    expect(log.lines()).toEqual(lines);
  });

  // `as const` keeps the result names as literal types, which `report` is given below. The empty
  // list stands for an advert that stays silent.
  test.each([
    ['fails to load', [{ name: 'error', value: 'No fill' }]],
    ['never loads', []],
    [
      'reports anything but loaded',
      [
        { name: 'clicked', value: 'x' },
        { name: 'loggingImpression', value: 'x' },
      ],
    ],
  ] as const)('shows nothing and logs nothing when the advert %s', (_case, results) => {
    const ads = createFakeAds();
    requestInterstitialAfterGame(played, { advertiser: ads, isInFront: appInFront });
    for (const result of results) ads.interstitialRequests[0]!.report(result);
    // The single call is the request itself; a second one would mean the advert was shown.
    expect(ads.calls).toHaveLength(1);
    expect(log.lines()).toEqual([]);
  });

  test('two games in a row make two requests, and each advert is shown once, however late it loads', () => {
    const ads = createFakeAds();
    requestInterstitialAfterGame(played, { advertiser: ads, isInFront: appInFront });
    requestInterstitialAfterGame(played, { advertiser: ads, isInFront: appInFront });
    const [first, second] = ads.interstitialRequests;
    // The later request loads first, and the first one reports loaded twice. Each request keeps
    // its own done flag, so three reports give two shows: a shared flag would give one, no flag
    // three.
    second!.report({ name: 'loaded', value: 'p' });
    first!.report({ name: 'loaded', value: 'p' });
    first!.report({ name: 'loaded', value: 'p' });
    expect(ads.calls.filter((call) => call.startsWith('loadInterstitial'))).toHaveLength(2);
    expect(ads.calls.filter((call) => call === 'showInterstitial(500)')).toHaveLength(2);
  });
});

describe('leaving a game with the test-mode advertiser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the advert appears 500 ms after it has loaded, over whatever is on screen then', () => {
    // The steps below add up to the times expected: 3999 + 1 = 4000 ms until the advert has
    // loaded, then 499 + 1 = 500 ms until it appears.
    const ads = createTestModeAds({ behaviour: () => 'slow', record: () => undefined });
    render(<ads.InterstitialHost />);
    requestInterstitialAfterGame(played, { advertiser: ads, isInFront: appInFront });
    // A function, so that each check searches the screen as it is at that moment; the query gives
    // null when nothing matches instead of throwing.
    const advert = () => screen.queryByLabelText('Test interstitial advert');

    // `act` lets React apply the state changes that the timers cause before the screen is checked.
    act(() => jest.advanceTimersByTime(3999));
    expect(advert()).toBeNull();
    // Crosses the moment of loading and stops 1 ms before the show delay ends, so an advert shown
    // as soon as it loads would fail here.
    act(() => jest.advanceTimersByTime(1 + 499));
    expect(advert()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(advert()).not.toBeNull();
  });
});
