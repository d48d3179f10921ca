/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapter afresh, with its own run's consent */
import type * as Testing from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';

import type * as Adapter from './index.native';
import { captureLog } from '../../../tests/fakes/captureLog';
import type * as FakeModule from '../../../tests/fakes/fakeGoogleMobileAds';

const log = captureLog();
/**
 * The test pair is what adUnitIds.ts answers when `adTestIds` is true; the own pair is what the
 * tests pass in as placement ids. They differ, so the id in a recorded call tells which branch
 * chose it.
 */
const testBanner = 'ca-app-pub-3940256099942544/6300978111';
const testInterstitial = 'ca-app-pub-3940256099942544/1033173712';
const ownBanner = 'ca-app-pub-1234567890123456/1111111111';
const ownInterstitial = 'ca-app-pub-1234567890123456/2222222222';

interface Run {
  ads: typeof Adapter.ads;
  fake: typeof FakeModule.fakeGoogleMobileAds;
  /**
   * Read at call time: the adapter creates an advert only after consent is answered, long after
   * this object is built.
   */
  adverts: () => FakeModule.FakeInterstitialAd[];
  testing: typeof Testing;
}

/**
 * The name must start with `mock`, or Jest's hoisting refuses the factory below. The factory reads
 * it inside the inner function, so a test can change the answer midway.
 */
let mockIsInFront = true;
jest.mock('@/utils/isAppInFront', () => ({ isAppInFront: () => mockIsInFront }));

/**
 * Each run loads its own copy of the testing library, and only that copy knows what it rendered,
 * so clean-up has to go through the latest run.
 */
let current: Run | undefined;
afterEach(() => current?.testing.cleanup());

/** One run of the app: the adapter, the SDK's fake and the testing library, loaded together. */
function freshRun(adTestIds = true): Run {
  let run: Run | undefined;
  // The consent promise and the list of loaded adverts live at module level. Without a registry of
  // its own, a test would inherit the answer given in an earlier one and never ask for consent
  // again.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `adTestIds`; it has to come before the adapter is
    // required, which reads the setting through this module.
    jest.doMock('@/config/buildExtras', () => ({ buildExtras: { cleartextHosts: [], adTestIds } }));
    const fakeModule = require('../../../tests/fakes/fakeGoogleMobileAds') as typeof FakeModule;
    // The adapter, the fake and the testing library come from one registry: calls made by the
    // adapter show up in this fake, and the renderer shares the adapter's React, without which
    // hooks fail.
    run = {
      ads: (require('./index.native') as typeof Adapter).ads,
      fake: fakeModule.fakeGoogleMobileAds,
      adverts: () => fakeModule.FakeInterstitialAd.created,
      // The pure entry: it adds no hooks of its own, and this file cleans up after each test itself.
      testing: require('@testing-library/react-native/pure') as typeof Testing,
    };
  });
  // This variable sits outside the isolated registry, so a test that sent the app to the
  // background would otherwise leave it there.
  mockIsInFront = true;
  current = run;
  // `isolateModules` runs its callback synchronously, so `run` is set by now, though the type
  // checker cannot see it.
  return run!;
}

