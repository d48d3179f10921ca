import type { Game } from '@/models/Game';
import { gameSharing, type GameSharing, type ShareOutcome } from '@/platform/share';

/** The address of the route that opens a game's dialog over the home screen, without its leading slash. */
export function gameLinkPath(url: string): string {
  return `game?url=${encodeURIComponent(url)}`;
}

/** Shares the game's title and the app's link to it; a game without an address has nothing to share. */
export function shareGame(game: Game, sharing: GameSharing = gameSharing): Promise<ShareOutcome> {
  if (game.url === null || game.url === '') return Promise.resolve('failed');
  const title = game.title !== null && game.title !== '' ? game.title : 'A game on Tovaro';
  return sharing.share({ title, link: sharing.linkTo(gameLinkPath(game.url)) });
}
