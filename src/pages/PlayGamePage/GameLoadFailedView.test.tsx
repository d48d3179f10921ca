/*
 * Drives the play page through failed loads and checks what the player sees, what is logged and
 * what leaving costs. Each test renders the page over a loaded catalogue, then sends load events
 * to the web view by hand, so no network is involved. Navigation is mocked, so going back is only
 * counted and the page stays mounted until a test unmounts it. The captured log is shared by the
 * whole file, and the exact line counts hold only if each test starts with it empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ads } from '@/platform/ads';
import { popRoute } from '@/routing/navigation';
import { createGameCategories } from '@/services/gameCategories';

import { PlayGamePage } from '.';
import { renderWithAppState } from '../../../tests/fakes/appState';
import { captureLog } from '../../../tests/fakes/captureLog';
import { makeGame } from '../../../tests/fixtures/makeGame';

jest.mock('@/routing/navigation', () => ({ popRoute: jest.fn(), pushRoute: jest.fn(), resetToHome: jest.fn() }));

const gameUrl = 'https://games.example/play/tower';
const log = captureLog();

beforeEach(() => {
  // The mock outlives a single test, and both ways of leaving expect exactly one call, so the
  // count has to start from zero.
  jest.mocked(popRoute).mockClear();
});

/** The page over a loaded catalogue that knows the game at `gameUrl`. */
function renderPage(url = gameUrl) {
  // The title is found through the address: the default one matches the catalogue's only game, any
  // other leaves the page without a title.
  return renderWithAppState(<PlayGamePage url={url} fromApp />, {
    kind: 'loaded',
    allGames: [makeGame({ url: gameUrl, title: 'Tower Jump' })],
    gameZopGames: [],
    gameCategories: createGameCategories(),
  });
}

// The Android web view reports a page that did not load as the library does: a load end, then the error event.
const failToLoad = (event: 'error' | 'httpError', nativeEvent: object) =>
  act(() => {
    // Looked up at each call, so that after "Try again" the events go to the new web view and not
    // to the one it replaced.
    const webView = screen.getByTestId('webview');
    // The load end comes first, so the failure must still show after the page has been told that
    // loading finished.
    fireEvent(webView, 'loadEnd', { nativeEvent: { url: gameUrl, loading: false } });
    fireEvent(webView, event, { nativeEvent: { url: gameUrl, ...nativeEvent } });
  });
const errorLines = () => log.lines().filter((line) => line.startsWith('[Error]'));

describe('a game whose page cannot be loaded', () => {
  // The last column is the text in the log line's brackets: code -2 follows its description as
  // "(-2)", while status 503 with an empty description gives "status 503" with no trailing space.
  test.each([
    ['no network', 'error', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }, 'net::ERR_INTERNET_DISCONNECTED (-2)'],
    ['an unknown host', 'error', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, 'net::ERR_NAME_NOT_RESOLVED (-2)'],
    ['an error status for the page', 'httpError', { statusCode: 404, description: 'Not Found' }, 'status 404 Not Found'],
    ['a server error', 'httpError', { statusCode: 503, description: '' }, 'status 503'],
  ] as const)('%s: our page shows the title, the message, "Try again" and back, with one line', async (_, event, nativeEvent, reason) => {
    await renderPage();
    expect(screen.queryByTestId('game-load-failed')).toBeNull();
    failToLoad(event, nativeEvent);
    expect(screen.getByTestId('game-load-failed')).toBeOnTheScreen();
    expect(screen.getByText('Tower Jump')).toBeOnTheScreen();
    expect(screen.getByText('This game could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(errorLines()).toEqual([`[Error] The game could not be loaded (${reason}): ${gameUrl}`]);
  });

  test('a status below 400 is the game’s own business and shows nothing of ours', async () => {
    await renderPage();
    failToLoad('httpError', { statusCode: 304, description: 'Not Modified' });
    expect(screen.queryByTestId('game-load-failed')).toBeNull();
    expect(errorLines()).toEqual([]);
  });

  test('a game the catalogue does not know shows the message without a title', async () => {
    await renderPage('https://elsewhere.example/game');
    failToLoad('error', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
    expect(screen.getByText('This game could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('"Try again" loads the page in a new web view; a second failure shows our page again', async () => {
    await renderPage();
    const first = screen.getByTestId('webview');
    failToLoad('error', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(screen.queryByTestId('game-load-failed')).toBeNull();
    expect(screen.getByTestId('play-loading')).toBeOnTheScreen();
    const second = screen.getByTestId('webview');
    // A different instance shows that the web view was mounted anew, not merely told to reload.
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({ uri: gameUrl });

    // A load end with no error after it counts as success: the loading sign goes and the failure
    // page stays away.
    fireEvent(second, 'loadEnd', { nativeEvent: { url: gameUrl, loading: false } });
    expect(screen.queryByTestId('play-loading')).toBeNull();
    expect(screen.queryByTestId('game-load-failed')).toBeNull();

    failToLoad('httpError', { statusCode: 500, description: 'Internal Server Error' });
    expect(screen.getByTestId('game-load-failed')).toBeOnTheScreen();
    // One line for each failed attempt: the first failure does not silence the second.
    expect(errorLines()).toHaveLength(2);
  });

  test.each([
    ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('leaving with %s closes the game, and a game that did not load costs no interstitial', async (_, leave) => {
    // Spied on before the page is drawn, so that a request at any point of its life is counted.
    const requests = jest.spyOn(ads, 'loadInterstitial');
    const { unmount } = await renderPage();
    failToLoad('error', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    leave();
    expect(popRoute).toHaveBeenCalledTimes(1);
    unmount();
    // Checked after the unmount, so that a request made while the page is torn down would be
    // caught too.
    expect(requests).not.toHaveBeenCalled();
    expect(log.lines().filter((line) => line === '[dispose]')).toHaveLength(1);
  });
});
