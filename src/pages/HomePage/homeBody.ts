import { isGameCategoryName } from '@/services/gameCategories';
import { log } from '@/utils/log';

/** The address's word for the grid of all games; any other body but Discover is named by its category. */
export const allGamesBody = 'All';

/**
 * The home screen's body as its address names it (`/?show=All`, `/?show=Action`): "All", the name of a
 * category that holds games, or nothing for Discover. Anything else shows Discover, with a log line.
 */
export function homeBodyFromAddress(show: unknown): string | undefined {
  if (show === undefined || show === allGamesBody || isGameCategoryName(show)) return show;
  log(`[home] The address names no body: ${JSON.stringify(show)}; showing Discover`);
  return undefined;
}
