import { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import type { GamePixGame } from '@/models/GamePixGame';
import type { GameZopGame } from '@/models/GameZopGame';
import type { SoftGamesGame } from '@/models/SoftGamesGame';
import type { HttpClient } from '@/platform/http';
import type { ShippedCatalogue } from '@/platform/shippedCatalogue';
import { errorText, log } from '@/utils/log';
import { nextFrame } from '@/utils/nextFrame';
import { nextTask } from '@/utils/nextTask';

import { logCatalogueFailure } from './catalogueEntries';
import { fillGameCategories } from './gameCategories';
import { GamePixService } from './GamePixService';
import { GameZopService } from './GameZopService';
import type { SavedProvider } from './savedCatalogueFormat';
import { SoftGameService } from './SoftGameService';

export type CatalogueProvider = 'GameZop' | 'SoftGames' | 'GamePix';

/** What a load learned of its providers, beside their games. */
export interface ProviderOutcome {
  /** The providers whose list did not read cleanly, in load order. */
  readonly failed: readonly CatalogueProvider[];
  /** Those of them whose saved list stood in. */
  readonly fromSaved: readonly SavedProvider[];
  /** The online providers' games, for each whose list read cleanly: what is worth keeping for the next start. */
  readonly fresh: Partial<Record<SavedProvider, readonly Game[]>>;
  /** True when no server answered any online request (set by the start, which watches its requests). */
  readonly offline?: boolean;
}

/** 'empty' is "no games at all" (every provider failed or all were empty), so the screen can offer a retry. */
export type CatalogueResult =
  | { kind: 'loaded'; allGames: Game[]; gameZopGames: Game[]; gameCategories: GameCategory[]; providers?: ProviderOutcome }
  | { kind: 'empty' };

/** The online providers' saved lists, null where none is kept. */
export type SavedLists = Partial<Record<SavedProvider, readonly Game[] | null>>;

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
  /** The saved lists, asked only when an online provider fails: its saved games stand in for it. */
  saved?: () => Promise<SavedLists>;
  /** Waited for before the merge, the load's one long stretch of work (while a game plays, say). */
  beforeMerge?: () => Promise<void>;
}

// A provider's read that took this long was read in turns, or waited for its answer.
const longReadMs = 50;

// A service never raises, but an injected one might; it then counts as a failed provider.
async function ask<T>(provider: string, service: () => Records<T>): Promise<readonly T[] | null> {
  try {
    return await service();
  } catch (error) {
    logCatalogueFailure(provider, error);
    return null;
  }
}

/** A provider's records, or null when its list did not read cleanly. */
type Finish<T> = () => Promise<readonly T[] | null>;

/** An injected service, asked now; what it answered (or its failure, logged) is taken when `finish` is called. */
function startInjected<T>(provider: string, service: () => Records<T>): Finish<T> {
  type Answer = { records: readonly T[] | null; failure?: { error: unknown } };
  let answer: Promise<Answer>;
  try {
    answer = service().then(
      (records): Answer => ({ records }),
      (error: unknown): Answer => ({ records: null, failure: { error } }),
    );
  } catch (error) {
    answer = Promise.resolve({ records: null, failure: { error } });
  }
  return async () => {
    const { records, failure } = await answer;
    if (failure !== undefined) logCatalogueFailure(provider, failure.error);
    return records;
  };
}

function startOnline(started: { finish(): Promise<Game[] | null> }): Finish<Game> {
  return () => started.finish();
}

/** An injected service's records, converted into games once they are in. */
function converted<T>(finish: Finish<T>, convert: (record: T) => Game): Finish<Game> {
  return async () => (await finish())?.map(convert) ?? null;
}

/** The lists a catalogue is made of: the GameZop games, SoftGames' records, GamePix's games. */
export interface CatalogueLists {
  /** The GameZop list's own records; the merged list gets copies of them, so that the two share none. */
  gameZop: readonly Game[];
  softGames: readonly SoftGamesGame[];
  gamePix: readonly Game[];
}

/** Games copied, so that two lists never share a record. */
const copiesOf = (games: readonly Game[]): Game[] => games.map((game) => Game.copyOf(game));

/**
 * Merges the lists in provider order and fills the category table from them: what every catalogue on screen is
 * made by, from the network or from the saved lists. Runs in one go, so the screen never sees it half done.
 */
