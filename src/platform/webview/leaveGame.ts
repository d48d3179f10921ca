import { leaveGameHistory } from './frameHistory';

/**
 * Call when the play page is about to go back. On the web it makes sure that the step back leaves the game's
 * own history entries behind; true means it has already sent the history back and the page must not go back
 * itself.
 */
export function leaveGame(): boolean {
  return leaveGameHistory();
}
