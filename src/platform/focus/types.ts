import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keyboard and screen-reader focus around the layers over a page (dialogs, the drawer). */
export interface Focus {
  /** Props for a view that is out of reach while `inert`: out of the tab order and of the accessibility tree. */
  inertProps(inert: boolean): object;
  /**
   * While mounted and `active`, the view of `ref` holds the focus: it takes it when it comes, keeps Tab
   * inside, and gives it back to where it was when it goes.
   */
  useHeldFocus(ref: RefObject<View | null>, active?: boolean): void;
}
