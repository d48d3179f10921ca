import { settings } from '@/config/settings';
import { GameZopGame } from '@/models/GameZopGame';
import { http as platformHttp, type HttpClient } from '@/platform/http';

import { fetchCatalogueEntries, logCatalogueFailure, readEntries } from './catalogueEntries';

export class GameZopService {
  /** The GameZop catalogue in its order, or null (logged) when it could not be fetched or read. */
  static async getGameList(http: HttpClient = platformHttp, url: string = settings.gameZopCatalogueUrl): Promise<GameZopGame[] | null> {
    try {
      return readEntries('GameZop', await fetchCatalogueEntries(http, url, 'games'), GameZopGame.fromJson);
    } catch (error) {
      logCatalogueFailure('GameZop', error);
      return null;
    }
  }
}
