// What the Android web view reports of a game page that did not load. Its error events come only for the main
// frame (a picture or script that fails inside the page raises neither), so each one is the page itself.
import type { GameLoadFailure } from './types';

export function failureOfError({ code, description }: { code: number; description: string }): GameLoadFailure {
  return { reason: `${description || 'the page could not be reached'} (${code})` };
}

/** Only an error status counts: a redirect or a page that says "no content" is the game's own business. */
export function failureOfHttpError({ statusCode, description }: { statusCode: number; description: string }): GameLoadFailure | null {
  if (statusCode < 400) return null;
  return { reason: `status ${statusCode}${description ? ` ${description}` : ''}` };
}
