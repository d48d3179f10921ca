import { useCallback, useMemo, useState } from 'react';

import { RatingService } from '@/services/RatingService';

export interface RatingOffer {
  /** Whether the rate controls are shown. */
  showRateOption: boolean;
  /** Checks again whether the user has answered; run at start-up and after every "Done" in the rate dialog. */
  _checkForRateOption(): Promise<void>;
}

export function useRatingCheck(): RatingOffer {
  const [showRateOption, setShowRateOption] = useState(false);
  const _checkForRateOption = useCallback(async () => {
    setShowRateOption(await RatingService.shouldOfferRating());
  }, []);
  return useMemo(() => ({ showRateOption, _checkForRateOption }), [showRateOption, _checkForRateOption]);
}
