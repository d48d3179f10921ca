import { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import type { GamePixGame } from '@/models/GamePixGame';
import type { GameZopGame } from '@/models/GameZopGame';
import type { SoftGamesGame } from '@/models/SoftGamesGame';
import type { HttpClient } from '@/platform/http';
import type { ShippedCatalogue } from '@/platform/shippedCatalogue';
import { errorText, log } from '@/utils/log';

import { logCatalogueFailure } from './catalogueEntries';
import { fillGameCategories } from './gameCategories';
import { GamePixService } from './GamePixService';
import { GameZopService } from './GameZopService';
import { SoftGameService } from './SoftGameService';

/** 'empty' is "no games at all" (every provider failed or all were empty), so the screen can offer a retry. */
export type CatalogueResult =
  { kind: 'loaded'; allGames: Game[]; gameZopGames: Game[]; gameCategories: GameCategory[] } | { kind: 'empty' };

type Records<T> = Promise<readonly T[] | null>;

export interface CatalogueServices {
  gameZop(): Records<GameZopGame>;
  softGames(): Records<SoftGamesGame>;
  gamePix(): Records<GamePixGame>;
}

export interface CatalogueLoadOptions {
  /** Replaces single services; the others are built from `http` and `shippedCatalogue`. */
  services?: Partial<CatalogueServices>;
  http?: HttpClient;
  shippedCatalogue?: ShippedCatalogue;
  /** The random source of the category shuffle. */
  random?: () => number;
}

// A service never raises, but an injected one might; it then counts as a failed provider.
async function ask<T>(provider: string, service: () => Records<T>): Promise<readonly T[]> {
  try {
    return (await service()) ?? [];
  } catch (error) {
    logCatalogueFailure(provider, error);
    return [];
  }
}

/**
 * Loads the three catalogues one after the other (GameZop, SoftGames, GamePix), merges them in that order and
 * hands back the category table with rows 1 to 17 filled. A provider that fails contributes no games; the
 * others are merged as usual. Never rejects.
 */
export async function loadCatalogue(gameCategories: readonly GameCategory[], options: CatalogueLoadOptions = {}): Promise<CatalogueResult> {
  const services: CatalogueServices = {
    gameZop: () => GameZopService.getGameList(options.http),
    softGames: () => SoftGameService.getGameList(options.shippedCatalogue),
    gamePix: () => GamePixService.getGameList(options.http),
    ...options.services,
  };
  const gameZop = await ask('GameZop', services.gameZop);
  const softGames = await ask('SoftGames', services.softGames);
  const gamePix = await ask('GamePix', services.gamePix);

  // From here on nothing waits, so the screen never sees the lists half updated.
  try {
    const allGames: Game[] = gameZop.map(Game.fromGameZop);
    for (let i = 0; i < softGames.length; i++) {
      let game: Game;
      try {
        game = Game.fromSoftGame(softGames[i]!);
      } catch (error) {
        log(`[Error] SoftGames game ${i} skipped: ${errorText(error)}`);
        continue;
      }
      // An untitled SoftGames entry is left out, as is one titled "null", the form older catalogues used for
      // a missing title; other providers are not filtered.
      if (game.title !== null && game.title !== 'null') allGames.push(game);
    }
    for (const record of gamePix) allGames.push(Game.fromGamePix(record));

    const filled = fillGameCategories(gameCategories, allGames, options.random);
    if (allGames.length === 0) return { kind: 'empty' };
    // The Discover view gets records of its own, equal in content to the first part of allGames.
    return { kind: 'loaded', allGames, gameZopGames: gameZop.map(Game.fromGameZop), gameCategories: filled };
  } catch (error) {
    log(`[Error] The catalogue could not be merged: ${errorText(error)}`);
    return { kind: 'empty' };
  }
}
