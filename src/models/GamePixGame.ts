import { listOfTexts, optionalTextForm, textForm, type JsonObject } from '@/utils/json';

/** One entry of the GamePix catalogue. GamePix mixes numbers into its texts, so most fields take the text form. */
export class GamePixGame {
  private constructor(
    readonly title: string,
    /** Absent when the key is missing or null, so that the smaller thumbnail can stand in. */
    readonly thumbnailUrl: string | null,
    readonly thumbnailUrl100: string,
    readonly url: string,
    readonly description: string,
    readonly categories: readonly string[],
  ) {}

  static fromJson(json: JsonObject): GamePixGame {
    return new GamePixGame(
      textForm(json.title, 'title'),
      optionalTextForm(json.thumbnailUrl, 'thumbnailUrl'),
      textForm(json.thumbnailUrl100, 'thumbnailUrl100'),
      textForm(json.url, 'url'),
      textForm(json.description, 'description'),
      listOfTexts(json.categories, 'categories'),
    );
  }
}
