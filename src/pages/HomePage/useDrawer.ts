import { useCallback, useEffect, useRef, useState } from 'react';

import { backAction } from '@/platform/backAction';

/** The drawer's open state. While open it is a layer that the back action closes first. */
export function useDrawer() {
  const [isOpen, setIsOpen] = useState(false);
  const closeLayer = useRef<(() => void) | null>(null);
  // Tells the back action at once, before a drawer action navigates.
  const close = useCallback(() => {
    const closed = closeLayer.current;
    closeLayer.current = null;
    closed?.();
    setIsOpen(false);
  }, []);
  const open = useCallback(() => {
    if (closeLayer.current === null) closeLayer.current = backAction.openLayer(close);
    setIsOpen(true);
  }, [close]);
  useEffect(() => () => closeLayer.current?.(), []);
  return { isOpen, open, close };
}
