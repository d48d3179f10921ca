import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

/** The route names the app requests, and the page kept for a name outside the table. */
export const routeNames = ['/', '/category', '/favourite', '/play', '/search'] as const;
export type RouteName = (typeof routeNames)[number];
export const errorRouteName = '/oops';

/**
 * Every page's params are plain data, so that the address bar, a reload and a deep link can carry them. A
 * "/play" page requested by the app itself is marked `fromApp`; the mark never appears in an address, so an
 * address that arrives from outside cannot claim it.
 */
export type StackParamList = {
  '/': undefined;
  '/category': { name?: unknown };
  '/favourite': { option?: unknown };
  '/play': { url?: unknown; fromApp?: true };
  '/search': { q?: unknown } | undefined;
  '/oops': { name?: unknown } | undefined;
};

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

function parseOption(text: string): FeaturePageOptionTypes | string {
  if (text === 'Favourite') return FeaturePageOptionTypes.Favourite;
  if (text === 'History') return FeaturePageOptionTypes.History;
  return text;
}

function stringifyOption(option: unknown): string {
  if (option === FeaturePageOptionTypes.Favourite) return 'Favourite';
  if (option === FeaturePageOptionTypes.History) return 'History';
  return String(option);
}

type Route = { params?: object; state?: unknown };
type WithRoutes = { routes: readonly Route[] };

/** The same state without the marks that only the app may set. */
function withoutAppMarks<S>(state: S): S {
  const { routes } = state as WithRoutes;
  return {
    ...state,
    routes: routes.map((route) => {
      const next: Route = { ...route };
      if (route.params !== undefined) {
        const { fromApp: _mark, ...params } = route.params as { fromApp?: unknown };
        next.params = params;
      }
      if (route.state !== undefined) next.state = withoutAppMarks(route.state);
      return next;
    }),
  };
}

const config: NonNullable<LinkingOptions<StackParamList>['config']> = {
  initialRouteName: '/',
  screens: {
    '/': '',
    '/category': 'category/:name',
    '/favourite': { path: 'favourite/:option', parse: { option: parseOption }, stringify: { option: stringifyOption } },
    '/play': 'play',
    '/search': 'search',
    '/oops': '*',
  },
};

/** Addresses of the pages: the address bar on the web, tovaro:// links on Android. */
export const linking: LinkingOptions<StackParamList> = {
  prefixes: ['tovaro://'],
  config,
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state === undefined ? undefined : withoutAppMarks(state);
  },
  getPathFromState(state, options) {
    return getPathFromState(withoutAppMarks(state), options);
  },
};
