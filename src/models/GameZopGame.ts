import { boolValue, listOfTexts, object, requiredTextValue, textValue, type JsonObject } from '@/utils/json';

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

  static fromJson(json: JsonObject): GZAsset {
    return new GZAsset(
      textValue(json.cover, 'assets.cover'),
      textValue(json.brick, 'assets.brick'),
      textValue(json.thumb, 'assets.thumb'),
      textValue(json.wall, 'assets.wall'),
      textValue(json.square, 'assets.square'),
      textValue(json.coverTiny, 'assets.coverTiny'),
      textValue(json.brickTiny, 'assets.brickTiny'),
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
    return new GameZopGame(
      textValue(json.code, 'code'),
      requiredTextValue(json.url, 'url'),
      textValue(object(json.name, 'name').en, 'name.en'),
      boolValue(json.isPortrait, 'isPortrait'),
      textValue(object(json.description, 'description').en, 'description.en'),
      textValue(object(json.gamePreviews, 'gamePreviews').en, 'gamePreviews.en'),
      GZAsset.fromJson(object(json.assets, 'assets')),
      listOfTexts(object(json.categories, 'categories').en, 'categories.en'),
      listOfTexts(object(json.tags, 'tags').en, 'tags.en'),
    );
  }
}
