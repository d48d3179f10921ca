import type { Settings } from '@/config/settingsTable';
import type { Game } from '@/models/Game';
import { createFeaturedGames } from '@/services/featuredGames';

interface KnownAddresses {
  settings: Settings;
  allGames: readonly Game[];
  /** The urls of the stored favourites and history. */
  storedUrls: readonly string[];
}

/** True for an address the app itself offers as a game: the start page, a featured game, a catalogue or stored game. */
export function isKnownAddress(url: string, { settings, allGames, storedUrls }: KnownAddresses): boolean {
  if (url === settings.gameZopHubUrl) return true;
  if (storedUrls.includes(url)) return true;
  if (createFeaturedGames(settings).some((featured) => featured.linkUrl === url)) return true;
  return allGames.some((game) => game.url === url);
}
