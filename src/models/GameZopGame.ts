import { boolValue, listOfTexts, object, requiredTextValue, textValue, type JsonObject } from '@/utils/json';

/**
 * Checks every field of a GameZop entry that the app reads, in a fixed order, and raises on the first that is of
 * the wrong kind. Once it passed, each field is a text (or a list of texts), true or false, or absent, and can be
 * taken as it stands: the readers below take only the fields they keep, so that a load of tens of thousands of
 * entries makes no record it throws away.
 */
export function checkGameZopEntry(json: JsonObject): void {
  textValue(json.code, 'code');
  requiredTextValue(json.url, 'url');
  textValue(object(json.name, 'name').en, 'name.en');
  boolValue(json.isPortrait, 'isPortrait');
  textValue(object(json.description, 'description').en, 'description.en');
  textValue(object(json.gamePreviews, 'gamePreviews').en, 'gamePreviews.en');
  const assets = object(json.assets, 'assets');
  textValue(assets.cover, 'assets.cover');
  textValue(assets.brick, 'assets.brick');
  textValue(assets.thumb, 'assets.thumb');
  textValue(assets.wall, 'assets.wall');
  textValue(assets.square, 'assets.square');
  textValue(assets.coverTiny, 'assets.coverTiny');
  textValue(assets.brickTiny, 'assets.brickTiny');
  listOfTexts(object(json.categories, 'categories').en, 'categories.en');
  listOfTexts(object(json.tags, 'tags').en, 'tags.en');
}

/** A text of an entry that `checkGameZopEntry` passed: the text, or null when absent. */
export const checkedText = (value: unknown): string | null => (value as string | null | undefined) ?? null;

/** An English text of a checked entry's localised field. */
export const checkedEnglish = (value: unknown): string | null => checkedText((value as JsonObject).en);

/** A checked entry's "isPortrait". */
export const checkedPortrait = (value: unknown): boolean | null => (value as boolean | null | undefined) ?? null;

/** The "assets" object of a GameZop entry: seven pictures of the game. The app shows `thumb` and `wall`. */
export class GZAsset {
  private constructor(
    readonly cover: string | null,
    readonly brick: string | null,
    readonly thumb: string | null,
    readonly wall: string | null,
    readonly square: string | null,
    readonly coverTiny: string | null,
    readonly brickTiny: string | null,
  ) {}

  /** The pictures of an entry's "assets", which `checkGameZopEntry` passed. */
  static fromChecked(json: JsonObject): GZAsset {
    return new GZAsset(
      checkedText(json.cover),
      checkedText(json.brick),
      checkedText(json.thumb),
      checkedText(json.wall),
      checkedText(json.square),
      checkedText(json.coverTiny),
      checkedText(json.brickTiny),
    );
  }
}

/** One entry of the GameZop catalogue. Texts that GameZop localises are read in English ("en"). An entry
 * without a url cannot be played and is not read. */
export class GameZopGame {
  private constructor(
    readonly code: string | null,
    readonly url: string,
    readonly name: string | null,
    readonly isPortrait: boolean | null,
    readonly description: string | null,
    readonly gamePreviews: string | null,
    readonly assets: GZAsset,
    readonly categories: readonly string[],
    readonly tags: readonly string[],
  ) {}

  static fromJson(json: JsonObject): GameZopGame {
    checkGameZopEntry(json);
    return new GameZopGame(
      checkedText(json.code),
      json.url as string,
      checkedEnglish(json.name),
      checkedPortrait(json.isPortrait),
      checkedEnglish(json.description),
      checkedEnglish(json.gamePreviews),
      GZAsset.fromChecked(json.assets as JsonObject),
      (json.categories as JsonObject).en as readonly string[],
      (json.tags as JsonObject).en as readonly string[],
    );
  }
}