/**
 * `setImmediate` fires after the queued promise callbacks, so the chain of awaits behind the
 * consent answer has run as far as it can. It needs real timers; the interstitial tests use
 * `runAllTimersAsync` instead.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('consent comes before any advert', () => {
  test('nothing is started or requested until the consent answer allows adverts', async () => {
    const { ads, fake } = freshRun();
    ads.initialize();
    ads.initialize();
    ads.loadInterstitial(ownInterstitial, () => undefined);
    await settle();
    // Three callers share one promise, so consent is gathered once and the load waits behind it.
    expect(fake.calls).toEqual(['AdsConsent.gatherConsent()']);

    fake.answerConsent({ canRequestAds: true });
    await settle();
    // The order matters as much as the content: `adsAllowed` resolves only after `initialize()`
    // settles, so the advert is created afterwards. The own id went in, but the test unit is
    // requested because `adTestIds` defaults to true.
    expect(fake.calls).toEqual([
      'AdsConsent.gatherConsent()',
      'initialize()',
      `InterstitialAd.createForAdRequest(${testInterstitial})`,
      `load(${testInterstitial})`,
    ]);
  });

  // The last column says whether a request is expected. In the two failing cases `gatherConsent`
  // rejects, and the second argument of `failConsent` is the earlier answer that `getConsentInfo`
  // falls back on.
  test.each([
    ['the player refuses', (fake: Run['fake']) => fake.answerConsent({ canRequestAds: false }), false],
    [
      'the form fails and no earlier answer allows adverts',
      (fake: Run['fake']) => fake.failConsent(new Error('offline'), { canRequestAds: false }),
      false,
    ],
    [
      'the form fails but an earlier answer allows adverts',
      (fake: Run['fake']) => fake.failConsent(new Error('offline'), { canRequestAds: true }),
      true,
    ],
  ])('%s: adverts requested as it allows', async (_case, answer, requested) => {
    const { ads, fake } = freshRun();
    ads.loadInterstitial(ownInterstitial, () => undefined);
    await settle();
    answer(fake);
    await settle();
    expect(fake.calls.includes(`load(${testInterstitial})`)).toBe(requested);
    expect(fake.calls.includes('initialize()')).toBe(requested);
  });

  test('a banner is not even created before consent', async () => {
    const { ads, fake, testing } = freshRun();
    testing.render(<ads.BannerAd placementId={ownBanner} size={{ width: 320, height: 50 }} onResult={() => undefined} />);
    await testing.act(settle);
    expect(testing.screen.queryByTestId('admob-banner')).toBeNull();
    // The answer is given inside `act` so that the banner's re-render is flushed before the next
    // query.
    await testing.act(async () => {
      fake.answerConsent({ canRequestAds: true });
      await settle();
    });
    expect(testing.screen.getByTestId('admob-banner').props.unitId).toBe(testBanner);
  });
});

describe('ad units', () => {
  test.each([
    ['a development or test build', true, testBanner, testInterstitial],
    ['a release', false, ownBanner, ownInterstitial],
  ])('%s asks for its units', async (_build, adTestIds, banner, interstitial) => {
    const { ads, fake, testing } = freshRun(adTestIds);
    testing.render(<ads.BannerAd placementId={ownBanner} size={{ width: 320, height: 50 }} onResult={() => undefined} />);
    ads.loadInterstitial(ownInterstitial, () => undefined);
    await testing.act(settle);
    fake.answerConsent({ canRequestAds: true });
    await testing.act(settle);
    expect(testing.screen.getByTestId('admob-banner').props.unitId).toBe(banner);
    expect(fake.calls).toContain(`load(${interstitial})`);
  });
});

describe('the banner', () => {
  test('stays collapsed until its advert loads and reports every event under the SDK name', async () => {
    const { ads, fake, testing } = freshRun();
    const results: { name: string; value: string }[] = [];
    testing.render(<ads.BannerAd placementId={ownBanner} size={{ width: 320, height: 50 }} onResult={(result) => results.push(result)} />);
    await testing.act(async () => {
      fake.answerConsent({ canRequestAds: true });
      await settle();
    });
    const { StyleSheet } = require('react-native') as typeof ReactNative;
    // Both lookups are functions because each event may re-render the banner, and props held from
    // before could be stale.
    const slot = () => StyleSheet.flatten(testing.screen.getByTestId('banner-ad').props.style);
    const banner = () => testing.screen.getByTestId('admob-banner');

    // The failure comes first to show that it leaves the slot at height 0 and does not stop a
    // later load from opening it.
    testing.act(() => banner().props.onAdFailedToLoad(new Error('No fill')));
    expect(slot().height).toBe(0);
    testing.act(() => banner().props.onAdLoaded({ width: 320, height: 50 }));
    expect(slot()).toMatchObject({ width: 320, height: 50 });
    testing.act(() => {
      banner().props.onAdImpression();
      banner().props.onAdClicked();
      banner().props.onAdOpened();
      banner().props.onAdClosed();
    });
    // An error carries the SDK's message, the others the unit id actually requested, hence
    // `testBanner` although `ownBanner` was passed in.
    expect(results).toEqual([
      { name: 'error', value: 'No fill' },
      { name: 'loaded', value: testBanner },
      { name: 'impression', value: testBanner },
      { name: 'clicked', value: testBanner },
      { name: 'opened', value: testBanner },
      { name: 'closed', value: testBanner },
    ]);
  });
});

describe('interstitials', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings a run to the point where one advert waits to be shown: consent is answered, the pending
  // promises create the advert, and the emitted event puts it in the adapter's list.
  async function loadedAdvert(run: Run) {
    const results: { name: string; value: string }[] = [];
    run.ads.loadInterstitial(ownInterstitial, (result) => results.push(result));
    run.fake.answerConsent({ canRequestAds: true });
    await jest.runAllTimersAsync();
    const advert = run.adverts()[0]!;
    advert.emit('loaded');
    return { advert, results };
  }

  test('a loaded advert is shown the given delay after it is asked for, and once', async () => {
    const run = freshRun();
    const { advert, results } = await loadedAdvert(run);
    run.ads.showInterstitial(500);
    // Two shows for one advert: the first timer takes it from the list, the second finds the list
    // empty and does nothing.
    run.ads.showInterstitial(500);
    jest.advanceTimersByTime(499);
    expect(advert.isShown).toBe(false);
    jest.advanceTimersByTime(1);
    expect(run.fake.calls.filter((call) => call.startsWith('show('))).toEqual([`show(${testInterstitial})`]);

    advert.emit('opened');
    advert.emit('closed');
    // Closing removes the listener, so this late click must not reach `results`.
    advert.emit('clicked');
    expect(results.map((result) => result.name)).toEqual(['loaded', 'displayed', 'dismissed']);
  });

  test('an advert whose delay ends with the app in the background is dropped, with one line', async () => {
    const run = freshRun();
    const { advert } = await loadedAdvert(run);
    expect(run.fake.calls).toContain(`load(${testInterstitial})`);
    run.ads.showInterstitial(500);
    // The app is in front when the show is asked for and in the background 500 ms later, which
    // proves that the check is made when the timer fires.
    mockIsInFront = false;
    jest.advanceTimersByTime(500);
    expect(advert.isShown).toBe(false);
    expect(log.lines()).toEqual(['The interstitial advert is dropped: the app is not in the foreground']);
  });

  test('a failed load reports its message and is never shown', async () => {
    const run = freshRun();
    const results: { name: string; value: string }[] = [];
    run.ads.loadInterstitial(ownInterstitial, (result) => results.push(result));
    run.fake.answerConsent({ canRequestAds: true });
    await jest.runAllTimersAsync();
    run.adverts()[0]!.emit('error', new Error('No fill'));
    run.ads.showInterstitial(500);
    jest.advanceTimersByTime(500);
    expect(results).toEqual([{ name: 'error', value: 'No fill' }]);
    expect(run.adverts()[0]!.isShown).toBe(false);
    // The failed advert was never added to the list, so the later show makes no SDK call and
    // `destroy` stays the last one.
    expect(run.fake.calls.at(-1)).toBe(`destroy(${testInterstitial})`);
  });
});
