import { settings } from '@/config/settings';
import type { HttpClient, HttpLimits } from '@/platform/http';
import { decodeText } from '@/utils/decodeText';
import { list, object, type JsonObject } from '@/utils/json';
import { errorText, log } from '@/utils/log';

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
 * Fetches an online catalogue and gives the entries under `key` of its top-level object. The status code is not
 * looked at: a body that holds the list is used whatever the status.
 */
async function fetchCatalogueEntries(http: HttpClient, url: string, key: string): Promise<readonly unknown[]> {
  const response = await http.get(url, catalogueLimits());
  const catalogue = object(JSON.parse(decodeText(response.body, response.contentType)), 'the catalogue');
  return list(catalogue[key], `"${key}"`);
}

export function catalogueLimits(): HttpLimits {
  return { timeoutMs: settings.catalogueTimeoutMs, idleTimeoutMs: settings.catalogueIdleTimeoutMs, maxBytes: settings.catalogueMaxBytes };
}

/** The line for a provider that delivers no list at all. */
export function logCatalogueFailure(provider: string, error: unknown): void {
  log(`[Error] ${provider} catalogue could not be loaded: ${errorText(error)}`);
}

/**
 * One online catalogue: fetched, the list under `key` read entry by entry, or null (logged) when the catalogue
 * could not be fetched or read at all.
 */
export async function getOnlineCatalogue<T>(
  provider: string,
  http: HttpClient,
  url: string,
  key: string,
  read: (json: JsonObject) => T,
): Promise<T[] | null> {
  try {
    return readEntries(provider, await fetchCatalogueEntries(http, url, key), read);
  } catch (error) {
    logCatalogueFailure(provider, error);
    return null;
  }
}
