import { settings } from '@/config/settings';
import { Game } from '@/models/Game';
import { GameZopGame } from '@/models/GameZopGame';
import { http as platformHttp, type HttpClient } from '@/platform/http';

import { getOnlineCatalogue, playableEntry, startOnlineCatalogue, type StartedCatalogue } from './catalogueEntries';

const readEntry = playableEntry(GameZopGame.fromJson, 'url', (game) => game.url);
// Each record is converted as soon as it is read, so that only the games stay alive while the list is read.
const readGame = playableEntry(
  (json) => Game.fromGameZop(GameZopGame.fromJson(json)),
  'url',
  (game) => game.url,
);

export class GameZopService {
  /** The GameZop catalogue in its order, or null (logged) when it could not be fetched or read. */
  static getGameList(http: HttpClient = platformHttp, url: string = settings.gameZopCatalogueUrl): Promise<GameZopGame[] | null> {
    return getOnlineCatalogue('GameZop', http, url, 'games', readEntry);
  }

  /**
   * The same list converted into games, entry by entry as it is read, its request started now and read when
   * `finish` is called: what the catalogue load uses.
   */
  static startGames(http: HttpClient = platformHttp, url: string = settings.gameZopCatalogueUrl): StartedCatalogue<Game> {
    return startOnlineCatalogue('GameZop', http, url, 'games', readGame);
  }
}
