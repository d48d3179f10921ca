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
}
