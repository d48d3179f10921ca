import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import type { CatalogueResult, ProviderOutcome } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';

export type LoadState = 'loading' | 'loaded' | 'empty';

/** The app's catalogue, in one value, so that no drawing sees it half replaced. */
export interface Catalogue {
  readonly loadState: LoadState;
  readonly allGames: readonly Game[];
  readonly gameZopGames: readonly Game[];
  /** The category table; its rows hold their games once the catalogue is loaded. */
  readonly gameCategories: readonly GameCategory[];
  /** Which providers failed in the load shown and whose saved games stand in; null before a load has shown. */
  readonly providers: ProviderOutcome | null;
  /**
   * 'reading' while the start-up reads the saved lists, 'shown' while the catalogue on screen is made of them;
   * null otherwise. A start from saved lists never draws the loading view.
   */
  readonly savedStart: 'reading' | 'shown' | null;
  /** A fresh catalogue that arrived after the player had scrolled or touched: shown only when they ask for it. */
  readonly newGames: CatalogueResult | null;
}

/** Before the first load has answered: no games, the empty category table. */
export function initialCatalogue(): Catalogue {
  return {
    loadState: 'loading',
    allGames: [],
    gameZopGames: [],
    gameCategories: createGameCategories(),
    providers: null,
    savedStart: null,
    newGames: null,
  };
}

/**
 * The catalogue once a load has answered: the one place that decides how a result replaces what is shown. The
 * lists, the filled table and the outcome change together; a load without games keeps what was there.
 */
export function catalogueAfter(previous: Catalogue, result: CatalogueResult, savedStart: Catalogue['savedStart'] = null): Catalogue {
  if (result.kind === 'empty') return { ...previous, loadState: 'empty', savedStart, newGames: null };
  return {
    loadState: 'loaded',
    allGames: result.allGames,
    gameZopGames: result.gameZopGames,
    gameCategories: result.gameCategories,
    providers: result.providers ?? null,
    savedStart,
    newGames: null,
  };
}

/** The catalogue while another load runs: what was there stays, under the loading state. */
export function reloading(previous: Catalogue): Catalogue {
  return { ...previous, loadState: 'loading' };
}
