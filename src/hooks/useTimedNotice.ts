import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A notice that shows for `durationMs` from its latest `show`, then goes by itself; `hide` takes it away
 * before. A screen that goes away takes its timer with it.
 */
export function useTimedNotice<T>(durationMs: number): { notice: T | null; show: (notice: T) => void; hide: () => void } {
  const [notice, setNotice] = useState<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const hide = useCallback(() => {
    stop();
    setNotice(null);
  }, []);
  const show = useCallback(
    (next: T) => {
      stop();
      setNotice(() => next);
      timer.current = setTimeout(hide, durationMs);
    },
    [durationMs, hide],
  );
  useEffect(() => stop, []);
  return { notice, show, hide };
}
