/*
 * Renders the single-file play screen, then calls its web view's props and sends the back event by
 * hand. `./PlayGamePage` resolves to the file of that name before the folder beside it. Navigation
 * is mocked and `console.log` is spied on, so closing and disposal are read from recorded calls,
 * which start empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { popRoute } from '@/routing/navigation';

import { PlayGamePage } from './PlayGamePage';

jest.mock('@/routing/navigation', () => ({ popRoute: jest.fn(), pushRoute: jest.fn() }));

const gameUrl = 'https://games.example/play/1';
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(popRoute).mockClear();
  // The page's log lines are read back from this spy, so it has to be in place before a test
  // renders.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const disposeLines = () => consoleLog.mock.calls.filter(([line]) => line === '[dispose]');

describe('the game page', () => {
  test('fills the screen with the address in a web view that keeps to web pages', () => {
    render(<PlayGamePage url={gameUrl} />);
    const webView = screen.getByTestId('webview');
    expect(webView.props.source).toEqual({ uri: gameUrl });
    expect(webView.props.originWhitelist).toEqual(['http://*', 'https://*']);
  });

  // The scheme is compared without regard to case, and `about:blank` has to pass because the page
  // loads it in place of an address it refuses.
  test.each([
    ['https://games.example/next-level', true],
    ['HTTP://games.example/', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secrets.xml', false],
    ['data:text/html,<p>hi</p>', false],
  ])('a navigation of the page to %s is allowed: %s', (url, allowed) => {
    render(<PlayGamePage url={gameUrl} />);
    const shouldStart = screen.getByTestId('webview').props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url, navigationType: 'click' })).toBe(allowed);
  });

  test('an address that is not a web page opens nothing', () => {
    render(<PlayGamePage url="javascript:alert(document.cookie)" />);
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'about:blank' });
  });

  test('shows a progress indicator until the first load has ended, loaded or failed', () => {
    render(<PlayGamePage url={gameUrl} />);
    expect(screen.getByTestId('play-loading')).toBeOnTheScreen();
    // `loadEnd` reaches `onReady`, which turns `isReady` true. The web view sends it after a
    // failed load as well, so this one event stands for both outcomes.
    fireEvent(screen.getByTestId('webview'), 'loadEnd', { nativeEvent: { url: gameUrl, loading: false } });
    expect(screen.queryByTestId('play-loading')).toBeNull();
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
  });
});

describe('leaving the game', () => {
  test('the hardware back key closes the screen', () => {
    render(<PlayGamePage url={gameUrl} />);
    pressBack();
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  test('a dialog that opened above the game takes the back key first', () => {
    render(<PlayGamePage url={gameUrl} />);
    // BackHandler asks the newest handler first and stops at one that returns true, so registering
    // after the render puts this one ahead of the page's.
    const dialog = BackHandler.addEventListener('hardwareBackPress', () => true);
    pressBack();
    expect(popRoute).not.toHaveBeenCalled();
    dialog.remove();
    pressBack();
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  test('writes "[dispose]" once when the screen goes, also before the page has loaded, and lets go of the back key', () => {
    const { unmount } = render(<PlayGamePage url={gameUrl} />);
    expect(disposeLines()).toHaveLength(0);
    unmount();
    expect(disposeLines()).toHaveLength(1);
    // The page is gone by now, so a call to `popRoute` could come only from a handler that
    // outlived it.
    pressBack();
    expect(popRoute).not.toHaveBeenCalled();
  });
});
