/*
 * Drives the native game view through its props and fired events and checks what reaches the
 * outside: links handed to the system, pages loaded, lines logged and callbacks called. Most tests
 * render through a helper with a clock moved by hand, because both the touch window and the crash
 * window are measured on it. The load failure tests use Jest's fake timers instead, since the
 * settling of the first page runs on a timeout. A renderer crash or a failed page can replace the
 * web view, so the helpers look it up again at each use instead of keeping the element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { upgradeCleartext } from './cleartextAddress';
import { GameWebView } from './index.native';
import { captureLog } from '../../../tests/fakes/captureLog';

const log = captureLog();
const gameUrl = 'https://games.example/tower-jump';
const store = 'market://details?id=com.other.app';

/** A monotonic clock the test moves by hand. */
function manualClock(start = 50_000) {
  // Starting well above zero leaves room for the clock to go backwards: a step of -5,000 reads
  // 45,000, which is still a positive time.
  let now = start;
  const clock = () => now;
  return { clock, set: (ms: number) => (now = ms), advance: (ms: number) => (now += ms) };
}

function renderView(url = gameUrl) {
  const time = manualClock();
  const onReady = jest.fn();
  render(<GameWebView url={url} onReady={onReady} clock={time.clock} />);
  const webView = () => screen.getByTestId('webview');
  const touch = () => fireEvent(screen.getByTestId('game-touch-area'), 'touchStart', { nativeEvent: {} });
  return { time, onReady, webView, touch };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The view chains a catch on the result of openURL, so the mock has to return a promise; a mock
  // returning undefined would throw inside the navigation handler.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('only a real touch lets a store link out', () => {
  type View = ReturnType<typeof renderView>;
  test.each<[string, (view: View) => void, boolean]>([
    ['no touch', () => undefined, false],
    ['the page sends the old tap message', ({ webView }) => webView().props.onMessage?.({ nativeEvent: { data: 'tovaro:tap' } }), false],
    ['a touch 1.9 s before', ({ touch, time }) => (touch(), time.advance(1900)), true],
    ['a touch 2.1 s before (late)', ({ touch, time }) => (touch(), time.advance(2100)), false],
    ['a touch, then the clock reads earlier than it', ({ touch, time }) => (touch(), time.advance(-5000)), false],
    [
      'a touch 10 s before, then the wall clock set back an hour',
      ({ touch, time }) => {
        // The touch is at 50,000 and the link at 60,000 on the clock passed in, so its age is 10 s
        // whatever the date says. An age taken from Date.now would come out negative after this
        // change.
        touch();
        time.advance(10_000);
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() - 3_600_000);
      },
      false,
    ],
  ])('%s', (_name, before, opens) => {
    const view = renderView();
    act(() => before(view));
    // The answer is false in every row, because a store link never loads in the game view: opening
    // it outside and refusing it both stop the navigation. Only the calls to openURL tell the two
    // apart.
    expect(view.webView().props.onShouldStartLoadWithRequest({ url: store })).toBe(false);
    expect(openURL.mock.calls).toEqual(opens ? [[store]] : []);
    // Puts the real Date.now back after the row that replaced it, so that the changed time does
    // not leak into later tests.
    jest.restoreAllMocks();
  });

  // No clock is passed here, so the view uses its default one. The touch gate is memoised on the
  // clock's identity, and a default function created at each render would make a new gate and
  // forget the touch on redraw.
  test('on the default monotonic clock, a touch is kept when the view is drawn again, and runs out after 2 s', () => {
    jest.useFakeTimers();
    try {
      const onReady = jest.fn();
      const { rerender } = render(<GameWebView url={gameUrl} onReady={onReady} />);
      fireEvent(screen.getByTestId('game-touch-area'), 'touchStart', { nativeEvent: {} });
      rerender(<GameWebView url={gameUrl} onReady={onReady} />);
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.getByTestId('webview').props.onShouldStartLoadWithRequest({ url: store })).toBe(false);
      // 1,500 ms plus 1,000 ms makes the touch 2,500 ms old, past the 2 s window, so the second
      // request adds no call and the list still holds one.
      act(() => jest.advanceTimersByTime(1000));
      screen.getByTestId('webview').props.onShouldStartLoadWithRequest({ url: store });
      expect(openURL.mock.calls).toEqual([[store]]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the page is given no channel to the app and no script of the app', () => {
    const { webView } = renderView();
    expect(webView().props.onMessage).toBeUndefined();
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(webView().props.injectedJavaScript).toBeUndefined();
  });
});

