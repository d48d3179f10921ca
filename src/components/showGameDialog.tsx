import { GameDialog } from '@/components/GameDialog';
import { showDialog } from '@/dialogs/dialogStack';
import type { Game } from '@/models/Game';

/**
 * Opens the game's dialog above everything; settles once it has closed, however it closed. A game whose dialog is
 * already on top gets no second one (a notification tapped again); other games' dialogs stack above it.
 */
export function showGameDialog(game: Game): Promise<void> {
  return showDialog(
    (close) => <GameDialog game={game} close={close} />,
    game.title || 'Game',
    JSON.stringify(['game', game.url, game.title]),
  );
}
