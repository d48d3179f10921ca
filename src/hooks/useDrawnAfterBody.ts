import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { watchUserActivity } from '@/platform/userActivity';
import { useCatalogueIfAny } from '@/state/AppStateProvider';
import { nextFrame } from '@/utils/nextFrame';

// While the catalogue is still on its way, a part that waits is drawn after this long all the same.
const waitLimitMs = 1000;

/**
 * Whether a part that is hidden at first (the closed drawer's content) may be drawn yet. On the web it keeps out of
 * the way of the home screen's body, which the catalogue's arrival draws: it is drawn a frame after the catalogue
 * has answered, or at the user's first touch, press or key (the tap that opens the drawer), or after a while of
 * waiting for the catalogue, whichever comes first. Elsewhere, and without the app's state above, at once.
 */
export function useDrawnAfterBody(): boolean {
  const catalogue = useCatalogueIfAny();
  const waiting = catalogue !== null && catalogue.loadState === 'loading';
  const [drawn, setDrawn] = useState(() => Platform.OS !== 'web' || catalogue === null);
  useEffect(() => {
    if (drawn) return undefined;
    let live = true;
    const draw = () => {
      if (live) setDrawn(true);
    };
    if (!waiting) {
      void nextFrame().then(draw);
      return () => {
        live = false;
      };
    }
    const timer = setTimeout(draw, waitLimitMs);
    const stopWatching = watchUserActivity(draw);
    return () => {
      live = false;
      clearTimeout(timer);
      stopWatching();
    };
  }, [drawn, waiting]);
  return drawn;
}
