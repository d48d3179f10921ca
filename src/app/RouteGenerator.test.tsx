/*
 * Checks how a route's name and params become a page element, without drawing it. A request goes
 * through the table's name test and then its route's check, and either one can turn it into the
 * error page. The tests look at the returned element's type for the page chosen, and at its props
 * for what the check let through.
 */
import { Game } from '@/models/Game';
import { ErrorPage } from '@/pages/ErrorPage';
import { HomePage } from '@/pages/HomePage';
import type { RouteName } from '@/routing/routeParams';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { RouteGenerator } from './RouteGenerator';
import { pages } from './routes';

/**
 * Passed whole as `url` below: the object is refused, though the same address as text opens the
 * page.
 */
const game = new Game('https://games.example/g/1', null, null, 'One', null, null, 'GAMEZOP');

// Names match exactly, so '/Play' fails, and so does 'toString', which every object inherits but
// the table does not list as its own key. For '/play', http and https pass in either letter case;
// other schemes, relative paths, a missing host and spaces are refused.
describe('RouteGenerator.generateRoute', () => {
  // Params as an address or the app may hand them over; 'error' is the error page.
  test.each<[string, object | undefined, RouteName | 'error']>([
    ['/', undefined, '/'],
    ['/', { anything: 1 }, '/'],
    ['/category', { categoryName: 'Action' }, '/category'],
    ['/category', { categoryName: 'Match 3' }, '/category'],
    ['/category', { categoryName: 'Play & Earn' }, 'error'],
    ['/category', { categoryName: 'action' }, 'error'],
    ['/category', { categoryName: 'Nowhere' }, 'error'],
    ['/category', {}, 'error'],
    ['/category', undefined, 'error'],
    ['/favourite', { optionType: FeaturePageOptionTypes.Favourite }, '/favourite'],
    ['/favourite', { optionType: FeaturePageOptionTypes.History }, '/favourite'],
    ['/favourite', { optionType: 'Favourite' }, 'error'],
    ['/favourite', { optionType: 7 }, 'error'],
    ['/play', { url: 'https://games.example/g/1' }, '/play'],
    ['/play', { url: 'http://localhost:8765/play/1?x=1#y' }, '/play'],
    ['/play', { url: 'HTTPS://games.example/' }, '/play'],
    ['/play', { url: game }, 'error'],
    ['/play', {}, 'error'],
    ['/play', { url: 'javascript:alert(1)' }, 'error'],
    ['/play', { url: 'file:///data/data/app/secret' }, 'error'],
    ['/play', { url: 'data:text/html,<script>1</script>' }, 'error'],
    ['/play', { url: 'intent://scan/#Intent;scheme=zxing;end' }, 'error'],
    ['/play', { url: '/relative/path' }, 'error'],
    ['/play', { url: 'https://' }, 'error'],
    ['/play', { url: 'https://games.example/a b' }, 'error'],
    ['/play', { url: ' https://games.example/' }, 'error'],
    ['/search', undefined, '/search'],
    ['/search', { q: 42 }, '/search'],
    ['/nowhere', undefined, 'error'],
    ['/oops', { name: '/nowhere' }, 'error'],
    ['/Play', { url: 'https://games.example/' }, 'error'],
    ['toString', undefined, 'error'],
  ])('%s with %p builds the page of %s', (name, params, expected) => {
    const page = RouteGenerator.generateRoute({ name, params });
    // Comparing by identity works because `pages` is built once, when its module loads; a split
    // point made per call would differ each time.
    expect(page.type).toBe(expected === 'error' ? ErrorPage : pages[expected]);
  });

  test('the home screen is in the first bundle; the pages behind it are split points', () => {
    expect(pages['/']).toBe(HomePage);
    expect(pages['/play']).not.toBe(pages['/category']);
  });

  // The page gets what the check returns, not the params as they came. The mark is compared with
  // `true` itself, so the text 'true' gives false, and a missing query becomes an empty text.
  test.each([
    ['/category', { categoryName: 'Action' }, { categoryName: 'Action' }],
    // Only the app's own requests carry the mark; an address from outside does not.
    ['/play', { url: 'https://games.example/g/1', fromApp: true }, { url: 'https://games.example/g/1', fromApp: true }],
    ['/play', { url: 'https://games.example/g/1' }, { url: 'https://games.example/g/1', fromApp: false }],
    ['/play', { url: 'https://games.example/g/1', fromApp: 'true' }, { url: 'https://games.example/g/1', fromApp: false }],
    ['/search', { q: 'snake' }, { q: 'snake' }],
    ['/search', undefined, { q: '' }],
  ])('%s with %p hands the page %p', (name, params, props) => {
    expect(RouteGenerator.generateRoute({ name, params }).props).toEqual(props);
  });
});
