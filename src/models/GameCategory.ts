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
    /** Replaced (never mutated) by the catalogue load; empty until then. */
    public games: readonly Game[],
    readonly filterKeys: readonly string[],
    readonly icon: CategoryIcon,
  ) {}
}
