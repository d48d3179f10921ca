/*
 * Runs the native adapter against a fake of the native module, which logs each call as text and
 * can send results back. The tests cover what is passed down, how results find the request they
 * belong to, when the banner opens, and that test mode is chosen before anything loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ads, bannerSize, type BannerAdResult, type InterstitialAdResult } from '@/platform/ads';

import { fakeAudienceNetwork } from '../../../tests/fakes/fakeAudienceNetwork';

beforeEach(() => fakeAudienceNetwork.reset());

test('initialise and show are handed to the module as they are', () => {
  ads.initialize();
  ads.showInterstitial(500);
  expect(fakeAudienceNetwork.calls).toEqual(['initialize()', 'showInterstitial(500)']);
});

test('each interstitial request hears only its own results, until it is dismissed or fails', () => {
  const first: InterstitialAdResult[] = [];
  const second: InterstitialAdResult[] = [];
  ads.loadInterstitial('A', (result) => first.push(result));
  ads.loadInterstitial('B', (result) => second.push(result));
  // The ids are read back from the logged calls, so the test doesn't depend on where the adapter's
  // counter stands: 'loadInterstitial(1, A)' yields 1.
  const [firstId, secondId] = fakeAudienceNetwork.calls.map((call) => Number(/\((\d+),/.exec(call)?.[1]));
  expect(fakeAudienceNetwork.calls).toEqual([`loadInterstitial(${firstId}, A)`, `loadInterstitial(${secondId}, B)`]);
  expect(firstId).not.toBe(secondId);

  // The second request is answered first, so results must be matched by id and not by order.
  fakeAudienceNetwork.emitInterstitialResult({ requestId: secondId!, name: 'error', value: 'No fill' });
  fakeAudienceNetwork.emitInterstitialResult({ requestId: firstId!, name: 'loaded', value: 'A' });
  fakeAudienceNetwork.emitInterstitialResult({ requestId: firstId!, name: 'dismissed', value: 'A' });
  // Both requests have ended by now, one dismissed and one failed. Their callbacks are no longer
  // registered, so these two late results must vanish.
  fakeAudienceNetwork.emitInterstitialResult({ requestId: firstId!, name: 'loaded', value: 'A' });
  fakeAudienceNetwork.emitInterstitialResult({ requestId: secondId!, name: 'loaded', value: 'B' });

  expect(first).toEqual([
    { name: 'loaded', value: 'A' },
    { name: 'dismissed', value: 'A' },
  ]);
  expect(second).toEqual([{ name: 'error', value: 'No fill' }]);
});

test('the banner view stays collapsed until the module reports its advert loaded', () => {
  const results: BannerAdResult[] = [];
  render(<ads.BannerAd placementId="P" size={bannerSize} onResult={(result) => results.push(result)} />);
  // Looks the view up anew each time, so the assertions see the style of the latest render.
  const banner = () => screen.getByTestId('banner-ad');
  expect(banner().props.placementId).toBe('P');
  const send = (result: BannerAdResult) => act(() => fireEvent(banner(), 'result', { nativeEvent: result }));

  // An error reaches the caller but leaves the height at 0; only `loaded` switches the style to
  // the full size.
  send({ name: 'error', value: 'No fill' });
  expect(StyleSheet.flatten(banner().props.style).height).toBe(0);
  send({ name: 'loaded', value: 'P' });
  expect(StyleSheet.flatten(banner().props.style)).toMatchObject({ width: 320, height: 50 });
  expect(results).toEqual([
    { name: 'error', value: 'No fill' },
    { name: 'loaded', value: 'P' },
  ]);
});

describe('test adverts', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- each case loads the adapter afresh with its own build */
  test.each([
    ['a development build', { enabled: true, testDeviceHash: null }, ['setTestMode()', 'initialize()', 'loadInterstitial(1, A)']],
    [
      'a development build naming a device',
      { enabled: true, testDeviceHash: 'ab12' },
      ['setTestMode(ab12)', 'initialize()', 'loadInterstitial(1, A)'],
    ],
    ['a release', { enabled: false, testDeviceHash: null }, ['initialize()', 'loadInterstitial(1, A)']],
  ])('%s: test mode is set before the first load', (_name, adTestMode, calls) => {
    // The adapter reads the build settings once, while loading, so each case needs its own copy of
    // it.
    jest.isolateModules(() => {
      // `doMock` isn't hoisted, so it can use this case's settings, but it must come before the
      // `require` below.
      jest.doMock('@/config/buildExtras', () => ({ buildExtras: { cleartextHosts: [], adTestMode } }));
      const fresh = require('./index.native') as typeof import('./index.native');
      fresh.ads.initialize();
      fresh.ads.loadInterstitial('A', () => undefined);
    });
    // The request id is 1 in each case because the counter starts again with the new copy. A
    // release makes no test-mode call at all.
    expect(fakeAudienceNetwork.calls).toEqual(calls);
  });
});
