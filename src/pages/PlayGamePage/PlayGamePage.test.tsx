/*
 * Renders the play page over a fake app state and drives it from outside: web view events are
 * fired by test id, the back key is emitted as a device event, and leaving is an unmount. Checks
 * then read what is drawn, the captured log lines and the calls that reached the mocked navigation
 * or the spied platform functions. Stored lists are read asynchronously, so a test whose answer
 * depends on them settles before it asserts. Work done on leaving runs in effect cleanups and is
 * asserted after `unmount()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Orientation from 'expo-screen-orientation';
import { BackHandler, DeviceEventEmitter, Linking, StatusBar, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { ads } from '@/platform/ads';
import { popRoute, resetToHome } from '@/routing/navigation';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { FAVOURITE_GAMES_KEY } from '@/services/FavouriteHistoryService';
import { createGameCategories } from '@/services/gameCategories';
import { whenCatalogueWorkMayRun } from '@/state/catalogueWorkGate';

import { PlayGamePage } from '.';
import { renderWithAppState } from '../../../tests/fakes/appState';
import { captureLog } from '../../../tests/fakes/captureLog';
import { createMemoryStorage } from '../../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../../tests/fakes/resetPreferences';
import { makeGame } from '../../../tests/fixtures/makeGame';

// Jest hoists this call above the imports, so the page receives these mocks too and closing a game
// only records a call.
jest.mock('@/routing/navigation', () => ({ popRoute: jest.fn(), pushRoute: jest.fn(), resetToHome: jest.fn() }));

const gameUrl = 'https://games.example/play/1';
/**
 * `Partial`, because only two locks have names here; any other lock would be recorded as undefined
 * and fail the comparison.
 */
const lockNames: Partial<Record<Orientation.OrientationLock, string>> = {
  [Orientation.OrientationLock.PORTRAIT_UP]: 'portrait',
  [Orientation.OrientationLock.LANDSCAPE]: 'landscape',
};
/**
 * Tests compare whole lists of lines, so each one has to start without lines from the test before.
 */
const log = captureLog();

// The navigation mocks and the preferences outlive a single test: without this, call counts would
// add up and a stored favourite could make an address known in a later case.
beforeEach(() => {
  jest.mocked(popRoute).mockClear();
  jest.mocked(resetToHome).mockClear();
  resetSharedPreferencesForTests(createMemoryStorage());
});

/**
 * `BackHandler` listens to this event and asks its subscribers newest first, until one returns
 * true.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Waits 50 ms of real time inside `act`, so that the stored lists are read and the state updates
 * they cause are applied. A check that something is absent needs this wait as well, or it would
 * pass before the page had decided.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const disposeLines = () => log.lines().filter((line) => line === '[dispose]');

/** A load that hands back the games at `urls`. */
function catalogue(urls: string[]): Extract<CatalogueResult, { kind: 'loaded' }> {
  return { kind: 'loaded', allGames: urls.map((url) => makeGame({ url })), gameZopGames: [], gameCategories: createGameCategories() };
}

/** The page over a catalogue that `loaded` answered ('loading': the load has not answered yet). */
function renderPage(url: string, { fromApp = true, loaded = catalogue([]) as CatalogueResult | 'loading' } = {}) {
  // With the defaults the app itself asked for the address, so the page opens at once even though
  // the catalogue is empty. 'loading' becomes undefined, which leaves the load pending until the
  // test calls `finishLoad`.
  return renderWithAppState(<PlayGamePage url={url} fromApp={fromApp} />, loaded === 'loading' ? undefined : loaded);
}

