import { settings } from '@/config/settings';
import { GamePixGame } from '@/models/GamePixGame';
import { http as platformHttp, type HttpClient } from '@/platform/http';

import { fetchCatalogueEntries, logCatalogueFailure, readEntries } from './catalogueEntries';

export class GamePixService {
  /** The GamePix catalogue in its order, or null (logged) when it could not be fetched or read. */
  static async getGameList(http: HttpClient = platformHttp, url: string = settings.gamePixCatalogueUrl): Promise<GamePixGame[] | null> {
    try {
      return readEntries('GamePix', await fetchCatalogueEntries(http, url, 'data'), GamePixGame.fromJson);
    } catch (error) {
      logCatalogueFailure('GamePix', error);
      return null;
    }
  }
}
