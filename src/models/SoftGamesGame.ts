import { boolValue, optionalTextForm, requiredTextValue, textValue, type JsonObject } from '@/utils/json';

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
      requiredTextValue(json.link, 'link'),
      optionalTextForm(json.title, 'title'),
      textValue(json.publisherLink, 'publisherLink'),
      textValue(json.description, 'description'),
      textValue(json.thumbBig, 'thumbBig'),
      textValue(json.teaser, 'teaser'),
      textValue(json.teaserBig, 'teaserBig'),
      boolValue(json.portrait, 'portrait'),
      textValue(json.categories, 'categories'),
    );
  }
}