describe('new windows', () => {
  test('open outside the app right after a touch, never in the game view; without a touch they are refused and logged', () => {
    const { webView, touch, time } = renderView();
    expect(webView().props.setSupportMultipleWindows).toBe(true);
    // With no touch yet, this request is refused and gives the one log line expected at the end;
    // the later request, 300 ms after a touch, opens outside and logs nothing.
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://ads.example/offer' } }));
    expect(openURL).not.toHaveBeenCalled();
    act(() => {
      touch();
      time.advance(300);
    });
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://ads.example/offer' } }));
    expect(openURL.mock.calls).toEqual([['https://ads.example/offer']]);
    expect(webView().props.source).toEqual({ uri: gameUrl });
    expect(log.lines()).toEqual(['[Error] The game asked for an address the app does not open: https://ads.example/offer']);
  });
});

describe('a game at a plain http address', () => {
  // Only the scheme is replaced, so the second row keeps the capitals of its host, its query and
  // its fragment. The host is compared without its port, which is why localhost:8765 matches the
  // entry "localhost", and an address that is already https comes back untouched.
  test.each([
    ['http://games.example/old', ['127.0.0.1'], 'https://games.example/old'],
    ['HTTP://Games.Example/old?a=1#b', ['127.0.0.1'], 'https://Games.Example/old?a=1#b'],
    ['http://localhost:8765/game', ['127.0.0.1', 'localhost'], 'http://localhost:8765/game'],
    ['http://127.0.0.1:9000/', ['127.0.0.1'], 'http://127.0.0.1:9000/'],
    ['https://games.example/', ['127.0.0.1'], 'https://games.example/'],
  ])('%s with cleartext for %j loads %s', (url, hosts, expected) => {
    expect(upgradeCleartext(url, hosts)).toBe(expected);
  });

  test('is asked for over https when the build allows no cleartext to its host (every host but 127.0.0.1 in a release)', () => {
    const { webView } = renderView('http://games.example/old');
    expect(webView().props.source).toEqual({ uri: 'https://games.example/old' });
  });
});

describe("when the game's renderer dies", () => {
  // Android reports a dead renderer by the first event and iOS by the second; both must lead to
  // the same handling.
  test.each(['onRenderProcessGone', 'onContentProcessDidTerminate'])(
    '%s: a fresh view with the same game, once; a second crash soon after shows the error instead',
    (event) => {
      const { webView, time, onReady } = renderView();
      const first = webView();
      act(() => first.props[event]({ nativeEvent: { didCrash: true } }));
      const second = webView();
      // A different element shows that the view was mounted anew, which the change of its key
      // brings about; the same source alone would not prove it.
      expect(second).not.toBe(first);
      expect(second.props.source).toEqual({ uri: gameUrl });

      // The time of the last crash belongs to the component around the web view, so it survives
      // the remount, and 5 s later the second crash still counts as a repeat.
      time.advance(5_000);
      act(() => second.props[event]({ nativeEvent: { didCrash: true } }));
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('This game stopped working.')).toBeOnTheScreen();
      // No load end is fired in this test, so the call comes from the handling of the second
      // crash, which reports ready even though no page loaded.
      expect(onReady).toHaveBeenCalled();
      expect(log.lines()).toEqual([
        `[Error] The game's page stopped; it is loaded again: ${gameUrl}`,
        `[Error] The game's page stopped again; it is not loaded again: ${gameUrl}`,
      ]);
    },
  );

  test("with the play screen's own failure page, a second crash is reported to it as a game that did not load", () => {
    const onLoadFailed = jest.fn();
    const time = manualClock();
    render(<GameWebView url={gameUrl} onReady={jest.fn()} onLoadFailed={onLoadFailed} clock={time.clock} />);
    act(() => screen.getByTestId('webview').props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(onLoadFailed).not.toHaveBeenCalled();
    // The clock has not moved, so the crashes are 0 ms apart. The caller has a failure page of its
    // own, so the view leaves its place empty and does not draw its message.
    act(() => screen.getByTestId('webview').props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(onLoadFailed.mock.calls).toEqual([[{ reason: 'the page stopped twice in a row' }]]);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByText('This game stopped working.')).toBeNull();
  });

  test('crashes far apart are each reloaded', () => {
    const { webView, time } = renderView();
    act(() => webView().props.onRenderProcessGone({ nativeEvent: { didCrash: false } }));
    // A gap of 31 s counts as a separate crash, where 5 s counted as a repeat; the stored time is
    // replaced at each crash, so only the gap to the latest one matters.
    time.advance(31_000);
    act(() => webView().props.onRenderProcessGone({ nativeEvent: { didCrash: false } }));
    expect(webView().props.source).toEqual({ uri: gameUrl });
    expect(screen.queryByText('This game stopped working.')).toBeNull();
  });
});

