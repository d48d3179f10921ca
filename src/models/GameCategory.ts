import type { Game } from './Game';

/** A Material Icons glyph name with its colour. */
export interface CategoryIcon {
  glyph: string;
  color: string;
}

export class GameCategory {
  constructor(
    readonly imageUrl: string,
    readonly name: string,
    /** Empty in the bare table; the catalogue load hands back rows that hold their games. */
    readonly games: readonly Game[],
    readonly filterKeys: readonly string[],
    readonly icon: CategoryIcon,
  ) {}

  /** The same row holding `games`. */
  withGames(games: readonly Game[]): GameCategory {
    return new GameCategory(this.imageUrl, this.name, games, this.filterKeys, this.icon);
  }

  /**
   * The same row, its `games` made by `makeGames` when they are first read and kept from then on. A row that no
   * screen shows costs nothing; once read, `games` is a plain field like any other row's.
   */
  withGamesWhenRead(makeGames: () => readonly Game[]): GameCategory {
    const row = new GameCategory(this.imageUrl, this.name, [], this.filterKeys, this.icon);
    Object.defineProperty(row, 'games', {
      configurable: true,
      enumerable: true,
      get(this: GameCategory) {
        const games = makeGames();
        Object.defineProperty(this, 'games', { value: games, enumerable: true, writable: false, configurable: false });
        return games;
      },
    });
    return row;
  }
}
