import { HISTORY_GAMES_KEY, HISTORY_LIMIT } from '@/services/FavouriteHistoryService';
import { SharedPreferencesService } from '@/services/preferences/SharedPreferencesService';

/** The history's stored entries as they were before it was cleared, exactly, to be put back by an undo. */
export type ClearedHistory = readonly string[];

/** The url of a stored entry, or null for one that does not decode (it is kept all the same). */
function urlOf(raw: string): string | null {
  try {
    const json: unknown = JSON.parse(raw);
    const url = typeof json === 'object' && json !== null ? (json as { url?: unknown }).url : undefined;
    return typeof url === 'string' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Clearing the history with a way back: the cleared entries are handed to the caller whole, damaged ones
 * included, so that an undo stores again exactly what was there.
 */
export class HistoryClearing {
  /** Empties the stored history; resolves with the entries it held. */
  static async clear(): Promise<ClearedHistory> {
    // A change may be made again after a refused write; the entries taken are those of its first turn.
    let cleared: string[] | undefined;
    await SharedPreferencesService.updateStringList(HISTORY_GAMES_KEY, (list) => {
      cleared ??= [...list];
      return [];
    });
    return cleared ?? [];
  }

  /**
   * Puts the cleared entries back after whatever was played since the clearing (which stays first), without a
   * second entry for a game played again meanwhile, and within the history's limit.
   */
  static async restore(cleared: ClearedHistory): Promise<void> {
    await SharedPreferencesService.updateStringList(HISTORY_GAMES_KEY, (list) => {
      const urls = new Set(list.map(urlOf));
      const present = new Set(list);
      const back = cleared.filter((raw) => {
        const url = urlOf(raw);
        return !present.has(raw) && (url === null || !urls.has(url));
      });
      return [...list, ...back].slice(0, HISTORY_LIMIT);
    });
  }
}
