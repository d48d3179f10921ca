import { routeObserver } from './routeObserver';

describe('routeObserver', () => {
  test('tells a subscriber of its push once and of every page popped directly above it', () => {
    const events: string[] = [];
    const subscriber = { didPush: () => events.push('push'), didPopNext: () => events.push('popNext') };
    routeObserver.stackChanged(['home']);
    const unsubscribe = routeObserver.subscribe('home', subscriber);
    routeObserver.subscribe('home', subscriber);

    routeObserver.stackChanged(['home', 'category']);
    routeObserver.stackChanged(['home', 'category', 'play']);
    routeObserver.stackChanged(['home', 'category']); // the page above home is still covering it
    routeObserver.stackChanged(['home']);
    routeObserver.stackChanged(['home', 'play']);
    routeObserver.stackChanged(['home']);
    expect(events).toEqual(['push', 'popNext', 'popNext']);

    unsubscribe();
    routeObserver.stackChanged(['home', 'play']);
    routeObserver.stackChanged(['home']);
    expect(events).toHaveLength(3);
  });

  test('replacing the page above is not a pop', () => {
    const didPopNext = jest.fn();
    routeObserver.stackChanged(['a', 'b']);
    routeObserver.subscribe('a', { didPopNext });
    routeObserver.stackChanged(['a', 'c']);
    expect(didPopNext).not.toHaveBeenCalled();
  });
});
