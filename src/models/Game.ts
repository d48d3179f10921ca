// The one game record the app works with. Provider records are converted into it; favourites, the history and
// game notifications carry it in its stored form (five keys, see toJson).

export type GameSource = 'GAMEZOP' | 'SOFTGAMES' | 'GAMEPIX';

export interface StoredGame {
  title: string | null;
  url: string | null;
  thumbUrl: string | null;
  bgImgUrl: string | null;
  description: string | null;
}

export class Game {
  constructor(
    readonly url: string | null,
    readonly thumbUrl: string | null,
    readonly bgImgUrl: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly categories: readonly string[] | null,
    readonly fromProvider: GameSource | null,
  ) {}
}
