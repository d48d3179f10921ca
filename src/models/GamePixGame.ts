import { listOfTexts, optionalTextForm, requiredTextForm, type JsonObject } from '@/utils/json';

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

  static fromJson(json: JsonObject): GamePixGame {
    return new GamePixGame(
      optionalTextForm(json.title, 'title'),
      optionalTextForm(json.thumbnailUrl, 'thumbnailUrl'),
      optionalTextForm(json.thumbnailUrl100, 'thumbnailUrl100'),
      requiredTextForm(json.url, 'url'),
      optionalTextForm(json.description, 'description'),
      listOfTexts(json.categories, 'categories'),
    );
  }
}
