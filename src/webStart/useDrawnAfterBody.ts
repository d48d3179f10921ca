import { startTransition, useEffect, useState } from 'react';

import { watchUserActivity } from '@/platform/userActivity';
import { useCatalogueIfAny } from '@/state/AppStateProvider';
import { nextFrame } from '@/utils/nextFrame';
import { whenIdle } from '@/utils/whenIdle';

// While the catalogue is still on its way, a part that waits is drawn after this long all the same.
const waitLimitMs = 1000;
// A browser that is never idle draws it after this long past the catalogue's answer all the same.
const idleLimitMs = 1000;

/**
 * Whether a part that is hidden at first (the closed drawer's content) may be drawn yet. It keeps out of
 * the way of the home screen's body, which the catalogue's arrival draws: it is drawn once the browser is idle
 * after the frame that follows the catalogue's answer, or at the user's first touch, press or key (the tap that
 * opens the drawer), or after a while of waiting for the catalogue, whichever comes first. Except for the touch,
 * it is drawn in a transition, which React draws in slices. Without the app's state above, at once. Android's twin is useDrawnAfterBody.native.ts.
 */
export function useDrawnAfterBody(): boolean {
  const catalogue = useCatalogueIfAny();
  const waiting = catalogue !== null && catalogue.loadState === 'loading';
  const [drawn, setDrawn] = useState(() => catalogue === null);
  useEffect(() => {
    if (drawn) return undefined;
    let live = true;
    const draw = () => {
      if (live) setDrawn(true);
    };
    const drawInSlices = () => startTransition(draw);
    if (!waiting) {
      void nextFrame()
        .then(() => whenIdle(idleLimitMs))
        .then(drawInSlices);
      return () => {
        live = false;
      };
    }
    const timer = setTimeout(drawInSlices, waitLimitMs);
    const stopWatching = watchUserActivity(draw);
    return () => {
      live = false;
      clearTimeout(timer);
      stopWatching();
    };
  }, [drawn, waiting]);
  return drawn;
}
