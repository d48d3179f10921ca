import { settings } from '@/config/settings';
import type { HttpClient, HttpLimits } from '@/platform/http';
import { decodeText } from '@/utils/decodeText';
import { list, object, type JsonObject } from '@/utils/json';
import { errorText, log } from '@/utils/log';
import { isWebAddress } from '@/utils/webAddress';

// A catalogue with thousands of broken entries would otherwise flood the console.
const maxSkipLines = 20;

/**
 * Reads every entry with `read`. An entry that cannot be read costs only itself: it is left out and logged with
 * its provider, its index and the reason, so one bad entry never empties its provider's catalogue.
 */
export function readEntries<T>(provider: string, entries: readonly unknown[], read: (json: JsonObject) => T): T[] {
  const records: T[] = [];
  let skipped = 0;
  for (let i = 0; i < entries.length; i++) {
    try {
      records.push(read(object(entries[i], 'the entry')));
    } catch (error) {
      if (++skipped <= maxSkipLines) log(`[Error] ${provider} entry ${i} skipped: ${errorText(error)}`);
    }
  }
  if (skipped > maxSkipLines) log(`[Error] ${provider}: ${skipped - maxSkipLines} more entries skipped`);
  return records;
}

/**
 * `read` for entries that must carry a game to play: an entry whose address (`key`, read by `addressOf`) is not
 * an http or https address would show as a tile that opens nothing, so it is skipped like an unreadable one.
 */
export function playableEntry<T>(read: (json: JsonObject) => T, key: string, addressOf: (record: T) => string): (json: JsonObject) => T {
  return (json) => {
    const record = read(json);
    if (!isWebAddress(addressOf(record))) throw new Error(`${key} is not an http or https address`);
    return record;
  };
}

/**
 * Fetches an online catalogue and gives the entries under `key` of its top-level object. The status code is not
 * looked at: a body that holds the list is used whatever the status.
 */
async function fetchCatalogueEntries(http: HttpClient, url: string, key: string): Promise<readonly unknown[]> {
  const response = await http.get(url, catalogueLimits());
  const text = typeof response.body === 'string' ? response.body : decodeText(response.body, response.contentType);
  const catalogue = object(JSON.parse(text), 'the catalogue');
  return list(catalogue[key], `"${key}"`);
}

export function catalogueLimits(): HttpLimits {
  return { timeoutMs: settings.catalogueTimeoutMs, idleTimeoutMs: settings.catalogueIdleTimeoutMs, maxBytes: settings.catalogueMaxBytes };
}

/** The line for a provider that delivers no list at all. */
export function logCatalogueFailure(provider: string, error: unknown): void {
  log(`[Error] ${provider} catalogue could not be loaded: ${errorText(error)}`);
}

/** An online catalogue whose request is on its way; `finish` waits for it, then reads (and logs) its entries. */
export interface StartedCatalogue<T> {
  finish(): Promise<T[] | null>;
}

/**
 * Starts the request of one online catalogue at once. Its entries are read, and its failure logged, only when
 * `finish` is called, so that two catalogues fetched side by side still read and log in a fixed order.
 */
export function startOnlineCatalogue<T>(
  provider: string,
  http: HttpClient,
  url: string,
  key: string,
  read: (json: JsonObject) => T,
): StartedCatalogue<T> {
  const fetched = fetchCatalogueEntries(http, url, key).then(
    (entries) => ({ ok: true as const, entries }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  return {
    async finish() {
      const outcome = await fetched;
      if (outcome.ok) return readEntries(provider, outcome.entries, read);
      logCatalogueFailure(provider, outcome.error);
      return null;
    },
  };
}

/**
 * One online catalogue: fetched, the list under `key` read entry by entry, or null (logged) when the catalogue
 * could not be fetched or read at all.
 */
export function getOnlineCatalogue<T>(
  provider: string,
  http: HttpClient,
  url: string,
  key: string,
  read: (json: JsonObject) => T,
): Promise<T[] | null> {
  return startOnlineCatalogue(provider, http, url, key, read).finish();
}
