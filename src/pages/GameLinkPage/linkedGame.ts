import type { Settings } from '@/config/settingsTable';
import { Game } from '@/models/Game';
import { createFeaturedGames } from '@/services/featuredGames';

interface GameSources {
  settings: Settings;
  allGames: readonly Game[];
  /** The stored favourites and history. */
  storedGames: readonly Game[];
}

/**
 * The game a shared link names, among the games the app itself offers, as the play screen's guard knows them:
 * a catalogue game (with its categories and pictures), a stored one, a carousel page or the GameZop start page.
 * Null for any other address.
 */
export function linkedGame(url: string, { settings, allGames, storedGames }: GameSources): Game | null {
  const known = allGames.find((game) => game.url === url) ?? storedGames.find((game) => game.url === url);
  if (known !== undefined) return known;
  const featured = createFeaturedGames(settings).find((page) => page.linkUrl === url);
  if (featured !== undefined) return new Game(url, featured.imageUrl, null, null, null, null, null);
  if (url === settings.gameZopHubUrl) return new Game(url, null, null, 'GameZop', null, null, 'GAMEZOP');
  return null;
}
