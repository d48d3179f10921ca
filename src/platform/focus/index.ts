// The web's focus. Its Android twin is index.native.ts.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Focus } from './types';

const focusable = 'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

// react-native-web draws a View as a plain element; its ref is that element.
const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

function useHeldFocus(ref: RefObject<View | null>, active = true): void {
  useEffect(() => {
    const container = elementOf(ref);
    if (!active || container === null) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A layer whose content is still on its way holds the focus itself until its first control comes.
    let waitingForContent: MutationObserver | null = null;
    if (!container.contains(document.activeElement)) {
      const first = focusablesIn(container)[0];
      if (first !== undefined) first.focus();
      else {
        container.tabIndex = -1;
        container.focus();
        waitingForContent = new MutationObserver(() => {
          const arrived = focusablesIn(container)[0];
          if (arrived === undefined) return;
          waitingForContent?.disconnect();
          if (document.activeElement === container) arrived.focus();
        });
        waitingForContent.observe(container, { childList: true, subtree: true });
      }
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusablesIn(container);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? inside.length - 1 : at - 1) : at === inside.length - 1 ? 0 : at + 1;
      event.preventDefault();
      inside[next]!.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      waitingForContent?.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to where the focus was, unless it has moved on elsewhere since or that element has gone.
      const lost =
        document.activeElement === null || document.activeElement === document.body || container.contains(document.activeElement);
      if (lost && before !== null && before.isConnected) before.focus();
    };
  }, [ref, active]);
}

export const focus = {
  inertProps: (inert: boolean) => ({ inert }),
  useHeldFocus,
} satisfies Focus;

export type { Focus } from './types';
