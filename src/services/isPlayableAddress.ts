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

// The origin of a plain address, read off its text: a host of ASCII labels (none an encoded "xn--" one, the last
// starting with a letter, so never read as a number) or four decimal numbers from 0 to 255 without leading zeros,
// and a port without a leading zero. For such an address the URL parser only lowers the case and drops a default
// port, so the check can tell the origin without it; catalogues and saved lists hold tens of thousands of
// addresses, often on the app's own host (a local server), and parsing each is the dearest part of the check.
// Anything else is left to the parser.
const octet = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const named = '(?:(?!xn--)[a-z0-9-]+\\.)*(?!xn--)[a-z][a-z0-9-]*';
const plainOrigin = new RegExp(`^(https?)://(${named}|${octet}(?:\\.${octet}){3})(?::([1-9][0-9]{0,4}))?(?=[/?#]|$)`, 'i');
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** The origin as the URL parser would write it, or null when the text is not of the plain form. */
function plainOriginOf(address: string): string | null {
  const match = plainOrigin.exec(address);
  if (match === null) return null;
  const [, scheme, host, port] = match as unknown as [string, string, string, string | undefined];
  if (port !== undefined && Number(port) > 65535) return null;
  const lowerScheme = scheme.toLowerCase();
  const shownPort = port === undefined || port === defaultPorts[lowerScheme] ? '' : `:${port}`;
  return `${lowerScheme}://${host.toLowerCase()}${shownPort}`;
}

let own: { origin: string; parsed: string } | null = null;

/** The app's origin as the parser writes it, worked out once. */
function parsedOrigin(origin: string): string {
  if (own?.origin !== origin) own = { origin, parsed: new URL(origin).origin };
  return own.parsed;
}

// Called only for a web address, which carries no credentials before its host.
function isOnOrigin(address: string, origin: string): boolean {
  const plain = plainOriginOf(address);
  if (plain !== null) return plain === parsedOrigin(origin);
  return isSameOrigin(address, origin);
}
