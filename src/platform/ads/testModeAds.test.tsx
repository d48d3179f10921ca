/*
 * Drives the test-mode advertiser through its behaviours under fake timers and checks what is
 * drawn, what is reported and when. Each test builds its own advertiser on switches from
 * `switchesFor`, so an advert left waiting in one test cannot appear in another. The clock is
 * moved to just before a delay and then exactly onto it, which pins the values of `testModeDelay`
 * as well as the order of results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AdBehaviour, AdEvent, AdKind, AdSwitches } from './adSwitches';
import { createTestModeAds } from './createTestModeAds';
import { bannerSize, type BannerAdResult, type InterstitialAdResult } from './types';

const placement = '1111111111111111_2222222222222222';

/**
 * `??` covers a missing key and an explicit `undefined` alike; `renderBanner()` and `setUp()`
 * without an argument pass the latter and so get 'normal'. The returned `events` is the same array
 * that `record` fills.
 */
function switchesFor(chosen: Partial<Record<AdKind, AdBehaviour | undefined>> = {}): AdSwitches & { events: AdEvent[] } {
  const events: AdEvent[] = [];
  return { events, behaviour: (ad) => chosen[ad] ?? 'normal', record: (event) => void events.push(event) };
}

/**
 * Timers that fire here can set React state, so the clock moves inside `act` and the tree is up to
 * date when it returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function bannerHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('banner-ad').props.style).height;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the test-mode banner', () => {
  function renderBanner(behaviour?: AdBehaviour) {
    const { BannerAd } = createTestModeAds(switchesFor({ banner: behaviour }));
    const results: BannerAdResult[] = [];
    render(<BannerAd placementId={placement} size={bannerSize} onResult={(result) => results.push(result)} />);
    return results;
  }

  test('stays collapsed until its advert has loaded, then draws a labelled 320 × 50 test advert', () => {
    const results = renderBanner();
    // A normal advert answers at 300 ms: at 299 nothing may have happened, and one more
    // millisecond brings the load and the impression together.
    advance(299);
    expect(bannerHeight()).toBe(0);
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(results).toEqual([]);

    advance(1);
    expect(StyleSheet.flatten(screen.getByLabelText('Test advert').props.style)).toMatchObject({ width: 320, height: 50 });
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(results).toEqual([
      { name: 'loaded', value: placement },
      { name: 'loggingImpression', value: placement },
    ]);

    fireEvent.press(screen.getByLabelText('Test advert'));
    expect(results.at(-1)).toEqual({ name: 'clicked', value: placement });
  });

  // A failure answers after the same 300 ms as a normal load. For 'never' the delay is null and no
  // answer comes, so the minute is simply a generous wait.
  test.each([
    ['fail', 300, [{ name: 'error', value: 'No fill (test mode)' }]],
    ['never', 60_000, []],
  ] as const)('stays collapsed when its advert does not load (%s)', (behaviour, wait, expected) => {
    const results = renderBanner(behaviour);
    advance(wait);
    expect(bannerHeight()).toBe(0);
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(results).toEqual(expected);
  });

  test('a slow advert still loads, later', () => {
    const results = renderBanner('slow');
    // 3999 + 1 reaches the slow delay of 4000 ms exactly.
    advance(3999);
    expect(bannerHeight()).toBe(0);
    advance(1);
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(results[0]).toEqual({ name: 'loaded', value: placement });
  });
});

describe('the test-mode interstitial', () => {
  function setUp(behaviour?: AdBehaviour) {
    const switches = switchesFor({ interstitial: behaviour });
    const ads = createTestModeAds(switches);
    const results: InterstitialAdResult[] = [];
    // The host has to be mounted: `showInterstitial` only changes the list of shown adverts, and
    // this component draws it.
    render(<ads.InterstitialHost />);
    return { ads, switches, results, onResult: (result: InterstitialAdResult) => void results.push(result) };
  }

  test('loads, shows after its delay, and reports dismissed when closed', () => {
    const { ads, results, onResult } = setUp();
    ads.loadInterstitial(placement, onResult);
    advance(300);
    expect(results).toEqual([{ name: 'loaded', value: placement }]);

    // The 500 ms count from this call, not from the load, so the advert appears 800 ms after it
    // was requested.
    act(() => ads.showInterstitial(500));
    advance(499);
    expect(screen.queryByLabelText('Test interstitial advert')).toBeNull();
    advance(1);
    expect(screen.getByLabelText('Test interstitial advert')).toBeTruthy();
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(results.at(-1)).toEqual({ name: 'displayed', value: placement });

    fireEvent.press(screen.getByLabelText('Close advert'));
    expect(screen.queryByLabelText('Test interstitial advert')).toBeNull();
    expect(results.at(-1)).toEqual({ name: 'dismissed', value: placement });
  });

  test('each loaded advert is shown once: a second show with nothing left loaded draws nothing', () => {
    const { ads, results, onResult } = setUp();
    ads.loadInterstitial(placement, onResult);
    advance(300);
    act(() => ads.showInterstitial(0));
    // Even a zero delay goes through `setTimeout`, so the clock must be advanced by 0 for the
    // advert to appear.
    advance(0);
    fireEvent.press(screen.getByLabelText('Close advert'));
    // The first show took the only waiting advert, and closing does not put it back.
    act(() => ads.showInterstitial(0));
    advance(1000);
    expect(screen.queryByLabelText('Test interstitial advert')).toBeNull();
    expect(results.map((result) => result.name)).toEqual(['loaded', 'displayed', 'dismissed']);
  });

  test.each([
    ['fail', [{ name: 'error', value: 'No fill (test mode)' }]],
    ['never', []],
  ] as const)('an advert that does not load (%s) is never drawn', (behaviour, expected) => {
    const { ads, switches, results, onResult } = setUp(behaviour);
    ads.loadInterstitial(placement, onResult);
    advance(60_000);
    act(() => ads.showInterstitial(500));
    advance(60_000);
    expect(screen.queryByLabelText('Test interstitial advert')).toBeNull();
    expect(results).toEqual(expected);
    // The request is recorded before the behaviour is looked at, so both cases count one. This
    // shows that the empty screen follows from the behaviour and not from a load that was never
    // made.
    expect(switches.events.filter((event) => event.event === 'request')).toHaveLength(1);
  });
});
