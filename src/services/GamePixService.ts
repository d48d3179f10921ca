import { settings } from '@/config/settings';
import { GamePixGame } from '@/models/GamePixGame';
import { http as platformHttp, type HttpClient } from '@/platform/http';

import { getOnlineCatalogue, playableEntry, startOnlineCatalogue, type StartedCatalogue } from './catalogueEntries';

const readEntry = playableEntry(GamePixGame.fromJson, 'url', (game) => game.url);

export class GamePixService {
  /** The GamePix catalogue in its order, or null (logged) when it could not be fetched or read. */
  static getGameList(http: HttpClient = platformHttp, url: string = settings.gamePixCatalogueUrl): Promise<GamePixGame[] | null> {
    return getOnlineCatalogue('GamePix', http, url, 'data', readEntry);
  }

  /** The same list, its request started now and read when `finish` is called. */
  static startGameList(http: HttpClient = platformHttp, url: string = settings.gamePixCatalogueUrl): StartedCatalogue<GamePixGame> {
    return startOnlineCatalogue('GamePix', http, url, 'data', readEntry);
  }
}