export function mergeCatalogue(gameCategories: readonly GameCategory[], lists: CatalogueLists, random?: () => number): CatalogueResult {
  const { softGames } = lists;
  try {
    // allGames and gameZopGames each get records of their own, equal in content but not the same objects.
    const allGames: Game[] = copiesOf(lists.gameZop);
    const namesByText = new Map<string, readonly string[]>();
    for (let i = 0; i < softGames.length; i++) {
      let game: Game;
      try {
        game = Game.fromSoftGameSharingNames(softGames[i]!, namesByText);
      } catch (error) {
        log(`[Error] SoftGames game ${i} skipped: ${errorText(error)}`);
        continue;
      }
      // An untitled SoftGames entry is left out, as is one titled "null", the form older catalogues used for
      // a missing title; other providers are not filtered.
      if (game.title !== null && game.title !== 'null') allGames.push(game);
    }
    for (const game of lists.gamePix) allGames.push(game);

    const filled = fillGameCategories(gameCategories, allGames, random);
    if (allGames.length === 0) return { kind: 'empty' };
    return { kind: 'loaded', allGames, gameZopGames: lists.gameZop.slice(), gameCategories: filled };
  } catch (error) {
    log(`[Error] The catalogue could not be merged: ${errorText(error)}`);
    return { kind: 'empty' };
  }
}

/**
 * Loads the three catalogues (GameZop, SoftGames, GamePix), merges them in that order and hands back the category
 * table with rows 1 to 17 filled. The GameZop and GamePix requests start together, GameZop's first; the lists
 * are still read, logged and merged one after the other in that order, so the outcome does not depend on which
 * answer arrives first. An online provider that fails contributes its saved list (`saved`), if one is kept, else
 * no games; the others are merged as usual. The result says which providers failed and which lists read cleanly.
 * Never rejects.
 */
export async function loadCatalogue(gameCategories: readonly GameCategory[], options: CatalogueLoadOptions = {}): Promise<CatalogueResult> {
  const injected = options.services ?? {};
  const finishGameZop = injected.gameZop
    ? converted(startInjected('GameZop', injected.gameZop), Game.fromGameZop)
    : startOnline(GameZopService.startGames(options.http));
  const finishGamePix = injected.gamePix
    ? converted(startInjected('GamePix', injected.gamePix), Game.fromGamePix)
    : startOnline(GamePixService.startGames(options.http));
  const softGamesService = injected.softGames ?? (() => SoftGameService.getGameList(options.shippedCatalogue));

  // Each provider's list is read in turns (a long one gives way to the screen between them), and the screen
  // gets a frame between the providers, so it can draw meanwhile.
  const gameZop = await finishGameZop();
  await nextFrame();
  const softGames = await ask('SoftGames', softGamesService);
  await nextFrame();
  const gamePixStart = Date.now();
  const gamePix = await finishGamePix();
  // A long list's last turn and the merge below would make one long task: the merge gets a task of its own.
  if (Date.now() - gamePixStart >= longReadMs) await nextTask();

  const failed: CatalogueProvider[] = [];
  if (gameZop === null) failed.push('GameZop');
  if (softGames === null) failed.push('SoftGames');
  if (gamePix === null) failed.push('GamePix');
  const saved = (gameZop === null || gamePix === null) && options.saved ? await options.saved() : {};
  const fromSaved: SavedProvider[] = [];
  const standIn = (provider: SavedProvider): readonly Game[] => {
    const games = saved[provider];
    if (games === null || games === undefined) return [];
    fromSaved.push(provider);
    return games;
  };

  // The games as read become the GameZop list's own; saved ones standing in belong to the saved lists, so the
  // GameZop list gets copies of those.
  const gameZopGames = gameZop ?? copiesOf(standIn('GameZop'));
  const gamePixGames = gamePix ?? standIn('GamePix');

  await options.beforeMerge?.();
  // From here on nothing waits, so the screen never sees the lists half updated.
  const result = mergeCatalogue(
    gameCategories,
    { gameZop: gameZopGames, softGames: softGames ?? [], gamePix: gamePixGames },
    options.random,
  );
  if (result.kind === 'empty') return result;
  const fresh: Partial<Record<SavedProvider, readonly Game[]>> = {};
  if (gameZop !== null) fresh.GameZop = result.gameZopGames;
  if (gamePix !== null) fresh.GamePix = gamePix;
  return { ...result, providers: { failed, fromSaved, fresh } };
}
