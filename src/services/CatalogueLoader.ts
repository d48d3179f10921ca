import { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import type { GamePixGame } from '@/models/GamePixGame';
import type { GameZopGame } from '@/models/GameZopGame';
import type { SoftGamesGame } from '@/models/SoftGamesGame';
import type { HttpClient } from '@/platform/http';
import type { ShippedCatalogue } from '@/platform/shippedCatalogue';
import { errorText, log } from '@/utils/log';
import { nextFrame } from '@/utils/nextFrame';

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

type Finish<T> = () => Promise<readonly T[]>;

/** An injected service, asked now; what it answered (or its failure, logged) is taken when `finish` is called. */
function startInjected<T>(provider: string, service: () => Records<T>): Finish<T> {
  type Answer = { records: readonly T[]; failure?: { error: unknown } };
  let answer: Promise<Answer>;
  try {
    answer = service().then(
      (records): Answer => ({ records: records ?? [] }),
      (error: unknown): Answer => ({ records: [], failure: { error } }),
    );
  } catch (error) {
    answer = Promise.resolve({ records: [], failure: { error } });
  }
  return async () => {
    const { records, failure } = await answer;
    if (failure !== undefined) logCatalogueFailure(provider, failure.error);
    return records;
  };
}

function startOnline<T>(started: { finish(): Promise<T[] | null> }): Finish<T> {
  return async () => (await started.finish()) ?? [];
}

/**
 * Loads the three catalogues (GameZop, SoftGames, GamePix), merges them in that order and hands back the category
 * table with rows 1 to 17 filled. The GameZop and GamePix requests start together, GameZop's first; the lists
 * are still read, logged and merged one after the other in that order, so the outcome does not depend on which
 * answer arrives first. A provider that fails contributes no games; the others are merged as usual. Never
 * rejects.
 */
export async function loadCatalogue(gameCategories: readonly GameCategory[], options: CatalogueLoadOptions = {}): Promise<CatalogueResult> {
  const injected = options.services ?? {};
  const finishGameZop = injected.gameZop
    ? startInjected('GameZop', injected.gameZop)
    : startOnline(GameZopService.startGameList(options.http));
  const finishGamePix = injected.gamePix
    ? startInjected('GamePix', injected.gamePix)
    : startOnline(GamePixService.startGameList(options.http));
  const softGamesService = injected.softGames ?? (() => SoftGameService.getGameList(options.shippedCatalogue));

  // Each provider's list is read in one go; the screen gets a frame between them, so it can draw meanwhile.
  const gameZop = await finishGameZop();
  await nextFrame();
  const softGames = await ask('SoftGames', softGamesService);
  await nextFrame();
  const gamePix = await finishGamePix();

  // From here on nothing waits, so the screen never sees the lists half updated.
  try {
    // allGames and gameZopGames each get records of their own, equal in content but not the same objects:
    // every GameZop entry is converted once for each list, here.
    const gameZopRecords = () => gameZop.map(Game.fromGameZop);
    const allGames: Game[] = gameZopRecords();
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
    return { kind: 'loaded', allGames, gameZopGames: gameZopRecords(), gameCategories: filled };
  } catch (error) {
    log(`[Error] The catalogue could not be merged: ${errorText(error)}`);
    return { kind: 'empty' };
  }
}
