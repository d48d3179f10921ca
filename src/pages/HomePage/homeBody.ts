import { isGameCategoryName } from '@/services/gameCategories';

/** The address's word for the grid of all games; any other body but Discover is named by its category. */
export const allGamesBody = 'All';

const isHomeBody = (show: unknown): show is string | undefined => show === undefined || show === allGamesBody || isGameCategoryName(show);

/**
 * The home screen's body as its address names it (`/?show=All`, `/?show=Action`): "All", the name of a
 * category that holds games, or nothing for Discover. Anything else shows Discover.
 */
export function homeBodyFromAddress(show: unknown): string | undefined {
  return isHomeBody(show) ? show : undefined;
}

/** The log line for an address that names no body, or null for one that does. */
export function unknownBodyLine(show: unknown): string | null {
  return isHomeBody(show) ? null : `[home] The address names no body: ${JSON.stringify(show)}; showing Discover`;
}
