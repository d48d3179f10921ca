// The web build's frame cannot tell a game page that loaded from the browser's own error page: the frame's
// load event fires for both, and a page of another origin cannot be looked into. So the game counts as not
// loaded when the browser is offline as it opens or goes offline before the page has loaded, when a plain
// request for the same address cannot reach its server (such a request sees the network, not the page, so an
// error status stays invisible to it), or when the frame has not loaded within the time allowed.
// One known blind spot: a page served with "Cross-Origin-Resource-Policy: same-origin" refuses the plain request
// too, although it loads in a frame, so such a game would count as not loaded on the web.
import type { GameLoadFailure } from './types';

export interface FrameLoadWatchOptions {
  url: string;
  timeoutMs: number;
  isOnline(): boolean;
  /** Listens for the browser going offline; returns what stops listening. */
  listenForOffline(listener: () => void): () => void;
  /** Asks for the address without reading the answer; rejects when its server cannot be reached. */
  probe(url: string, signal: AbortSignal): Promise<unknown>;
  onFailed(failure: GameLoadFailure): void;
}

export interface FrameLoadWatch {
  /** The frame's load event: the wait for it ends (a probe that fails later still counts). */
  loaded(): void;
  /** The frame is gone: nothing is reported any more. */
  stop(): void;
}

export function watchFrameLoad(options: FrameLoadWatchOptions): FrameLoadWatch {
  const { url, timeoutMs, isOnline, listenForOffline, probe, onFailed } = options;
  let isDone = false;
  let isLoaded = false;
  const probing = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening = () => {};

  const endWait = () => {
    clearTimeout(timer);
    stopListening();
  };
  const fail = (reason: string) => {
    if (isDone) return;
    isDone = true;
    endWait();
    probing.abort();
    onFailed({ reason });
  };

  if (!isOnline()) {
    fail('the browser is offline');
  } else {
    stopListening = listenForOffline(() => fail('the browser went offline'));
    timer = setTimeout(() => fail(`no page within ${Math.round(timeoutMs / 1000)} s`), timeoutMs);
    probe(url, probing.signal).then(
      // The answer's headers are enough: its body is the frame's to load.
      () => probing.abort(),
      () => {
        if (!probing.signal.aborted) fail('its server could not be reached');
      },
    );
  }

  return {
    loaded() {
      if (isLoaded) return;
      isLoaded = true;
      endWait();
    },
    stop() {
      isDone = true;
      endWait();
      probing.abort();
    },
  };
}
