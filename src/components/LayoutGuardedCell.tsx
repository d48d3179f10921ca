import type { ComponentProps } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

// FlashList measures each cell in the cell's onLayout, with the index the cell had when it was drawn. A size that
// arrives after the list has shrunk (results narrowing as the user types) names an index the list no longer has,
// and FlashList throws this from inside the event. The cell it measured is gone; its new cells are measured anew.
const staleLayoutMessage = 'index out of bounds, not enough layouts';

export function isStaleLayoutError(error: unknown): boolean {
  return error instanceof Error && error.message === staleLayoutMessage;
}

/** FlashList's cell container, a plain view whose size reports outliving their index are dropped. */
export function LayoutGuardedCell({ onLayout, index: _index, ...props }: ComponentProps<typeof View> & { index?: number }) {
  const guardedOnLayout = (event: LayoutChangeEvent) => {
    try {
      onLayout?.(event);
    } catch (error) {
      if (!isStaleLayoutError(error)) throw error;
    }
  };
  return <View {...props} onLayout={guardedOnLayout} />;
}
