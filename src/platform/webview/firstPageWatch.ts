// Where a game stands in the Android web view, from the view's own main-frame events: its first page loading,
// that page's load ended (and not yet known to have succeeded), or the first page loaded. Android's view reports
// a failed load as an end followed at once by an error, so an end counts as loaded only once the next page
// starts, or after `firstPageSettleMs` without an error.

export type FirstPage = 'loading' | 'ended' | 'loaded' | 'failed';

export type PageEvent = 'start' | 'end' | 'settled' | 'failure';

/** How long after the first page's end an error still counts as that page's own. */
export const firstPageSettleMs = 500;

export function afterPageEvent(state: FirstPage, event: PageEvent): FirstPage {
  if (state === 'failed' || state === 'loaded') return state;
  switch (event) {
    case 'start':
      return state === 'ended' ? 'loaded' : state;
    case 'end':
      return 'ended';
    case 'settled':
      return state === 'ended' ? 'loaded' : state;
    case 'failure':
      return 'failed';
  }
}

/**
 * What a failed load means: before the first page loaded, the game could not be loaded (the play screen says so);
 * after it, a later page failed while the game was running, which never covers the game: the view goes back.
 */
export function failureMeaning(state: FirstPage): 'gameNotLoaded' | 'laterPage' {
  return state === 'loaded' ? 'laterPage' : 'gameNotLoaded';
}
