import { bool, optionalTextForm, requiredText, text, type JsonObject } from '@/utils/json';

/** One entry of the SoftGames catalogue shipped with the app. An entry without a link is not read. */
export class SoftGamesGame {
  private constructor(
    readonly link: string,
    /** Absent when the entry has no title; such games are left out of the catalogue. */
    readonly title: string | null,
    readonly publisherLink: string | null,
    readonly description: string | null,
    readonly thumbBig: string | null,
    readonly teaser: string | null,
    readonly teaserBig: string | null,
    readonly portrait: boolean | null,
    /** The category names joined by ",". */
    readonly categories: string | null,
  ) {}

  static fromJson(json: JsonObject): SoftGamesGame {
    return new SoftGamesGame(
      requiredText(json, 'link'),
      optionalTextForm(json.title, 'title'),
      text(json, 'publisherLink'),
      text(json, 'description'),
      text(json, 'thumbBig'),
      text(json, 'teaser'),
      text(json, 'teaserBig'),
      bool(json, 'portrait'),
      text(json, 'categories'),
    );
  }
}
