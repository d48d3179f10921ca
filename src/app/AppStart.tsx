import { useLayoutEffect, useRef } from 'react';

import { showGameDialog } from '@/components/showGameDialog';
import { ads } from '@/platform/ads';
import { pushNotifications } from '@/platform/push';
import { setUpOneSignal } from '@/services/pushHandlers';
import { useStartWork } from '@/state/AppStateProvider';

// A tapped game notification opens the game's dialog over whatever shows, the loading view included.
const _setUpOneSignal = () => setUpOneSignal(pushNotifications, { onGame: (game) => void showGameDialog(game) });

/**
 * The app's start-up, drawn once under the app's state: it starts the app's work once, in this order and
 * waiting for none of it: the catalogue load, the adverts, the rating check and push.
 */
export function AppStart() {
  const { getGames, _checkForRateOption } = useStartWork();
  // A layout effect, so that the start-up comes before the home screen subscribes to the route observer (a
  // page's ordinary effect), also when both mount in the same commit. The ref keeps React's development
  // double run from starting it twice.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void getGames();
    ads.initialize();
    void _checkForRateOption();
    _setUpOneSignal();
  }, [getGames, _checkForRateOption]);
  return null;
}
