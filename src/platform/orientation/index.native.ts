import * as Orientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

const { OrientationLock } = Orientation;

// A lock that the system refuses (a tablet in a locked dock, say) leaves the screen as it is; nothing waits.
const ignore = () => undefined;

export const screenOrientation = {
  lockFor(orientation) {
    if (orientation === null) void Orientation.unlockAsync().catch(ignore);
    else void Orientation.lockAsync(orientation === 'portrait' ? OrientationLock.PORTRAIT_UP : OrientationLock.LANDSCAPE).catch(ignore);
  },
  restorePortrait() {
    void Orientation.lockAsync(OrientationLock.PORTRAIT_UP).catch(ignore);
  },
} satisfies ScreenOrientation;

export type { ScreenOrientation } from './types';
