import { GameDialog } from '@/components/GameDialog';
import { showDialog } from '@/dialogs/dialogStack';
import type { Game } from '@/models/Game';

/** Opens the game's dialog above everything; settles once it has closed, however it closed. */
export function showGameDialog(game: Game): Promise<void> {
  return showDialog((close) => <GameDialog game={game} close={close} />, game.title || 'Game');
}
