import { isPlayableAddress } from './isPlayableAddress';

/** The fields of a game that decide whether the app shows it at all, as they come, not yet known to be texts. */
export interface GameFields {
  url: unknown;
  title: unknown;
}

/**
 * Why the app would not show a game with this address and title, or null when it would. The one check of a game wherever it comes
 * from (a provider's catalogue, a saved list, the favourites and the history, a notification): its address is
 * one the play screen opens, and its title is a text or absent. `urlName` is the address's name in the source,
 * for the reason's text.
 */
export function playableGameFault(url: unknown, title: unknown, urlName: string = 'url'): string | null {
  if (!isPlayableAddress(url)) return `${urlName} is not an http or https address`;
  if (title !== null && typeof title !== 'string') return 'title must be a text or null';
  return null;
}

export const isPlayableGame = (game: GameFields): boolean => playableGameFault(game.url, game.title) === null;
