import { entryBelow, navigationApi, rememberedEntry, type NavigationApi, type RememberedEntry } from '@/platform/backAction/historyEntries';

// Web only. A game's page may add entries of its own to the browser's history (history.pushState inside its
// frame). They sit in the tab's one history after the play page's entry, so the browser's back would step
// through them inside the game, unseen by the app, and the navigator's own "back one entry" would land on one
// of them and leave the address at the game. Browsers keep only the newest 50 entries or so, so enough of them
// push even the page below out of the history.
//
// Once a game has added entries (the history has changed length since the play page's entry was made current),
// the app keeps an entry of its own on top of whatever the game adds (a guard, at the play page's address), so
// the browser's back first leaves that guard, which the app does see, and leaves the game. A game that adds
// nothing gets no guard, and back works as on any other page. Leaving goes straight to the entry of the page below when the history still has it; otherwise an
// entry for that page is put back on top, so that one step back lands there. This needs the Navigation API
// (which tells the app's own entries apart); without it the app behaves as if the game had added nothing.

const guardKey = 'tovaroGameGuard';
const checkEveryMs = 200;
// A history at the browser's limit no longer grows, so a new entry of the game's cannot be seen by its length.
const historyLimit = 50;

interface Watch {
  onBack: () => void;
  below: RememberedEntry | null;
  guard: string | null;
  seenLength: number;
  leaving: boolean;
}

const watches: Watch[] = [];

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

function pushGuard(watch: Watch, navigation: NavigationApi): void {
  const state = window.history.state as Record<string, unknown> | null;
  window.history.pushState({ ...state, [guardKey]: true }, '');
  watch.guard = navigation.currentEntry?.key ?? null;
  watch.seenLength = window.history.length;
}

/**
 * Watches the history while a game frame is shown; `onBack` is called when the browser's back leaves the game.
 * Returns the function that ends the watch, and `loaded`, to be called when the frame has loaded a page.
 */
export function watchFrameHistory(onBack: () => void): { stop: () => void; loaded: () => void } {
  const navigation = navigationApi();
  if (navigation === null) return { stop: () => {}, loaded: () => {} };
  const watch: Watch = { onBack, below: null, guard: null, seenLength: 0, leaving: false };
  watches.push(watch);

  const check = () => {
    if (watch.leaving || watch.below === null) return;
    const length = window.history.length;
    if (length !== watch.seenLength || length >= historyLimit) pushGuard(watch, navigation);
  };
  const onPopState = () => {
    if (watch.leaving || watch.guard === null) return;
    if (navigation.currentEntry?.key !== watch.guard) watch.onBack();
  };
  // An entry the app itself adds or leaves (a dialog over the game, a page pushed on top) changes the top
  // window's current entry; a game's own entries never do. Only a change of length without one is the game's.
  const onOwnEntry = () => {
    watch.seenLength = window.history.length;
  };
  const timer = setInterval(check, checkEveryMs);
  window.addEventListener('popstate', onPopState);
  navigation.addEventListener('currententrychange', onOwnEntry);

  return {
    loaded() {
      if (watch.below !== null || watch.leaving) return;
      const current = navigation.currentEntry;
      if (current === null) return;
      // The play page's entry (or a guard left by an earlier frame of the same page, after "Try again") is
      // current by now; the game may already have pushed the page below out.
      let below = entryBelow(current.key);
      while (below !== null && isGuard(below.state)) below = entryBelow(below.key);
      if (isGuard(window.history.state)) below = below === null ? null : entryBelow(below.key);
      watch.below = below;
      watch.seenLength = rememberedEntry(current.key)?.historyLength ?? window.history.length;
      check();
    },
    stop() {
      clearInterval(timer);
      window.removeEventListener('popstate', onPopState);
      navigation.removeEventListener('currententrychange', onOwnEntry);
      const index = watches.indexOf(watch);
      if (index >= 0) watches.splice(index, 1);
    },
  };
}

/**
 * Prepares leaving the newest game shown. Returns true when it has itself sent the history back to the page
 * below (the navigator follows on its own); false when the caller is to go back one page as usual, which then
 * lands on the page below.
 */
export function leaveGameHistory(): boolean {
  const watch = watches[watches.length - 1];
  const navigation = navigationApi();
  if (watch === undefined || navigation === null || watch.below === null || watch.guard === null || watch.leaving) {
    return false;
  }
  watch.leaving = true;
  const { below } = watch;
  if (navigation.entries().some((entry) => entry.key === below.key)) {
    navigation.traverseTo(below.key);
    return true;
  }
  // The game has pushed the page below out of the history: put it back, under a copy of the current entry.
  const current = window.history.state as Record<string, unknown> | null;
  window.history.pushState(below.state, '', below.url);
  window.history.pushState(current, '', window.location.href);
  return false;
}
