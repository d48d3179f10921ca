/*
 * Checks the translation between addresses and stack states in both directions, and the tab title
 * made from a route. The helpers pass the table's own `config` to the linking functions, so
 * patterns, option parsing and the removal of the app's mark run together. No navigation container
 * is mounted, so these are plain conversions of values.
 */
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { documentTitle, linking } from './routes';

/**
 * Neither function uses `this`, so both can be taken off `linking` and called alone.
 */
const { getStateFromPath, getPathFromState, config } = linking;

type Route = { name: string; params?: object };
const toState = (path: string) => getStateFromPath!(path, config) as { routes: Route[] } | undefined;
/**
 * Keeps the name and params of each entry, so other fields of the state do not reach the
 * comparison.
 */
const routesOf = (path: string) => toState(path)?.routes.map(({ name, params }) => ({ name, params }));
/**
 * The address is that of the focused route, so `index` points at the last one: 1 for a page over
 * the home screen, 0 for the home screen alone.
 */
const toPath = (routes: Route[]) => getPathFromState!({ index: routes.length - 1, routes } as never, config);

describe('addresses of the pages', () => {
  // `initialRouteName` puts '/' under each other page, and the '*' pattern catches unknown paths
  // as '/oops'. Parsing does not validate: 'Play & Earn' and the option '0' stay in the params as
  // text, and refusing them is left to the route's check.
  test.each([
    ['/', [{ name: '/', params: undefined }]],
    ['/?show=All', [{ name: '/', params: { show: 'All' } }]],
    ['/?show=Sports%20%26%20Racing', [{ name: '/', params: { show: 'Sports & Racing' } }]],
    ['/category/Action', [{ name: '/' }, { name: '/category', params: { categoryName: 'Action' } }]],
    ['/category/Play%20%26%20Earn', [{ name: '/' }, { name: '/category', params: { categoryName: 'Play & Earn' } }]],
    ['/favourite/History', [{ name: '/' }, { name: '/favourite', params: { optionType: FeaturePageOptionTypes.History } }]],
    ['/favourite/Favourite', [{ name: '/' }, { name: '/favourite', params: { optionType: FeaturePageOptionTypes.Favourite } }]],
    ['/favourite/0', [{ name: '/' }, { name: '/favourite', params: { optionType: '0' } }]],
    ['/play?url=https%3A%2F%2Fg.example%2F1', [{ name: '/' }, { name: '/play', params: { url: 'https://g.example/1' } }]],
    // An address cannot claim that the app itself asked for the game.
    ['/play?url=https%3A%2F%2Fg.example%2F1&fromApp=true', [{ name: '/' }, { name: '/play', params: { url: 'https://g.example/1' } }]],
    ['/nowhere/at/all', [{ name: '/' }, { name: '/oops', params: undefined }]],
  ])('%s opens %p, with the home screen below', (path, expected) => {
    const routes = routesOf(path);
    // Arrays must agree in length here, so a lost home screen or an extra page fails.
    expect(routes).toMatchObject(expected);
    // Params are matched as a subset above; the app's own mark must be missing altogether.
    expect(routes?.some(({ params }) => params !== undefined && 'fromApp' in params)).toBe(false);
  });

  // A param named in the path pattern fills its place there and the rest go into the query, so a
  // mark left in would show as `fromApp=true`. The game's own `?a=b` is encoded as `%3Fa%3Db`,
  // which keeps it inside `url`.
  test.each([
    [[{ name: '/category', params: { categoryName: 'Action', fromApp: true } }], '/category/Action'],
    [[{ name: '/favourite', params: { optionType: FeaturePageOptionTypes.History, fromApp: true } }], '/favourite/History'],
    [[{ name: '/search', params: { q: 'snake game', fromApp: true } }], '/search?q=snake%20game'],
    [[{ name: '/play', params: { url: 'https://g.example/1?a=b', fromApp: true } }], '/play?url=https%3A%2F%2Fg.example%2F1%3Fa%3Db'],
  ])('the page %p shows %s in the address bar', (routes, path) => {
    expect(toPath([{ name: '/' }, ...routes])).toBe(path);
  });

  // '/' has an empty path pattern, so `show` can only appear as a query; undefined leaves no query
  // behind.
  test.each([
    [{ show: 'Action' }, '/?show=Action'],
    [{ show: 'Sports & Racing' }, '/?show=Sports%20%26%20Racing'],
    [{ show: undefined }, '/'],
  ])("the home screen's body %p shows %s in the address bar", (params, path) => {
    expect(toPath([{ name: '/', params }])).toBe(path);
  });
});

describe("the browser tab's title", () => {
  // The title uses the same check as the page, so refused params are titled like an unknown route.
  // An unknown `show` is not refused: the home screen's check drops it, which leaves the plain
  // name.
  test.each([
    [{ name: '/' }, 'Tovaro'],
    [{ name: '/', params: { show: 'All' } }, 'All games – Tovaro'],
    [{ name: '/', params: { show: 'Action' } }, 'Action games – Tovaro'],
    [{ name: '/', params: { show: 'Nowhere' } }, 'Tovaro'],
    [{ name: '/category', params: { categoryName: 'Sports & Racing' } }, 'Sports & Racing games – Tovaro'],
    [{ name: '/category', params: { categoryName: 'Play & Earn' } }, 'Page not found – Tovaro'],
    [{ name: '/favourite', params: { optionType: FeaturePageOptionTypes.Favourite } }, 'Favourite games – Tovaro'],
    [{ name: '/favourite', params: { optionType: FeaturePageOptionTypes.History } }, 'History – Tovaro'],
    [{ name: '/search', params: { q: 'snake' } }, 'Search – Tovaro'],
    [{ name: '/play', params: { url: 'https://g.example/1' } }, 'Playing – Tovaro'],
    [{ name: '/oops' }, 'Page not found – Tovaro'],
    [undefined, 'Tovaro'],
  ])('%p is titled %p', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
