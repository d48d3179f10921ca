import type { Settings } from '@/config/settingsTable';
import { Game } from '@/models/Game';
import { FAVOURITE_GAMES_KEY, FavouriteHistoryService, HISTORY_GAMES_KEY } from '@/services/FavouriteHistoryService';
import { createFeaturedGames } from '@/services/featuredGames';

interface GameSources {
  settings: Settings;
  allGames: readonly Game[];
  /** The stored favourites and history. */
  storedGames: readonly Game[];
}

/**
 * The game an address from outside the app names (a reload, a typed address, a deep or shared link), among the
 * games the app itself offers: a catalogue game (with its categories and pictures), a stored one, a carousel
 * page or the GameZop start page. Null for any other address, which the play screen and a shared link refuse.
 */
export function knownGame(url: string, { settings, allGames, storedGames }: GameSources): Game | null {
  const known = allGames.find((game) => game.url === url) ?? storedGames.find((game) => game.url === url);
  if (known !== undefined) return known;
  const featured = createFeaturedGames(settings).find((page) => page.linkUrl === url);
  if (featured !== undefined) return new Game(url, featured.imageUrl, null, null, null, null, null);
  if (url === settings.gameZopHubUrl) return new Game(url, null, null, 'GameZop', null, null, 'GAMEZOP');
  return null;
}

/** The favourites and the history as stored, for `knownGame`'s `storedGames`. */
export async function storedGames(): Promise<Game[]> {
  const lists = await Promise.all(([FAVOURITE_GAMES_KEY, HISTORY_GAMES_KEY] as const).map((key) => FavouriteHistoryService.loadGames(key)));
  return lists.flat();
}
