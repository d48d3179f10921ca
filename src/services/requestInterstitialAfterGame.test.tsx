/*
 * Checks the advert request made on leaving a game, first against a fake advertiser, then against
 * the test-mode one. With the fake, each request is kept and the test reports its results by hand,
 * so the recorded calls show exactly when an advert is asked for and shown. The test-mode part
 * renders its host and moves a fake clock to check the timing on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { createTestModeAds } from '@/platform/ads/createTestModeAds';

import { requestInterstitialAfterGame } from './requestInterstitialAfterGame';
import { captureLog } from '../../tests/fakes/captureLog';
import { createFakeAds } from '../../tests/fakes/fakeAds';

const log = captureLog();

describe('leaving a game', () => {
  test('requests one interstitial with its placement and shows nothing until it has loaded', () => {
    const ads = createFakeAds();
    requestInterstitialAfterGame(ads);
    expect(ads.calls).toEqual([`loadInterstitial(${settings.interstitialPlacementId})`]);

    // Up to this report the load request is the only call; the 500 below is written out, so a
    // changed delay fails the test.
    ads.interstitialRequests[0]!.report({ name: 'loaded', value: settings.interstitialPlacementId });
    expect(ads.calls.slice(1)).toEqual(['showInterstitial(500)']);
  });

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
    requestInterstitialAfterGame(ads);
    for (const result of results) ads.interstitialRequests[0]!.report(result);
    // The one call is the load request itself, so a length of 1 means nothing was shown.
    expect(ads.calls).toHaveLength(1);
    expect(log.lines()).toEqual([]);
  });

  test('two games in a row make two requests, and each advert is shown once, however late it loads', () => {
    const ads = createFakeAds();
    requestInterstitialAfterGame(ads);
    requestInterstitialAfterGame(ads);
    const [first, second] = ads.interstitialRequests;
    // Three reports give two shows: each request has its own `isShown`, so the first advert's
    // second report is ignored without blocking the other advert.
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
    const ads = createTestModeAds({ behaviour: () => 'slow', record: () => undefined });
    render(<ads.InterstitialHost />);
    requestInterstitialAfterGame(ads);
    // A function, so that every check queries the current screen.
    const advert = () => screen.queryByLabelText('Test interstitial advert');

    act(() => jest.advanceTimersByTime(3999));
    expect(advert()).toBeNull();
    // The first millisecond completes a 4000 ms load; the other 499 stop one short of the show
    // delay, which the next step completes at 4500 ms.
    act(() => jest.advanceTimersByTime(1 + 499));
    expect(advert()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(advert()).not.toBeNull();
  });
});
