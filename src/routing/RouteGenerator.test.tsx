/*
 * Checks both directions between a screen and a route request: `generateRoute` turns a name and an
 * argument into a page element, and `requestOf` turns a stack route with its params back into such
 * a request. Whatever the generator cannot serve is expected to come out as the error page, not as
 * an exception. The `origin` that `requestOf` derives from the `fromApp` mark is what
 * `generateRoute` turns into the play page's `fromApp` prop, so the two groups of cases have to
 * agree on it.
 */
import { Game } from '@/models/Game';
import { CategoryGamesPage } from '@/pages/CategoryGamesPage';
import { ErrorPage } from '@/pages/ErrorPage';
import { FavouritePage } from '@/pages/FavouritePage';
import { HomePage } from '@/pages/HomePage';
import { PlayGamePage } from '@/pages/PlayGamePage';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { RouteGenerator } from './RouteGenerator';
import { requestOf } from './RoutePage';

/**
 * Holds the same address as the first accepted "/play" row, so its own row shows that the route
 * takes the address as text, not an object carrying it.
 */
const game = new Game('https://games.example/g/1', null, null, 'One', null, null, 'GAMEZOP');

describe('RouteGenerator.generateRoute', () => {
  // Names and categories match by exact case ("/Play" and "action" fail), while the scheme of an
  // address does not ("HTTPS:" passes). The word "Favourite" fails because the route wants the
  // option member itself; `linking` turns the word into it.
  test.each([
    ['/', undefined, HomePage],
    ['/', 'anything', HomePage],
    ['/category', 'Action', CategoryGamesPage],
    ['/category', 'Match 3', CategoryGamesPage],
    ['/category', 'Play & Earn', ErrorPage],
    ['/category', 'action', ErrorPage],
    ['/category', 'Nowhere', ErrorPage],
    ['/category', undefined, ErrorPage],
    ['/favourite', FeaturePageOptionTypes.Favourite, FavouritePage],
    ['/favourite', FeaturePageOptionTypes.History, FavouritePage],
    ['/favourite', 'Favourite', ErrorPage],
    ['/favourite', 7, ErrorPage],
    ['/play', 'https://games.example/g/1', PlayGamePage],
    ['/play', 'http://localhost:8765/play/1?x=1#y', PlayGamePage],
    ['/play', 'HTTPS://games.example/', PlayGamePage],
    ['/play', game, ErrorPage],
    ['/play', undefined, ErrorPage],
    ['/play', 'javascript:alert(1)', ErrorPage],
    ['/play', 'file:///data/data/app/secret', ErrorPage],
    ['/play', 'data:text/html,<script>1</script>', ErrorPage],
    ['/play', 'intent://scan/#Intent;scheme=zxing;end', ErrorPage],
    ['/play', '/relative/path', ErrorPage],
    ['/play', 'https://', ErrorPage],
    ['/play', 'https://games.example/a b', ErrorPage],
    ['/play', ' https://games.example/', ErrorPage],
    ['/nowhere', null, ErrorPage],
    ['/Play', 'https://games.example/', ErrorPage],
  ])('%s with %p builds %p', (name, argument, expected) => {
    const page = RouteGenerator.generateRoute({ name, argument });
    // Nothing is rendered: the element's type is compared by identity, so the generator must use
    // the very components imported here, not lazy wrappers around them.
    expect(page.type).toBe(expected);
  });

  test('hands the argument to the page, and tells the play screen where its address came from', () => {
    expect(RouteGenerator.generateRoute({ name: '/category', argument: 'Action' }).props).toEqual({ categoryName: 'Action' });
    // With no origin given, the default "app" applies, hence true.
    expect(RouteGenerator.generateRoute({ name: '/play', argument: 'https://games.example/g/1' }).props).toEqual({
      url: 'https://games.example/g/1',
      fromApp: true,
    });
    expect(RouteGenerator.generateRoute({ name: '/play', argument: 'https://games.example/g/1', origin: 'outside' }).props).toEqual({
      url: 'https://games.example/g/1',
      fromApp: false,
    });
  });
});

describe('requestOf', () => {
  // Only the boolean true counts as the app's mark: the text "true", as a query string could carry
  // it, still gives "outside".
  test.each([
    ['/', undefined, { name: '/' }],
    ['/category', { name: 'Action' }, { name: '/category', argument: 'Action' }],
    ['/favourite', { option: FeaturePageOptionTypes.History }, { name: '/favourite', argument: FeaturePageOptionTypes.History }],
    ['/play', { url: 'https://g.example/', fromApp: true }, { name: '/play', argument: 'https://g.example/', origin: 'app' }],
    ['/play', { url: 'https://g.example/' }, { name: '/play', argument: 'https://g.example/', origin: 'outside' }],
    ['/play', { url: 'https://g.example/', fromApp: 'true' }, { name: '/play', argument: 'https://g.example/', origin: 'outside' }],
    ['/oops', { name: '/nowhere' }, { name: '/nowhere' }],
    ['/oops', undefined, { name: '/oops' }],
  ] as const)('the page %s with %p stands for %p', (name, params, request) => {
    // `toEqual` ignores undefined properties, so a request with `argument: undefined` would also
    // match a row that lists the name alone.
    expect(requestOf({ key: 'k', name, params } as Parameters<typeof requestOf>[0])).toEqual(request);
  });
});
