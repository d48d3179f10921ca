import { useCallback } from 'react';

import { useTimedNotice } from '@/hooks/useTimedNotice';
import type { Game } from '@/models/Game';
import { shareGame } from '@/services/shareGame';

/** How long a share's notice stays. */
export const shareNoticeMs = 2500;

const noticeOf = { copied: 'Link copied', failed: 'The link could not be shared' } as const;

/** The dialog's share control: shares the game, and says so briefly where the link was copied or nothing went. */
export function useGameShare(game: Game): { share: () => void; notice: string | null } {
  const { notice, show } = useTimedNotice<string>(shareNoticeMs);
  const share = useCallback(() => {
    void shareGame(game).then((outcome) => {
      if (outcome === 'copied' || outcome === 'failed') show(noticeOf[outcome]);
    });
  }, [game, show]);
  return { share, notice };
}
