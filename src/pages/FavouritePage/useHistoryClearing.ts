import { useCallback, useRef } from 'react';

import { useTimedNotice } from '@/hooks/useTimedNotice';
import { HistoryClearing, type ClearedHistory } from '@/services/HistoryClearing';

/** How long "Undo" stays offered after the history was cleared. */
export const undoClearMs = 5000;

/**
 * "Clear history" without a confirmation: the list goes at once and "Undo" stays offered for a few seconds.
 * `emptied` shows the empty list as soon as the clearing starts; `reload` reads the stored list after an undo.
 */
export function useHistoryClearing(emptied: () => void, reload: () => void) {
  const { notice, show, hide } = useTimedNotice<ClearedHistory>(undoClearMs);
  // One clearing or undo at a time, so that an undo never runs before the clearing it undoes has stored.
  const busy = useRef(false);

  const clear = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    emptied();
    try {
      const cleared = await HistoryClearing.clear();
      if (cleared.length > 0) show(cleared);
    } finally {
      busy.current = false;
    }
  }, [emptied, show]);

  const undo = useCallback(async () => {
    if (notice === null || busy.current) return;
    busy.current = true;
    hide();
    try {
      await HistoryClearing.restore(notice);
    } finally {
      busy.current = false;
    }
    reload();
  }, [notice, hide, reload]);

  return { clear, undo, isUndoOffered: notice !== null };
}
