// The two online catalogues differ only in the rows of `onlineProviders`: where the list is, the key it is under,
// how an entry is read and how its record becomes a game. Everything else (fetching, reading in turns, skipping
// and logging bad entries) is the one implementation in catalogueEntries.ts.

import { settings } from '@/config/settings';
import { Game } from '@/models/Game';
import { GamePixGame } from '@/models/GamePixGame';
import { GameZopGame } from '@/models/GameZopGame';
import { http as platformHttp, type HttpClient } from '@/platform/http';
import type { JsonObject } from '@/utils/json';

import { getOnlineCatalogue, playableEntry, startOnlineCatalogue, type StartedCatalogue } from './catalogueEntries';

export interface OnlineProvider<R> {
  name: 'GameZop' | 'GamePix';
  /** The catalogue's address, read from the settings when a request is made. */
  url: () => string;
  /** The key of the top-level object the list is under. */
  listKey: string;
  read: (json: JsonObject) => R;
  toGame: (record: R) => Game;
  /** `toGame(read(json))` in one step, with the same faults: the catalogue load makes no record it throws away. */
  readGame: (json: JsonObject) => Game;
}

export const onlineProviders = {
  GameZop: {
    name: 'GameZop',
    url: () => settings.gameZopCatalogueUrl,
    listKey: 'games',
    read: GameZopGame.fromJson,
    toGame: Game.fromGameZop,
    readGame: Game.fromGameZopJson,
  } satisfies OnlineProvider<GameZopGame>,
  GamePix: {
    name: 'GamePix',
    url: () => settings.gamePixCatalogueUrl,
    listKey: 'data',
    read: GamePixGame.fromJson,
    toGame: Game.fromGamePix,
    readGame: Game.fromGamePixJson,
  } satisfies OnlineProvider<GamePixGame>,
};

export interface OnlineCatalogueService<R> {
  /** The catalogue's records in its order, or null (logged) when it could not be fetched or read. */
  getGameList(http?: HttpClient, url?: string): Promise<R[] | null>;
  /**
   * The same list converted into games, entry by entry as it is read, its request started now and read when
   * `finish` is called: what the catalogue load uses.
   */
  startGames(http?: HttpClient, url?: string): StartedCatalogue<Game>;
}

/** The service of one row of `onlineProviders`. */
export function onlineCatalogueService<R>(provider: OnlineProvider<R>): OnlineCatalogueService<R> {
  const { name, listKey, read, toGame, readGame: readGameFields } = provider;
  // A record is checked as the game it becomes, so both faces skip the same entries.
  const readEntry = playableEntry(read, 'url', toGame);
  // Each entry is read straight into its game, so that only the games stay alive while the list is read.
  const readGame = playableEntry(readGameFields, 'url', (game) => game);
  return {
    getGameList: (http = platformHttp, url = provider.url()) => getOnlineCatalogue(name, http, url, listKey, readEntry),
    startGames: (http = platformHttp, url = provider.url()) => startOnlineCatalogue(name, http, url, listKey, readGame),
  };
}
