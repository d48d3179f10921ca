import type { WatchUserActivity } from './types';

// Android has no page-wide listener: the app's root view reports every touch that starts in it (a scroll starts
// with one too) through `noteTouch`.
const watchers = new Set<() => void>();

/**
 * Called by the root view as every touch starts, before any view inside it is asked to handle it; it answers that
 * the root does not want the touch, so the touch goes on to the views as before.
 */
export function noteTouch(): boolean {
  for (const watcher of [...watchers]) watcher();
  return false;
}

export const watchUserActivity: WatchUserActivity = (onActivity) => {
  const watcher = () => {
    watchers.delete(watcher);
    onActivity();
  };
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};
