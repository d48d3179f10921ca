import type { ScreenOrientation } from './types';

// A browser tab cannot be locked to a way up; the web plays every game as the window is.
export const screenOrientation: ScreenOrientation = {
  lockFor: () => undefined,
  restorePortrait: () => undefined,
};

export type { ScreenOrientation } from './types';
