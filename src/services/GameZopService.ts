import { settings } from '@/config/settings';
import { GameZopGame } from '@/models/GameZopGame';
import { http as platformHttp, type HttpClient } from '@/platform/http';

import { getOnlineCatalogue, startOnlineCatalogue, type StartedCatalogue } from './catalogueEntries';

export class GameZopService {
  /** The GameZop catalogue in its order, or null (logged) when it could not be fetched or read. */
  static getGameList(http: HttpClient = platformHttp, url: string = settings.gameZopCatalogueUrl): Promise<GameZopGame[] | null> {
    return getOnlineCatalogue('GameZop', http, url, 'games', GameZopGame.fromJson);
  }

  /** The same list, its request started now and read when `finish` is called. */
  static startGameList(http: HttpClient = platformHttp, url: string = settings.gameZopCatalogueUrl): StartedCatalogue<GameZopGame> {
    return startOnlineCatalogue('GameZop', http, url, 'games', GameZopGame.fromJson);
  }
}
