// The web's twin of index.native.ts: the browser's own share sheet where it has one, else the link copied.
import { errorText, log } from '@/utils/log';

import type { GameSharing, SharedGame, ShareOutcome } from './types';

export type { GameSharing, SharedGame, ShareOutcome } from './types';

function canShare(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

async function copyLink(link: string): Promise<ShareOutcome> {
  try {
    if (navigator.clipboard === undefined) throw new Error('the browser offers no clipboard here');
    await navigator.clipboard.writeText(link);
    return 'copied';
  } catch (error) {
    log(`[Error] [share] The link could not be copied: ${errorText(error)}`);
    return 'failed';
  }
}

export const gameSharing = {
  linkTo: (path) => `${window.location.origin}/${path}`,
  async share({ title, link }: SharedGame) {
    const data: ShareData = { title, text: title, url: link };
    if (!canShare(data)) return copyLink(link);
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The player closed the sheet; any other refusal (no user gesture left, a policy) falls back to the copy.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      return copyLink(link);
    }
  },
} satisfies GameSharing;
