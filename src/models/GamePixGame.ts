import { listOfTexts, optionalTextForm, requiredTextForm, type JsonObject } from '@/utils/json';

/** What a GamePix entry's fields are made into: its record, or straight into the app's game. */
export type GamePixMaker<T> = (
  title: string | null,
  thumbnailUrl: string | null,
  thumbnailUrl100: string | null,
  url: string,
  description: string | null,
  categories: readonly string[],
) => T;

/**
 * Reads a GamePix entry's fields, in a fixed order, raising on the first of the wrong kind, and hands them to
 * `make`: a load of tens of thousands of entries makes the games at once, without a record it throws away.
 */
export function readGamePixEntry<T>(json: JsonObject, make: GamePixMaker<T>): T {
  return make(
    optionalTextForm(json.title, 'title'),
    optionalTextForm(json.thumbnailUrl, 'thumbnailUrl'),
    optionalTextForm(json.thumbnailUrl100, 'thumbnailUrl100'),
    requiredTextForm(json.url, 'url'),
    optionalTextForm(json.description, 'description'),
    listOfTexts(json.categories, 'categories'),
  );
}

/**
 * One entry of the GamePix catalogue. GamePix mixes numbers into its texts, so most fields take the text form;
 * a missing text is absent rather than the word "null", which a tile would otherwise show as the game's name.
 * An entry without a url cannot be played and is not read.
 */
export class GamePixGame {
  private constructor(
    readonly title: string | null,
    /** Absent when the key is missing or null, so that the smaller thumbnail can stand in. */
    readonly thumbnailUrl: string | null,
    readonly thumbnailUrl100: string | null,
    readonly url: string,
    readonly description: string | null,
    readonly categories: readonly string[],
  ) {}

  private static readonly make: GamePixMaker<GamePixGame> = (...fields) => new GamePixGame(...fields);

  static fromJson(json: JsonObject): GamePixGame {
    return readGamePixEntry(json, GamePixGame.make);
  }
}
