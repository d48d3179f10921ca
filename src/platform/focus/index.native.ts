// Android's focus. Its web twin is index.ts.
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { Focus } from './types';

// Android has no Tab order to keep inside a layer; TalkBack's focus moves to the layer when it comes.
function useHeldFocus(ref: RefObject<View | null>, active = true): void {
  useEffect(() => {
    if (active && ref.current !== null) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref, active]);
}

export const focus = {
  inertProps: (inert: boolean) => ({ importantForAccessibility: inert ? 'no-hide-descendants' : 'auto' }),
  useHeldFocus,
} satisfies Focus;

export type { Focus } from './types';
