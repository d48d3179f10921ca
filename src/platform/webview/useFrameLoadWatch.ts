import { useEffect, useRef, type RefObject } from 'react';

import { watchFrameLoad, type FrameLoadWatch } from './frameLoadWatch';
import type { GameLoadFailure } from './types';

/** Nobody waits for ever: a frame that has not loaded in this time has failed, when the caller names no time. */
const defaultTimeoutMs = 30_000;

interface FrameLoadReports {
  onShown(): void;
  onLoadFailed?: ((failure: GameLoadFailure) => void) | undefined;
}

/**
 * A frame starts with a blank document of the app's own origin, which stays while the request for the game's page
 * is under way; once the game's server has answered, the frame holds the game's document (or the browser's error
 * page), of another origin, whose address the app may no longer read.
 */
function hasArrived(frame: RefObject<HTMLIFrameElement | null>): boolean {
  const view = frame.current?.contentWindow;
  if (view === null || view === undefined) return false;
  try {
    return view.location.href === undefined;
  } catch {
    return true;
  }
}

/** Watches the game's frame from the page that holds it; hands back what the frame's load event must call. */
export function useFrameLoadWatch(
  url: string,
  frame: RefObject<HTMLIFrameElement | null>,
  reports: FrameLoadReports,
  timeoutMs = defaultTimeoutMs,
): () => void {
  const watch = useRef<FrameLoadWatch | null>(null);
  const latest = useRef(reports);
  useEffect(() => {
    latest.current = reports;
  });

  useEffect(() => {
    const current = watchFrameLoad({
      timeoutMs,
      isOnline: () => navigator.onLine !== false,
      listenForOffline: (listener) => {
        window.addEventListener('offline', listener);
        return () => window.removeEventListener('offline', listener);
      },
      hasArrived: () => hasArrived(frame),
      onShown: () => latest.current.onShown(),
      onFailed: (failure) => latest.current.onLoadFailed?.(failure),
    });
    watch.current = current;
    return () => current.stop();
  }, [url, frame, timeoutMs]);

  return () => watch.current?.loaded();
}
