import { Game } from '@/models/Game';
import { isPlayableGame } from '@/services/isPlayableGame';
import { SharedPreferencesService } from '@/services/preferences/SharedPreferencesService';
import { errorText, log } from '@/utils/log';

// The favourites and the history are lists of games in their stored form (one JSON object per entry) under
// their own keys. A game is identified by its url alone, compared exactly.
//
// Every change is applied to the list as it is stored when the change is served, never to a copy that a
// screen loaded earlier: a toggle made before the dialog's load has completed, or two taps in quick
// succession, then cannot drop stored entries. A change the store refuses is not kept: the answer says so and
// gives the list as still stored, for the screen to show. Entries that do not decode are skipped when shown but kept in
// place when the list is written back, so one damaged entry neither hides the others nor gets lost. Entries
// whose url the play screen would not open are kept the same way but not shown: a tile without a game to
// start helps nobody. The history shows its 20 newest entries, however many an older version stored.

export const FAVOURITE_GAMES_KEY = 'favourite_games';
export const HISTORY_GAMES_KEY = 'history_games';
export const HISTORY_LIMIT = 20;

export type GameListKey = typeof FAVOURITE_GAMES_KEY | typeof HISTORY_GAMES_KEY;

interface Entry {
  readonly raw: string;
  readonly game: Game | null;
}

// Game.fromJson raises on anything but an object of texts, so it also rejects a list, a scalar or null.
function decodeGame(raw: string): Game {
  return Game.fromJson(JSON.parse(raw));
}

function encodeGame(game: Game): string {
  return JSON.stringify(Game.toJson(game));
}

function readEntries(key: GameListKey, list: readonly string[]): Entry[] {
  return list.map((raw, index) => {
    try {
      return { raw, game: decodeGame(raw) };
    } catch (error) {
      log(`[Error] [FavouriteHistoryService] ${key} entry ${index} skipped: ${errorText(error)}`);
      return { raw, game: null };
    }
  });
}

function gamesOf(entries: readonly Entry[]): Game[] {
  return entries.flatMap((entry) => (entry.game && isPlayableGame(entry.game) ? [entry.game] : []));
}

// The entries a list keeps: all of the favourites, the newest of the history.
function kept(key: GameListKey, entries: Entry[]): Entry[] {
  return key === HISTORY_GAMES_KEY ? entries.slice(0, HISTORY_LIMIT) : entries;
}

function isOtherGame(entry: Entry, game: Game): boolean {
  return entry.game === null || entry.game.url !== game.url;
}

// The game as a load would give it back: the five stored fields, no categories, no source tag.
function storedEntry(game: Game): Entry {
  const raw = encodeGame(game);
  return { raw, game: decodeGame(raw) };
}

/** The answer to a change of a list: the games as the list now stands, and whether the change was stored. */
export interface StoredGames {
  readonly games: Game[];
  readonly isStored: boolean;
}

async function changeList(key: GameListKey, change: (entries: Entry[]) => Entry[]): Promise<StoredGames> {
  let changed: Entry[] = [];
  const update = await SharedPreferencesService.updateStringList(key, (list) => {
    changed = kept(key, change(readEntries(key, list)));
    return changed.map((entry) => entry.raw);
  });
  return { games: gamesOf(update.isStored ? changed : readEntries(key, update.list)), isStored: update.isStored };
}

/**
 * The favourites and history operations of the game dialog and the favourites and history screen. Writes are
 * queued at the moment of the call, so a load started after `toggleFavourite` or `addToHistory` (even before
 * they resolve) sees their change. None of the operations rejects on a store failure.
 */
export class FavouriteHistoryService {
  /**
   * The games stored under the key, in stored order (the history's 20 newest); entries that do not decode are
   * logged and skipped, entries without a playable url skipped.
   */
  static async loadGames(key: GameListKey): Promise<Game[]> {
    const list = await SharedPreferencesService.getStringList(key);
    return gamesOf(readEntries(key, key === HISTORY_GAMES_KEY ? list.slice(0, HISTORY_LIMIT) : list));
  }

  static isFavourite(favouriteGames: readonly Game[], game: Game): boolean {
    return favouriteGames.some((favourite) => favourite.url === game.url);
  }

  /**
   * Removes every favourite with the game's url or, when there is none, appends the game. Resolves once the
   * write has settled, with the favourites as now stored.
   */
  static toggleFavourite(game: Game): Promise<StoredGames> {
    return changeList(FAVOURITE_GAMES_KEY, (entries) => {
      const others = entries.filter((entry) => isOtherGame(entry, game));
      return others.length === entries.length ? [...entries, storedEntry(game)] : others;
    });
  }

  /**
   * Puts the game's current record at the head of the history, in place of any entry with its url, and drops
   * the oldest entries past the limit. Resolves once the write has settled, with the history as now stored.
   */
  static addToHistory(game: Game): Promise<StoredGames> {
    return changeList(HISTORY_GAMES_KEY, (entries) => [storedEntry(game), ...entries.filter((entry) => isOtherGame(entry, game))]);
  }
}
