// The web build's frame shows a page of another origin, which the app cannot look into: its load event fires
// alike for a game, for the browser's own error page (a refused connection, a reset) and for a page the browser
// refuses to frame (X-Frame-Options, CSP frame-ancestors), and its status (404, 500, an empty page) is never
// seen. A request of the app's own for the same address cannot tell either: a page sent with
// "Cross-Origin-Resource-Policy: same-origin", or a server that turns away requests that are not a page load,
// refuses that request while the frame plays. So the game counts as not loaded only on what the app can know:
// the browser is offline as it opens, or goes offline before anything has arrived, or nothing has arrived within
// the time allowed. Something has arrived once the frame's load event fires or a document of another origin has
// taken the place of the frame's first blank one (the server has answered): from then on nothing covers the game,
// so a picture that never arrives, or a body still trickling in, is the game's own business.
import type { GameLoadFailure } from './types';

export interface FrameLoadWatchOptions {
  timeoutMs: number;
  isOnline(): boolean;
  /** Listens for the browser going offline; returns what stops listening. */
  listenForOffline(listener: () => void): () => void;
  /** True once the game's server has answered: the frame holds a document of its own, no longer the first blank one. */
  hasArrived(): boolean;
  /** Something of the game's page has arrived: called once, and never after a failure. */
  onShown(): void;
  onFailed(failure: GameLoadFailure): void;
}

export interface FrameLoadWatch {
  /** The frame's load event. */
  loaded(): void;
  /** The frame is gone: nothing is reported any more. */
  stop(): void;
}

const lookEveryMs = 250;

export function watchFrameLoad(options: FrameLoadWatchOptions): FrameLoadWatch {
  const { timeoutMs, isOnline, listenForOffline, hasArrived, onShown, onFailed } = options;
  let isDone = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening = () => {};

  const end = () => {
    isDone = true;
    clearTimeout(timer);
    stopListening();
  };
  const fail = (reason: string) => {
    if (isDone) return;
    end();
    onFailed({ reason });
  };
  const shown = () => {
    if (isDone) return;
    end();
    onShown();
  };

  if (!isOnline()) {
    fail('the browser is offline');
  } else {
    const stopOffline = listenForOffline(() => fail('the browser went offline'));
    // No event tells the app that the frame's document has changed, so it looks a few times a second.
    const looking = setInterval(() => {
      if (hasArrived()) shown();
    }, lookEveryMs);
    stopListening = () => {
      stopOffline();
      clearInterval(looking);
    };
    timer = setTimeout(() => fail(`no page within ${Math.round(timeoutMs / 1000)} s`), timeoutMs);
  }

  return { loaded: shown, stop: end };
}
