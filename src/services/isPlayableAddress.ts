import { appOrigin } from '@/platform/appOrigin';
import { isSameOrigin, isWebAddress } from '@/utils/webAddress';

/**
 * True when the play screen opens the address: a web address that is not on the app's own origin. The route
 * "/play" serves nothing else, so nothing else is recorded as played or shown as a stored game.
 */
export function isPlayableAddress(value: unknown): value is string {
  if (!isWebAddress(value)) return false;
  const own = appOrigin();
  return own === null || !isSameOrigin(value, own);
}
