/*
 * Drives the observer with a hand-made route instead of a navigator: the tests subscribe, fire
 * focus and blur in a chosen order, and look at which callbacks ran.
 */
import { routeObserver, type ObservedRoute } from './routeObserver';

/** A screen's focus events, fired by hand. */
function fakeRoute(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const route: ObservedRoute = {
    isFocused: () => focused,
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const fire = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks isFocused gets the new state.
    focused = event === 'focus';
    // Loops over a copy, so a listener may unsubscribe while the event is being fired.
    for (const listener of [...listeners[event]]) listener();
  };
  return { route, fire, listenerCount: () => listeners.focus.size + listeners.blur.size };
}

describe('routeObserver', () => {
  test('tells a subscriber of its push once and of every return after being covered', () => {
    const events: string[] = [];
    const home = fakeRoute(true);
    const unsubscribe = routeObserver.subscribe(home.route, {
      didPush: () => events.push('push'),
      didPopNext: () => events.push('popNext'),
    });

    home.fire('focus'); // focused again without having been covered: nothing was popped
    home.fire('blur');
    home.fire('focus');
    home.fire('blur');
    home.fire('focus');
    // The push comes from subscribing itself; each blur and focus pair then adds one popNext.
    expect(events).toEqual(['push', 'popNext', 'popNext']);

    unsubscribe();
    expect(home.listenerCount()).toBe(0);
  });

  test('a route subscribed while covered (reopened under another page) hears of the pop that uncovers it', () => {
    const didPopNext = jest.fn();
    // Not focused at the start, so the observer counts it as covered without a blur.
    const home = fakeRoute(false);
    routeObserver.subscribe(home.route, { didPopNext });
    home.fire('focus');
    expect(didPopNext).toHaveBeenCalledTimes(1);
  });
});
