import { settings } from '@/config/settings';
import { GameZopGame } from '@/models/GameZopGame';
import { http as platformHttp, type HttpClient } from '@/platform/http';

import { getOnlineCatalogue, playableEntry, startOnlineCatalogue, type StartedCatalogue } from './catalogueEntries';

const readEntry = playableEntry(GameZopGame.fromJson, 'url', (game) => game.url);

export class GameZopService {
  /** The GameZop catalogue in its order, or null (logged) when it could not be fetched or read. */
  static getGameList(http: HttpClient = platformHttp, url: string = settings.gameZopCatalogueUrl): Promise<GameZopGame[] | null> {
    return getOnlineCatalogue('GameZop', http, url, 'games', readEntry);
  }

  /** The same list, its request started now and read when `finish` is called. */
  static startGameList(http: HttpClient = platformHttp, url: string = settings.gameZopCatalogueUrl): StartedCatalogue<GameZopGame> {
    return startOnlineCatalogue('GameZop', http, url, 'games', readEntry);
  }
}
