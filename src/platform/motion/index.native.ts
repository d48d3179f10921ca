// Android's reduced-motion setting ("Remove animations"). Its web twin is index.ts.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { errorText, log } from '@/utils/log';

import type { UseReducedMotion } from './types';

export const useReducedMotion: UseReducedMotion = () => {
  const [isReduced, setIsReduced] = useState(false);
  useEffect(() => {
    // The setting is read asynchronously and may answer after unmount; this flag then keeps the
    // answer from setting state.
    let isMounted = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => isMounted && setIsReduced(enabled),
      (error: unknown) => log(`[motion] The reduced-motion setting could not be read: ${errorText(error)}`),
    );
    // Later changes of the setting arrive here, so the one read above is enough; the cleanup must
    // remove the subscription or it outlives the component.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setIsReduced);
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
};

export type { UseReducedMotion } from './types';
