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

export type LoadedCatalogue = Extract<CatalogueResult, { kind: 'loaded' }>;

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
  /** What to do when one online provider keeps the load waiting, while the other has answered. */
  early?: EarlyCatalogue;
}

/**
 * A catalogue of what has arrived, for a load kept waiting by one online provider: made once `afterMs` have
 * passed since the load started and one online provider has answered (with its games, or failing) while the
 * other has not. Its pending provider contributes its saved list, if one is kept, and is not named as failed.
 * The load goes on and answers the whole catalogue as usual.
 */
export interface EarlyCatalogue {
  afterMs: number;
  /** Called at most once, and only before the load has answered. */
  show(result: LoadedCatalogue): void;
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

/** A list that is asked for once, when first needed, and whose answer can be looked at without waiting. */
interface Read<T> {
  read(): Promise<T>;
  readonly done: boolean;
  readonly value: T | undefined;
}

function readOnce<T>(start: () => Promise<T>): Read<T> {
  let started: Promise<T> | null = null;
  const state = {
    done: false,
    value: undefined as T | undefined,
    read: () =>
      (started ??= start().then((value) => {
        state.value = value;
        state.done = true;
        return value;
      })),
  };
  return state;
}

/** Each online provider's games, null when its list did not read cleanly, undefined while it has not answered. */
interface Answers {
  gameZop: readonly Game[] | null | undefined;
  softGames: readonly SoftGamesGame[] | null;
  gamePix: readonly Game[] | null | undefined;
}

/**
 * The catalogue made of a load's answers: an online provider that failed or has not answered contributes its
 * saved list (`saved`), if one is kept, else no games; only the failed ones are named, and only those whose
 * list read cleanly are fresh.
 */
async function catalogueOf(
  gameCategories: readonly GameCategory[],
  answers: Answers,
  saved: Read<SavedLists>,
  options: Pick<CatalogueLoadOptions, 'beforeMerge' | 'random'>,
): Promise<CatalogueResult> {
  const { gameZop, softGames, gamePix } = answers;
  const failed: CatalogueProvider[] = [];
  if (gameZop === null) failed.push('GameZop');
  if (softGames === null) failed.push('SoftGames');
  if (gamePix === null) failed.push('GamePix');
  const lists = gameZop == null || gamePix == null ? await saved.read() : {};
  const fromSaved: SavedProvider[] = [];
  const standIn = (provider: SavedProvider): readonly Game[] => {
    const games = lists[provider];
    if (games === null || games === undefined) return [];
    if (failed.includes(provider)) fromSaved.push(provider);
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
  if (gameZop != null) fresh.GameZop = result.gameZopGames;
  if (gamePix != null) fresh.GamePix = gamePix;
  return { ...result, providers: { failed, fromSaved, fresh } };
}

/**
 * Loads the three catalogues (GameZop, SoftGames, GamePix), merges them in that order and hands back the category
 * table with rows 1 to 17 filled. The GameZop and GamePix requests start together, GameZop's first; the lists
 * are still read, logged and merged one after the other in that order, so the outcome does not depend on which
 * answer arrives first (only an early catalogue, `early`, reads GamePix's list while GameZop's is awaited). An
 * online provider that fails contributes its saved list (`saved`), if one is kept, else no games; the others
 * are merged as usual. The result says which providers failed and which lists read cleanly. Never rejects.
 */
export async function loadCatalogue(gameCategories: readonly GameCategory[], options: CatalogueLoadOptions = {}): Promise<CatalogueResult> {
  const injected = options.services ?? {};
  const gameZop = readOnce(
    injected.gameZop
      ? converted(startInjected('GameZop', injected.gameZop), Game.fromGameZop)
      : startOnline(GameZopService.startGames(options.http)),
  );
  const gamePix = readOnce(
    injected.gamePix
      ? converted(startInjected('GamePix', injected.gamePix), Game.fromGamePix)
      : startOnline(GamePixService.startGames(options.http)),
  );
  const softGamesService = injected.softGames ?? (() => SoftGameService.getGameList(options.shippedCatalogue));
  const softGames = readOnce(() => ask('SoftGames', softGamesService));
  const saved = readOnce(async (): Promise<SavedLists> => (options.saved ? await options.saved() : {}));

  let hasAnswered = false;
  let earlyTimer: ReturnType<typeof setTimeout> | undefined;
  if (options.early !== undefined) {
    const { afterMs, show } = options.early;
    earlyTimer = setTimeout(() => {
      void earlyCatalogue(gameCategories, { gameZop, softGames, gamePix, saved }, options).then((result) => {
        if (result !== null && !hasAnswered) show(result);
      });
    }, afterMs);
  }

  // Each provider's list is read in turns (a long one gives way to the screen between them), and the screen
  // gets a frame between the providers, so it can draw meanwhile.
  const gameZopGames = await gameZop.read();
  await nextFrame();
  const softGamesRecords = await softGames.read();
  await nextFrame();
  const gamePixStart = Date.now();
  const gamePixGames = await gamePix.read();
  // A long list's last turn and the merge below would make one long task: the merge gets a task of its own.
  if (Date.now() - gamePixStart >= longReadMs) await nextTask();

  const result = await catalogueOf(
    gameCategories,
    { gameZop: gameZopGames, softGames: softGamesRecords, gamePix: gamePixGames },
    saved,
    options,
  );
  hasAnswered = true;
  clearTimeout(earlyTimer);
  return result;
}

/**
 * Once the early wait is over: the catalogue of what has arrived as soon as one online list is in while the other
 * is not, else null. GamePix's list is read now rather than after GameZop's, which may be the one still out.
 */
async function earlyCatalogue(
  gameCategories: readonly GameCategory[],
  lists: {
    gameZop: Read<readonly Game[] | null>;
    softGames: Read<readonly SoftGamesGame[] | null>;
    gamePix: Read<readonly Game[] | null>;
    saved: Read<SavedLists>;
  },
  options: Pick<CatalogueLoadOptions, 'beforeMerge' | 'random'>,
): Promise<LoadedCatalogue | null> {
  const { gameZop, gamePix } = lists;
  await Promise.race([gameZop.read(), gamePix.read()]);
  if (gameZop.done === gamePix.done) return null;
  const answered = { gameZop: gameZop.value, gamePix: gamePix.value };
  const result = await catalogueOf(gameCategories, { ...answered, softGames: await lists.softGames.read() }, lists.saved, options);
  return result.kind === 'loaded' ? result : null;
}
