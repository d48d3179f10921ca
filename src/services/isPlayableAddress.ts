import { appOrigin } from '@/platform/appOrigin';
import { isSameOrigin, isWebAddress } from '@/utils/webAddress';

/**
 * True when the play screen opens the address: a web address that is not on the app's own origin. The route
 * "/play" serves nothing else, so nothing else is recorded as played or shown as a stored game.
 */
export function isPlayableAddress(value: unknown): value is string {
  if (!isWebAddress(value)) return false;
  const own = appOrigin();
  return own === null || !isOnOrigin(value, own);
}

// An address of ASCII letters, digits, dots and hyphens as its host, the last label starting with a letter (so
// never read as a number), no label an encoded "xn--" one, and no port or one without leading zeros: the URL
// parser only lowers its scheme's and host's case, so its origin can be read off the text. Catalogues hold tens
// of thousands of such addresses, and parsing each would be the dearest part of the check.
const plainOrigin = /^(https?):\/\/((?:(?!xn--)[a-z0-9-]+\.)*(?!xn--)[a-z][a-z0-9-]*)(?::([1-9][0-9]{0,4}))?(?=[/?#]|$)/i;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

function isOnOrigin(address: string, origin: string): boolean {
  const plain = plainOrigin.exec(address);
  if (plain === null) return isSameOrigin(address, origin);
  const scheme = plain[1]!.toLowerCase();
  const port = plain[3] === undefined || plain[3] === defaultPorts[scheme] ? '' : `:${plain[3]}`;
  return `${scheme}://${plain[2]!.toLowerCase()}${port}` === origin;
}
