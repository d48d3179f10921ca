import { settings } from '@/config/settings';
import type { Game } from '@/models/Game';
import { savedCatalogueStore, type SavedCatalogueStore } from '@/platform/savedCatalogue';
import { errorText, log } from '@/utils/log';
import { nextTurn } from '@/utils/nextTurn';

import { decodeSavedGames, encodeSavedGames, fitsInBytes, type SavedProvider } from './savedCatalogueFormat';

export interface SavedCatalogueOptions {
  store?: SavedCatalogueStore;
  /** The most one provider's saved list may take, in bytes of UTF-8. */
  maxBytes?: number | undefined;
}

const nameOf = (provider: SavedProvider) => provider.toLowerCase();
const sizeText = (bytes: number) => (bytes >= 1048576 ? `${(bytes / 1048576).toFixed(1)} MiB` : `${bytes} bytes`);

// A saved list that cannot be used is dropped, so the next start does not meet it again. Dropping it may fail
// as well (the storage that refused the read); the one line already written says what went wrong.
async function discard(provider: SavedProvider, store: SavedCatalogueStore, reason: string): Promise<null> {
  log(`[Error] The saved ${provider} catalogue was discarded: ${reason}`);
  await store.remove(nameOf(provider)).catch(() => {});
  return null;
}

/**
 * Each online provider's last good catalogue, kept on the device between starts: the games its reader made,
 * with every field, in a form that reads back quickly. Neither operation ever rejects; a failure costs one
 * "[Error] " line and the caller goes on as if nothing were saved.
 */
export class SavedCatalogueService {
  /**
   * Keeps `games` as `provider`'s saved catalogue, in place of the one before. Call it once the screen shows the
   * games: the work starts on a later turn and encodes in slices, so it never holds up a frame. A list over the
   * size bound is not kept, and the older one is dropped with it, so a later start never shows a stale list.
   */
  static async save(provider: SavedProvider, games: readonly Game[], options: SavedCatalogueOptions = {}): Promise<void> {
    const { store = savedCatalogueStore, maxBytes = settings.savedCatalogueMaxBytes } = options;
    try {
      await nextTurn();
      const text = await encodeSavedGames(provider, games);
      if (!fitsInBytes(text, maxBytes)) {
        log(`[Error] The ${provider} catalogue was not saved: it is larger than the ${sizeText(maxBytes)} kept per provider`);
        await store.remove(nameOf(provider)).catch(() => {});
        return;
      }
      await store.write(nameOf(provider), text);
    } catch (error) {
      log(`[Error] The ${provider} catalogue could not be saved: ${errorText(error)}`);
    }
  }

  /** `provider`'s saved games in the order they were saved, or null when none are saved or the list was discarded. */
  static async load(provider: SavedProvider, options: SavedCatalogueOptions = {}): Promise<Game[] | null> {
    const { store = savedCatalogueStore, maxBytes = settings.savedCatalogueMaxBytes } = options;
    let text: string | null;
    try {
      text = await store.read(nameOf(provider));
    } catch (error) {
      return discard(provider, store, `it could not be read (${errorText(error)})`);
    }
    if (text === null) return null;
    if (!fitsInBytes(text, maxBytes)) return discard(provider, store, `it is larger than ${sizeText(maxBytes)}`);
    try {
      return decodeSavedGames(provider, text);
    } catch (error) {
      return discard(provider, store, errorText(error));
    }
  }
}

export type { SavedProvider } from './savedCatalogueFormat';
