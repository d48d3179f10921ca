import { SoftGamesGame } from '@/models/SoftGamesGame';
import { shippedCatalogue, type ShippedCatalogue } from '@/platform/shippedCatalogue';
import { kindOf, list, type JsonObject } from '@/utils/json';

import { logCatalogueFailure, playableEntry, readEntries } from './catalogueEntries';

// A game without categories cannot be converted, so it is skipped here with the other unreadable entries,
// where its position in the file is still known.
function readConvertibleEntry(json: JsonObject): SoftGamesGame {
  const game = SoftGamesGame.fromJson(json);
  if (game.categories === null) throw new Error(`categories must be a text, got ${kindOf(json.categories)}`);
  return game;
}

const readEntry = playableEntry(readConvertibleEntry, 'link', (game) => ({ url: game.link, title: game.title }));

export class SoftGameService {
  /** The shipped SoftGames catalogue in file order, or null (logged) when it could not be read. */
  static async getGameList(catalogue: ShippedCatalogue = shippedCatalogue): Promise<SoftGamesGame[] | null> {
    try {
      return readEntries('SoftGames', list(await catalogue.read(), 'the catalogue'), readEntry);
    } catch (error) {
      logCatalogueFailure('SoftGames', error);
      return null;
    }
  }
}
