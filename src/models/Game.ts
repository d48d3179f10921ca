// The one game record the app works with. Provider records are converted into it; favourites, the history and
// game notifications carry it in its stored form (five keys, see toJson).

import { object, text, type JsonObject } from '@/utils/json';

import { readGamePixEntry, type GamePixGame, type GamePixMaker } from './GamePixGame';
import { checkedEnglish, checkedPortrait, checkedText, checkGameZopEntry, type GameZopGame } from './GameZopGame';
import type { SoftGamesGame } from './SoftGamesGame';

export type GameSource = 'GAMEZOP' | 'SOFTGAMES' | 'GAMEPIX';

/** The way up a game is made to be played; none when its provider does not say. */
export type GameOrientation = 'portrait' | 'landscape';

function orientationOf(isPortrait: boolean | null): GameOrientation | null {
  return isPortrait === null ? null : isPortrait ? 'portrait' : 'landscape';
}

/** A game as the list of its fields, in the order its constructor takes them (a saved catalogue's row). */
export type GameRow = Required<ConstructorParameters<typeof Game>>;

/** The keys of the stored form, in the order it is written: the five fields that are texts and travel. */
export const storedGameKeys = ['title', 'url', 'thumbUrl', 'bgImgUrl', 'description'] as const satisfies readonly (keyof Game)[];

export type StoredGame = Record<(typeof storedGameKeys)[number], string | null>;

// A GamePix entry's fields made into a game as `Game.fromGamePix` makes it from the record.
const gamePixGame: GamePixMaker<Game> = (title, thumbnailUrl, thumbnailUrl100, url, description, categories) =>
  new Game(url, thumbnailUrl ?? thumbnailUrl100, null, title, description, categories, 'GAMEPIX', null, thumbnailUrl100);

export class Game {
  constructor(
    readonly url: string | null,
    readonly thumbUrl: string | null,
    readonly bgImgUrl: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly categories: readonly string[] | null,
    readonly fromProvider: GameSource | null,
    /** Not part of the stored form: a stored game has none. */
    readonly orientation: GameOrientation | null = null,
    /**
     * The address of a smaller thumbnail, where the provider offers one (GamePix), for tiles drawn small. Not
     * part of the stored form: a stored game has none.
     */
    readonly smallThumbUrl: string | null = null,
  ) {}

  /** A record of its own with the same fields, so that two lists never share one. */
  static copyOf(game: Game): Game {
    return new Game(...Game.toRow(game));
  }

  /** The game's fields in the order its constructor takes them, so that `new Game(...Game.toRow(game))` is its copy. */
  static toRow(game: Game): GameRow {
    return [
      game.url,
      game.thumbUrl,
      game.bgImgUrl,
      game.title,
      game.description,
      game.categories,
      game.fromProvider,
      game.orientation,
      game.smallThumbUrl,
    ];
  }

  static fromGameZop(game: GameZopGame): Game {
    return new Game(
      game.url,
      game.assets.thumb,
      game.assets.wall,
      game.name,
      game.description,
      game.categories,
      'GAMEZOP',
      orientationOf(game.isPortrait),
    );
  }

  /**
   * `fromGameZop(GameZopGame.fromJson(json))`, with the same checks and faults, without the GameZop record in
   * between: what a catalogue load reads its GameZop entries with.
   */
  static fromGameZopJson(json: JsonObject): Game {
    checkGameZopEntry(json);
    const assets = json.assets as JsonObject;
    return new Game(
      json.url as string,
      checkedText(assets.thumb),
      checkedText(assets.wall),
      checkedEnglish(json.name),
      checkedEnglish(json.description),
      (json.categories as JsonObject).en as readonly string[],
      'GAMEZOP',
      orientationOf(checkedPortrait(json.isPortrait)),
    );
  }

  /** Raises when the record has no categories; the catalogue load skips such an entry. */
  static fromSoftGame(game: SoftGamesGame): Game {
    return Game.fromSoftGameSharingNames(game, null);
  }

  /**
   * `fromSoftGame` for the many games of one load: games whose categories text is the same share one list of
   * names (lists are never changed), kept in `namesByText`, so that tens of thousands of games do not each cut
   * and keep a copy of the same few texts.
   */
  static fromSoftGameSharingNames(game: SoftGamesGame, namesByText: Map<string, readonly string[]> | null): Game {
    if (game.categories === null) throw new Error('categories must be a text, got nothing');
    // Names are kept exactly as written: " Puzzle" after a comma and empty names match no category.
    let categories = namesByText?.get(game.categories);
    if (categories === undefined) {
      categories = game.categories.split(',');
      namesByText?.set(game.categories, categories);
    }
    return new Game(
      game.link,
      game.thumbBig,
      game.teaser,
      game.title,
      game.description,
      categories,
      'SOFTGAMES',
      orientationOf(game.portrait),
    );
  }

  static fromGamePix(game: GamePixGame): Game {
    return new Game(
      game.url,
      game.thumbnailUrl ?? game.thumbnailUrl100,
      null,
      game.title,
      game.description,
      game.categories,
      'GAMEPIX',
      null,
      game.thumbnailUrl100,
    );
  }

  /** `fromGamePix(GamePixGame.fromJson(json))`, with the same checks and faults, without the GamePix record in between. */
  static fromGamePixJson(json: JsonObject): Game {
    return readGamePixEntry(json, gamePixGame);
  }

  /** Reads the stored form; key order does not matter and further keys are ignored. */
  static fromJson(json: unknown): Game {
    const stored = object(json, 'a stored game');
    const texts = {} as StoredGame;
    for (const key of storedGameKeys) texts[key] = text(stored, key);
    return new Game(texts.url, texts.thumbUrl, texts.bgImgUrl, texts.title, texts.description, null, null);
  }

  /** The stored form, keys in the order of `storedGameKeys`. */
  static toJson(game: Game): StoredGame {
    const stored = {} as StoredGame;
    for (const key of storedGameKeys) stored[key] = game[key];
    return stored;
  }
}
