import { settings as appSettings } from '@/config/settings';
import type { Settings } from '@/config/settingsTable';
import type { FeaturedGame } from '@/models/FeaturedGame';
import { pushRoute } from '@/routing/navigation';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';

/**
 * A tap on a carousel page: the promoted apps' store pages open outside the app (not waited for); game pages
 * and the GameZop start page open in the play screen.
 */
export function openFeaturedGame(featuredGame: FeaturedGame, s: Settings = appSettings): void {
  const { linkUrl } = featuredGame;
  if (linkUrl === s.gifAppStoreUrl || linkUrl === s.companionAppStoreUrl) {
    void launchAppStoreURL(linkUrl);
  } else {
    pushRoute('/play', linkUrl);
  }
}