describe('the game page', () => {
  test('fills the screen with the address in a web view that keeps to web pages', async () => {
    await renderPage(gameUrl);
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: gameUrl });
  });

  test('the view is locked down: every address goes through the policy, windows only outside, no mixed content, no files', async () => {
    await renderPage(gameUrl);
    // The whitelist has to be '*': react-native-webview hands an address outside it straight to
    // the system, without asking `onShouldStartLoadWithRequest`.
    expect(screen.getByTestId('webview').props).toMatchObject({
      originWhitelist: ['*'],
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  test('the status bar icons are dark over the light page', async () => {
    await renderPage(gameUrl);
    // Looks for React Native's own `StatusBar`, which expo-status-bar renders, turning its style
    // "dark" into 'dark-content'.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  test('a store page opens outside only after a touch on the game; other schemes are refused and logged', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPage(gameUrl);
    const webView = screen.getByTestId('webview');
    const store = 'market://details?id=com.other.app';

    // False only keeps the address out of the web view; whether it opened outside is told by
    // `openURL`. The store address gets false both before and after the touch, but only the second
    // request reaches `openURL`.
    expect(webView.props.onShouldStartLoadWithRequest({ url: store })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('game-touch-area'), 'touchStart', { nativeEvent: {} });
    expect(webView.props.onShouldStartLoadWithRequest({ url: store })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(store);

    // A touch came before this request too, yet `tel:` stays refused. Of the four requests one
    // opens outside, one loads in the view, and the two refused ones make the two log lines below.
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'tel:+15551234567' })).toBe(false);
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://games.example/level-2' })).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(log.lines().filter((line) => line.startsWith('[Error]'))).toEqual([
      `[Error] The game asked for an address the app does not open: ${store}`,
      '[Error] The game asked for an address the app does not open: tel:+15551234567',
    ]);
    openURL.mockRestore();
  });

  test('shows a progress indicator until the first load has ended, loaded or failed', async () => {
    await renderPage(gameUrl);
    expect(screen.getByTestId('play-loading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('webview'), 'loadEnd', { nativeEvent: { url: gameUrl, loading: false } });
    expect(screen.queryByTestId('play-loading')).toBeNull();
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
  });
});

describe('the loading bar along the top', () => {
  // Flattened because a style may be a nested array, in which `width` could not be read directly.
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId('game-loading-bar-fill').props.style).width;
  const progress = (value: number) => fireEvent(screen.getByTestId('webview'), 'loadProgress', { nativeEvent: { progress: value } });

  test("follows the web view's load progress, and is gone for good once the page has loaded", async () => {
    await renderPage(gameUrl);
    expect(screen.getByTestId('game-loading-bar')).toBeOnTheScreen();
    progress(0.1);
    expect(fillWidth()).toBe('10%');
    progress(0.65);
    expect(fillWidth()).toBe('65%');
    expect(screen.getByTestId('game-loading-bar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 65 });

    // The end of the load sets `isReady`, and only "Try again" resets it. The progress sent
    // afterwards still reaches the page's state, but no bar is drawn from it.
    fireEvent(screen.getByTestId('webview'), 'loadEnd', { nativeEvent: { url: gameUrl, loading: false } });
    expect(screen.queryByTestId('game-loading-bar')).toBeNull();
    // A later page of the game loads under the game itself, never under a bar.
    progress(0.3);
    expect(screen.queryByTestId('game-loading-bar')).toBeNull();
  });

  test('goes when the game\'s page could not be loaded, and runs again for "Try again"', async () => {
    await renderPage(gameUrl);
    progress(0.4);
    fireEvent(screen.getByTestId('webview'), 'error', { nativeEvent: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } });
    expect(screen.getByTestId('game-load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('game-loading-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('game-loading-bar')).toBeOnTheScreen();
    // The failed attempt had reached 40%. "Try again" sets the progress back to null, and 30% is
    // the width the bar has before any progress is reported.
    expect(StyleSheet.flatten(screen.getByTestId('game-loading-bar-fill').props.style).width).toBe('30%');
  });

  test('is not drawn for an address that is refused', async () => {
    await renderPage('https://elsewhere.example/trap', { fromApp: false });
    await settle();
    expect(screen.queryByTestId('game-loading-bar')).toBeNull();
  });
});

describe('an address that came from outside the app', () => {
  // Each case leaves one way for the address to be known: the last two have an empty catalogue, so
  // only the settings or the storage can answer. Favourites are stored as a JSON list whose
  // entries are JSON texts themselves, hence the double `stringify`.
  test.each([
    ['a game of the loaded catalogue', gameUrl, catalogue([gameUrl]), {}],
    ['the GameZop start page', settings.gameZopHubUrl, catalogue([]), {}],
    ['a stored favourite', gameUrl, catalogue([]), { [FAVOURITE_GAMES_KEY]: JSON.stringify([JSON.stringify({ url: gameUrl })]) }],
  ])('opens %s', async (_, url, loaded, stored) => {
    // Has to come before the render, since the page reads the stored lists in an effect when it
    // mounts.
    resetSharedPreferencesForTests(createMemoryStorage(stored));
    await renderPage(url, { fromApp: false, loaded });
    await settle();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: url });
    expect(resetToHome).not.toHaveBeenCalled();
  });

  test('waits for the catalogue, then refuses an unknown address: home shows and one line is logged', async () => {
    const { finishLoad } = await renderPage('https://elsewhere.example/trap', { fromApp: false, loaded: 'loading' });
    // By now the stored lists have been read, but the pending catalogue keeps the permission at
    // 'checking': neither the game nor home may show yet.
    await settle();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(resetToHome).not.toHaveBeenCalled();

    await finishLoad(catalogue([gameUrl]));
    await settle();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(resetToHome).toHaveBeenCalledTimes(1);
    expect(log.lines().filter((line) => line.startsWith('[Error]'))).toEqual([
      '[Error] Not a game of this app, so it was not opened: https://elsewhere.example/trap',
    ]);
  });

  test('the app itself may open any web address', async () => {
    await renderPage('https://elsewhere.example/notification-game', { loaded: 'loading' });
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
  });
});

