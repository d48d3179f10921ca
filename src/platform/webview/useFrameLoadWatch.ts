import { useEffect, useRef } from 'react';

import { watchFrameLoad, type FrameLoadWatch } from './frameLoadWatch';
import type { GameLoadFailure } from './types';

/** Nobody waits for ever: a frame that has not loaded in this time has failed, when the caller names no time. */
const defaultTimeoutMs = 30_000;

const probe = (url: string, signal: AbortSignal) => fetch(url, { mode: 'no-cors', credentials: 'omit', signal });

/** Watches the game's frame from the page that holds it; hands back what the frame's load event must call. */
export function useFrameLoadWatch(
  url: string,
  timeoutMs = defaultTimeoutMs,
  onLoadFailed?: (failure: GameLoadFailure) => void,
): () => void {
  const watch = useRef<FrameLoadWatch | null>(null);
  const report = useRef(onLoadFailed);
  useEffect(() => {
    report.current = onLoadFailed;
  }, [onLoadFailed]);

  useEffect(() => {
    const current = watchFrameLoad({
      url,
      timeoutMs,
      isOnline: () => navigator.onLine !== false,
      listenForOffline: (listener) => {
        window.addEventListener('offline', listener);
        return () => window.removeEventListener('offline', listener);
      },
      probe,
      onFailed: (failure) => report.current?.(failure),
    });
    watch.current = current;
    return () => current.stop();
  }, [url, timeoutMs]);

  return () => watch.current?.loaded();
}
