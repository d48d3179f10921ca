import { errorText, log } from '@/utils/log';

// Values are kept in the store as JSON: a text as a JSON string, a list of texts as a JSON array of strings.
// The two kinds are told apart on reading, so a text is never handed out as a list or the other way round.

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

type Kind = 'text' | 'list';

export function logError(text: string): void {
  log(`[Error] [SharedPreferencesService] ${text}`);
}

function kindOf(value: unknown): Kind | null {
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'list';
  return null;
}

const kindNames: Record<Kind, string> = { text: 'a text', list: 'a list of texts' };

/** The value of the kind asked for from a raw stored text; no text at all reads as the empty one. */
export function decodeValue(key: string, raw: Outcome<string | null>, kind: 'text'): Outcome<string>;
export function decodeValue(key: string, raw: Outcome<string | null>, kind: 'list'): Outcome<string[]>;
export function decodeValue(key: string, raw: Outcome<string | null>, kind: Kind): Outcome<string | string[]> {
  if (!raw.ok) return raw;
  if (raw.value === null) return { ok: true, value: kind === 'text' ? '' : [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.value);
  } catch (error) {
    return { ok: false, error: `The value under "${key}" is not readable: ${errorText(error)}` };
  }
  const found = kindOf(parsed);
  if (found === kind) return { ok: true, value: parsed as string | string[] };
  const holds = found === null ? 'neither a text nor a list of texts' : kindNames[found];
  return { ok: false, error: `The value under "${key}" is ${holds}, not ${kindNames[kind]}` };
}

/** The list a raw stored text holds, or null when it is not a JSON list of texts. */
export function parsedList(raw: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return kindOf(parsed) === 'list' ? (parsed as string[]) : null;
  } catch {
    return null;
  }
}
