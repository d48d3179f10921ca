import type { WatchUserActivity } from './types';

// What the user does, not what the page does by itself: the carousel's own scrolling fires scroll events, so
// those are left out; a scroll by the user starts with a wheel turn, a touch, a press or a key.
const userEvents = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

export const watchUserActivity: WatchUserActivity = (onActivity) => {
  if (typeof window === 'undefined') return () => {};
  const options = { capture: true, passive: true } as const;
  const stop = () => {
    for (const name of userEvents) window.removeEventListener(name, handle, options);
  };
  function handle() {
    stop();
    onActivity();
  }
  for (const name of userEvents) window.addEventListener(name, handle, options);
  return stop;
};