describe('the screen orientation', () => {
  // `as const` keeps the orientations as literal types, which `makeGame` needs. The `locks` column
  // is the complete list of calls expected while the game is open.
  test.each([
    ['a landscape game locks the screen to landscape', 'landscape', [['lock', 'landscape']]],
    ['a portrait game locks it to portrait', 'portrait', [['lock', 'portrait']]],
    ['a game that does not say leaves the screen free', null, [['unlock']]],
  ] as const)('%s, and leaving restores portrait', async (_, orientation, locks) => {
    // Both spies write to one list, so the order between locking and unlocking can be checked as
    // well.
    const calls: string[][] = [];
    const lock = jest.spyOn(Orientation, 'lockAsync').mockImplementation(async (value) => void calls.push(['lock', lockNames[value]!]));
    const unlock = jest.spyOn(Orientation, 'unlockAsync').mockImplementation(async () => void calls.push(['unlock']));
    const loaded: CatalogueResult = { ...catalogue([]), allGames: [makeGame({ url: gameUrl, orientation })] };
    const { unmount } = await renderPage(gameUrl, { loaded });
    expect(calls).toEqual(locks);
    unmount();
    expect(calls.at(-1)).toEqual(['lock', 'portrait']);
    lock.mockRestore();
    unlock.mockRestore();
  });
});

describe('leaving the game', () => {
  test('the hardware back key closes the screen', async () => {
    await renderPage(gameUrl);
    pressBack();
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  test('a dialog that opened above the game takes the back key first', async () => {
    await renderPage(gameUrl);
    // Added after the page's own handler, so it is asked first, and its true ends the round. Once
    // it is removed, the same key reaches the page.
    const dialog = BackHandler.addEventListener('hardwareBackPress', () => true);
    pressBack();
    expect(popRoute).not.toHaveBeenCalled();
    dialog.remove();
    pressBack();
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  test('writes "[dispose]" once when the screen goes, also before the page has loaded, and lets go of the back key', async () => {
    const { unmount } = await renderPage(gameUrl);
    expect(disposeLines()).toHaveLength(0);
    unmount();
    expect(disposeLines()).toHaveLength(1);
    // No handler of the page may remain: the cleanup of its back key effect has removed it.
    pressBack();
    expect(popRoute).not.toHaveBeenCalled();
  });

  test.each([
    ['a game whose page loaded', gameUrl, true, 1],
    ['a game left before its page loaded', gameUrl, false, 0],
    ['a refused address', 'https://elsewhere.example/trap', true, 0],
  ])('%s costs %s interstitial requests', async (_, url, loads, requests) => {
    const load = jest.spyOn(ads, 'loadInterstitial').mockImplementation(() => undefined);
    // Only the game's own address counts as coming from the app. The other one is checked against
    // the catalogue, which does not hold it, and is refused.
    const { unmount } = await renderPage(url, { fromApp: url === gameUrl, loaded: catalogue([gameUrl]) });
    await settle();
    const view = screen.queryByTestId('webview');
    // A refused address has no web view, so there is nothing to fire at although its row says
    // `loads`.
    if (loads && view !== null) fireEvent(view, 'loadEnd', { nativeEvent: { url, loading: false } });
    unmount();
    // Counted after the unmount because the page decides on leaving, from how the visit went: it
    // must have been opened and have loaded.
    expect(load).toHaveBeenCalledTimes(requests);
    load.mockRestore();
  });

  test('the catalogue work waits while the game is in front and goes on once it is left', async () => {
    const { unmount } = await renderPage(gameUrl);
    let mayRun = false;
    // Not awaited: the promise stays pending while the game is mounted, so awaiting it here would
    // hang the test.
    void whenCatalogueWorkMayRun().then(() => (mayRun = true));
    await settle();
    expect(mayRun).toBe(false);
    unmount();
    await settle();
    expect(mayRun).toBe(true);
  });
});