describe('a page that fails to load', () => {
  // The fake timers must be in place before the view is rendered and a page ends, or the 500 ms
  // settle timeout would run in real time and could not be advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderWatched() {
    const onLoadFailed = jest.fn();
    render(<GameWebView url={gameUrl} onReady={() => undefined} onLoadFailed={onLoadFailed} />);
    const webView = () => screen.getByTestId('webview');
    const event = (name: string, nativeEvent: object = {}) => act(() => fireEvent(webView(), name, { nativeEvent }));
    return { onLoadFailed, webView, event };
  }
  const unknownScheme = { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME', canGoBack: true };

  // An end alone leaves the first page in doubt, so an error straight after it still means that
  // the game did not load. Either 500 ms without an error or the start of another page settles it
  // as loaded, and an error after that belongs to a later page.
  test.each<[string, (event: (name: string, nativeEvent?: object) => void) => void, boolean]>([
    ['the first page ends and fails at once, as Android reports it', (event) => event('loadEnd'), true],
    ['the first page never ends', () => undefined, true],
    [
      'a later page fails after the first one has settled',
      (event) => {
        event('loadEnd');
        act(() => jest.advanceTimersByTime(500));
      },
      false,
    ],
    [
      'a later page fails after the next one started',
      (event) => {
        event('loadEnd');
        event('loadStart');
      },
      false,
    ],
  ])('%s: the game counts as not loaded: %s', (_case, before, reported) => {
    const { onLoadFailed, event } = renderWatched();
    before(event);
    event('error', unknownScheme);
    expect(onLoadFailed).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  test('a later page that fails goes back to the game, with one line; without history the game is loaded afresh', () => {
    const { onLoadFailed, webView, event } = renderWatched();
    event('loadEnd');
    act(() => jest.advanceTimersByTime(500));
    const first = webView();
    // With history to return to, the same view goes back one page and is not mounted again, so the
    // running game's view is kept.
    event('httpError', { statusCode: 404, description: 'Not Found', canGoBack: true });
    expect(webView()).toBe(first);
    expect(first.props.webViewHandle.goBack).toHaveBeenCalledTimes(1);
    // Nothing to go back to: the view is replaced, and its first-page state returns to loading
    // along with it.
    event('error', { ...unknownScheme, canGoBack: false });
    expect(webView()).not.toBe(first);
    expect(webView().props.source).toEqual({ uri: gameUrl });
    expect(onLoadFailed).not.toHaveBeenCalled();
    expect(log.lines()).toEqual([
      `[Error] A page of the game could not be loaded (status 404 Not Found); back to the game: ${gameUrl}`,
      `[Error] A page of the game could not be loaded (net::ERR_UNKNOWN_URL_SCHEME (-10)); back to the game: ${gameUrl}`,
    ]);
    // The fresh view's first page is the game's first page again.
    event('error', unknownScheme);
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });
});

describe('plain http navigations of a running game', () => {
  // Only an explicit false marks a frame inside the page; the first row leaves the flag undefined
  // and is handled as the main frame. A frame gets no replacement, since the injected script would
  // navigate the whole game away.
  test.each([
    ['a link to an http page', 'http://games.example/level-2', undefined, 'https://games.example/level-2'],
    ['a redirect of the main frame', 'http://cdn.games.example/start', true, 'https://cdn.games.example/start'],
    ['a frame of the page', 'http://ads.example/frame', false, null],
  ])('%s is refused as it is, and loaded over https only in the main frame', (_case, url, isTopFrame, upgraded) => {
    const { webView } = renderView();
    let allowed: boolean | undefined;
    act(() => {
      // The answer is carried out through a variable because act does not hand back its callback's
      // result.
      allowed = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
    });
    expect(allowed).toBe(false);
    const injected: string[] = webView().props.webViewHandle.injectJavaScript.mock.calls.map(([script]: [string]) => script);
    // The address is put into the script as a JSON string, hence the double quotes. The navigation
    // itself is still refused, and the script starts a new one to the https address.
    expect(injected).toEqual(upgraded === null ? [] : [`window.location.assign("${upgraded}");true;`]);
    expect(log.lines()).toEqual([
      upgraded === null
        ? `[Error] The game asked for a plain http address the app does not open: ${url}`
        : `The game's plain http address is loaded over https: ${url}`,
    ]);
  });
});
