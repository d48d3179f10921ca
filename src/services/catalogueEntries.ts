import { settings } from '@/config/settings';
import type { HttpClient, HttpLimits } from '@/platform/http';
import { decodeText } from '@/utils/decodeText';
import { list, object, type JsonObject } from '@/utils/json';
import { JsonListPieces, listEnd, notSimple } from '@/utils/jsonListPieces';
import { errorText, log } from '@/utils/log';
import { nextTask } from '@/utils/nextTask';

import { playableGameFault, type GameFields } from './isPlayableGame';

// A catalogue with thousands of broken entries would otherwise flood the console.
const maxSkipLines = 20;

/** The lines for entries left out, the first few of them one by one. */
class SkipLines {
  readonly lines: string[] = [];
  private skipped = 0;

  constructor(private readonly provider: string) {}

  add(index: number, error: unknown): void {
    if (++this.skipped <= maxSkipLines) this.lines.push(`[Error] ${this.provider} entry ${index} skipped: ${errorText(error)}`);
  }

  write(): void {
    for (const line of this.lines) log(line);
    if (this.skipped > maxSkipLines) log(`[Error] ${this.provider}: ${this.skipped - maxSkipLines} more entries skipped`);
  }
}

/**
 * Reads every entry with `read`. An entry that cannot be read costs only itself: it is left out and logged with
 * its provider, its index and the reason, so one bad entry never empties its provider's catalogue.
 */
export function readEntries<T>(provider: string, entries: readonly unknown[], read: (json: JsonObject) => T): T[] {
  const records: T[] = [];
  const skips = new SkipLines(provider);
  for (let i = 0; i < entries.length; i++) {
    try {
      records.push(read(object(entries[i], 'the entry')));
    } catch (error) {
      skips.add(i, error);
    }
  }
  skips.write();
  return records;
}

/** How the reading of a long list shares the thread: `pause` gives way for a turn once a turn took `turnMs`. */
export interface Turns {
  pause: () => Promise<void>;
  turnMs: number;
  now: () => number;
  /** Entries read between two looks at the clock. */
  entriesPerLook: number;
}

// Turns of a tenth of a second keep the screen answering (the loading view's taps, the drawer) while a catalogue of
// tens of thousands is read, and give way seldom enough that the frames drawn in between (the loading view's
// hourglass turns on the main thread) do not add up: at 40 ms a turn they put Discover after a large catalogue a tenth
// to a fifth later. A catalogue read within one turn never gives way at all.
const defaultTurns: Turns = { pause: nextTask, turnMs: 100, now: () => Date.now(), entriesPerLook: 128 };

/**
 * `readEntries` of the list under `key` of a catalogue's text (in the pieces it was decoded in), with the same
 * records and lines. Each entry is parsed and read in turn, giving way to the screen now and then (`turns`); the
 * lines are written once the whole text is known to be good. A text that is not of the simple form
 * `JsonListPieces` takes is parsed whole, as a catalogue always was; raises when it is not a catalogue at all.
 */
export async function readCatalogueText<T>(
  provider: string,
  textPieces: readonly string[],
  key: string,
  read: (json: JsonObject) => T,
  turns: Turns = defaultTurns,
): Promise<T[]> {
  const entries = new JsonListPieces(textPieces, key);
  const records: T[] = [];
  const skips = new SkipLines(provider);
  let turnStart = turns.now();
  for (let i = 0; ; i++) {
    if (i % turns.entriesPerLook === 0 && i > 0 && turns.now() - turnStart >= turns.turnMs) {
      await turns.pause();
      turnStart = turns.now();
    }
    const entry = entries.next();
    if (entry === listEnd) break;
    if (entry === notSimple) return readEntries(provider, entriesOf(textPieces.join(''), key), read);
    try {
      records.push(read(object(entry, 'the entry')));
    } catch (error) {
      skips.add(i, error);
    }
  }
  skips.write();
  return records;
}

/** The entries under `key` of a catalogue's top-level object. */
function entriesOf(text: string, key: string): readonly unknown[] {
  const catalogue = object(JSON.parse(text), 'the catalogue');
  return list(catalogue[key], `"${key}"`);
}

/**
 * `read` for entries that must carry a game to play: an entry that the app would not show as a game (its address,
 * `key`, one the play screen does not open; see `playableGameFault`, read from the record by `gameOf`) would show
 * as a tile that opens nothing, so it is skipped like an unreadable one.
 */
export function playableEntry<T>(read: (json: JsonObject) => T, key: string, gameOf: (record: T) => GameFields): (json: JsonObject) => T {
  return (json) => {
    const record = read(json);
    const game = gameOf(record);
    const fault = playableGameFault(game.url, game.title, key);
    if (fault !== null) throw new Error(fault);
    return record;
  };
}

/**
 * Fetches an online catalogue's text, in the pieces it was decoded in where it streamed. The status code is not
 * looked at: a body that holds the list is used whatever the status.
 */
async function fetchCatalogueText(http: HttpClient, url: string): Promise<readonly string[]> {
  const response = await http.get(url, catalogueLimits());
  if (response.textPieces !== undefined) return response.textPieces;
  return [typeof response.body === 'string' ? response.body : decodeText(response.body, response.contentType)];
}

export function catalogueLimits(): HttpLimits {
  return { timeoutMs: settings.catalogueTimeoutMs, idleTimeoutMs: settings.catalogueIdleTimeoutMs, maxBytes: settings.catalogueMaxBytes };
}

/** The line for a provider that delivers no list at all. */
export function logCatalogueFailure(provider: string, error: unknown): void {
  log(`[Error] ${provider} catalogue could not be loaded: ${errorText(error)}`);
}

/**
 * An online catalogue whose request is on its way; `finish` waits for it, then reads (and logs) its entries. It
 * is called once: the text is let go as soon as it has been read.
 */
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
  let fetched: Promise<{ ok: true; text: readonly string[] } | { ok: false; error: unknown }> | null = fetchCatalogueText(http, url).then(
    (text) => ({ ok: true as const, text }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  return {
    async finish() {
      if (fetched === null) throw new Error(`the ${provider} catalogue was already read`);
      const outcome = await fetched;
      // The text of a large catalogue takes tens of megabytes: it is let go once read.
      fetched = null;
      if (outcome.ok) {
        try {
          return await readCatalogueText(provider, outcome.text, key, read);
        } catch (error) {
          logCatalogueFailure(provider, error);
          return null;
        }
      }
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
