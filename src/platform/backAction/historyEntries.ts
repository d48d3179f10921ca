// Web only. Remembers the app's own history entries as they are visited (address and history state), and for
// each entry the app pushed, the one it was pushed from. A game that floods the history with entries of its own
// can push the page below the game out of the browser's history; the play page can then still put it back.
// Needs the Navigation API; without it nothing is remembered.

export interface NavigationEntry {
  readonly key: string;
  readonly index: number;
  readonly url: string | null;
}

export interface NavigationApi {
  readonly currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  traverseTo(key: string): unknown;
  addEventListener(type: 'currententrychange', listener: (event: { navigationType: string | null; from: NavigationEntry }) => void): void;
  removeEventListener(type: 'currententrychange', listener: () => void): void;
}

export interface RememberedEntry {
  key: string;
  url: string;
  state: unknown;
  /** The length of the tab's history when the entry was last made current. */
  historyLength: number;
}

export function navigationApi(): NavigationApi | null {
  if (typeof window === 'undefined') return null;
  return (window as unknown as { navigation?: NavigationApi }).navigation ?? null;
}

// Enough for any stack of pages a user builds; the oldest are forgotten first.
const keep = 200;
const entries = new Map<string, RememberedEntry>();
const pushedFrom = new Map<string, string>();
let recording = false;

function remember(navigation: NavigationApi): void {
  const current = navigation.currentEntry;
  if (current === null) return;
  entries.delete(current.key);
  entries.set(current.key, {
    key: current.key,
    url: window.location.href,
    state: window.history.state as unknown,
    historyLength: window.history.length,
  });
  if (entries.size > keep) {
    const oldest = entries.keys().next().value as string;
    entries.delete(oldest);
    pushedFrom.delete(oldest);
  }
}

/** Starts remembering; called once as the app starts. */
export function recordHistoryEntries(): void {
  const navigation = navigationApi();
  if (navigation === null || recording) return;
  recording = true;
  remember(navigation);
  navigation.addEventListener('currententrychange', (event) => {
    remember(navigation);
    const current = navigation.currentEntry;
    if (current !== null && event.navigationType === 'push') pushedFrom.set(current.key, event.from.key);
  });
}

export function rememberedEntry(key: string): RememberedEntry | null {
  return entries.get(key) ?? null;
}

/** The entry that `key` was pushed from (or, failing that, the one before it in the history), if known. */
export function entryBelow(key: string): RememberedEntry | null {
  const navigation = navigationApi();
  const current = navigation?.entries().find((entry) => entry.key === key);
  const below = pushedFrom.get(key) ?? navigation?.entries().find((entry) => current && entry.index === current.index - 1)?.key;
  return below === undefined ? null : (entries.get(below) ?? null);
}
