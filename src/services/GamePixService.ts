import { settings } from '@/config/settings';
import { Game } from '@/models/Game';
import { GamePixGame } from '@/models/GamePixGame';
import { http as platformHttp, type HttpClient } from '@/platform/http';

import { getOnlineCatalogue, playableEntry, startOnlineCatalogue, type StartedCatalogue } from './catalogueEntries';

const readEntry = playableEntry(GamePixGame.fromJson, 'url', (game) => game.url);
// Each record is converted as soon as it is read, so that only the games stay alive while the list is read.
const readGame = playableEntry(
  (json) => Game.fromGamePix(GamePixGame.fromJson(json)),
  'url',
  (game) => game.url,
);

export class GamePixService {
  /** The GamePix catalogue in its order, or null (logged) when it could not be fetched or read. */
  static getGameList(http: HttpClient = platformHttp, url: string = settings.gamePixCatalogueUrl): Promise<GamePixGame[] | null> {
    return getOnlineCatalogue('GamePix', http, url, 'data', readEntry);
  }

  /**
   * The same list converted into games, entry by entry as it is read, its request started now and read when
   * `finish` is called: what the catalogue load uses.
   */
  static startGames(http: HttpClient = platformHttp, url: string = settings.gamePixCatalogueUrl): StartedCatalogue<Game> {
    return startOnlineCatalogue('GamePix', http, url, 'data', readGame);
  }
}
