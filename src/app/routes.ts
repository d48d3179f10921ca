import type { LinkingOptions } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { HomePage } from '@/pages/HomePage';
import { homeBodyFromAddress } from '@/pages/HomePage/homeBody';
import { appPagePath } from '@/platform/linking/appPagePath';
import { navigationRef } from '@/routing/navigation';
import { errorRouteName, type AppMark, type PageProps, type RouteName, type StackParamList, type Unchecked } from '@/routing/routeParams';
import { isGameCategoryName } from '@/services/gameCategories';
import { isPlayableAddress } from '@/services/isPlayableAddress';
import { FeaturePageOptionTypes, isFeaturePageOptionType } from '@/utils/FeaturePageOptionTypes';
import { splitPoint } from '@/webStart/splitPoint';

interface RouteFields<P extends object> {
  /** The page's address (React Navigation's linking pattern, without the leading slash). */
  path: string;
  /** Per param: from the text of an address to the value the page takes, and back. */
  parse?: { [K in keyof P]?: (text: string) => unknown };
  stringify?: { [K in keyof P]?: (value: unknown) => string };
  /** The page's props from its params; null when they do not fit, which gives the error page. */
  check(params: Unchecked<P>): P | null;
  /** What the page is called in the browser's tab and history, before " – Tovaro". Unnamed: "Tovaro" alone. */
  title(props: P): string | null;
}

/** The page itself, or, for a page that comes in a bundle of its own on the web, the import that fetches it. */
type PageSource<P extends object> =
  { ownBundle: false; page: ComponentType<P> } | { ownBundle: true; page: () => Promise<ComponentType<P>> };

/** Everything the app knows about one route. */
export type RouteRecord<P extends object> = RouteFields<P> & PageSource<P>;

/** A route of the table, whatever its page's props: the record type that the table satisfies. */
export type AnyRouteRecord = RouteRecord<any>;

/** Every route's record, its check and its page both held to the route's params. */
export type RouteTable = { [N in RouteName]: RouteRecord<PageProps<N>> };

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

/**
 * Every page of the app. The home screen is in the first bundle; the web build fetches the others in bundles
 * of their own, from the start, so that a page opened later draws at once.
 */
export const routes = {
  // The home screen's body is in its address: `/?show=All`, `/?show=Action`; Discover is plain `/`.
  '/': {
    path: '',
    check: ({ show }) => ({ show: homeBodyFromAddress(show) }),
    title: ({ show }) => (show === undefined ? null : `${show} games`),
    ownBundle: false,
    page: HomePage,
  },
  '/category': {
    path: 'category/:categoryName',
    check: ({ categoryName }) => (isGameCategoryName(categoryName) ? { categoryName } : null),
    title: ({ categoryName }) => `${categoryName} games`,
    ownBundle: true,
    page: () => import('@/pages/CategoryGamesPage').then((module) => module.CategoryGamesPage),
  },
  '/favourite': {
    path: 'favourite/:optionType',
    parse: { optionType: parseOption },
    stringify: { optionType: stringifyOption },
    check: ({ optionType }) => (isFeaturePageOptionType(optionType) ? { optionType } : null),
    title: ({ optionType }) => (optionType === FeaturePageOptionTypes.History ? 'History' : 'Favourite games'),
    ownBundle: true,
    page: () => import('@/pages/FavouritePage').then((module) => module.FavouritePage),
  },
  // Only a page the app itself asked for carries `fromApp`; the play screen opens anything else only when it
  // knows the address as a game.
  '/play': {
    path: 'play',
    check: ({ url, fromApp }) => (isPlayableAddress(url) ? { url, fromApp: fromApp === true } : null),
    title: () => 'Playing',
    ownBundle: true,
    page: () => import('@/pages/PlayGamePage').then((module) => module.PlayGamePage),
  },
  // A shared game: its dialog over the home screen, only for a game the app offers (as for "/play").
  '/game': {
    path: 'game',
    check: ({ url }) => (isPlayableAddress(url) ? { url } : null),
    title: () => 'Game',
    ownBundle: true,
    page: () => import('@/pages/GameLinkPage').then((module) => module.GameLinkPage),
  },
  // The query is optional: anything but a text opens the page empty.
  '/search': {
    path: 'search',
    check: ({ q }) => ({ q: typeof q === 'string' ? q : '' }),
    title: () => 'Search',
    ownBundle: true,
    page: () => import('@/pages/SearchPage').then((module) => module.SearchPage),
  },
} satisfies RouteTable;

export const routeNames = Object.keys(routes) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/**
 * The component of every route; each page of a bundle of its own is a split point made here, once, and fetched
 * when the browser is idle (or when it is first drawn), after the home screen's parts.
 */
export const pages = Object.fromEntries(
  routeNames.map((name) => {
    const { ownBundle, page } = routes[name] as RouteRecord<object>;
    return [name, ownBundle ? splitPoint(page, 'idle') : page];
  }),
) as { [N in RouteName]: ComponentType<PageProps<N>> };

/** The browser tab's title for the page in front ("Action games – Tovaro"), from its route and params. */
export function documentTitle(route: { name: string; params?: object | undefined } | undefined): string {
  if (route === undefined) return 'Tovaro';
  if (!isRouteName(route.name)) return 'Page not found – Tovaro';
  const record = routes[route.name] as RouteRecord<object>;
  const props = record.check(route.params ?? {});
  const title = props === null ? 'Page not found' : record.title(props);
  return title === null ? 'Tovaro' : `${title} – Tovaro`;
}

type Route = { name?: string; key?: string; params?: object; state?: unknown };
type WithRoutes = { routes: readonly Route[] };

/** The same state without the marks that only the app may set. */
function withoutAppMarks<S>(state: S): S {
  const { routes: stacked } = state as WithRoutes;
  return {
    ...state,
    routes: stacked.map((entry) => {
      const next: Route = { ...entry };
      if (entry.params !== undefined) {
        const { fromApp: _mark, ...params } = entry.params as AppMark;
        next.params = params;
      }
      if (entry.state !== undefined) next.state = withoutAppMarks(entry.state);
      return next;
    }),
  };
}

const config: NonNullable<LinkingOptions<StackParamList>['config']> = {
  initialRouteName: '/',
  screens: Object.fromEntries([
    ...routeNames.map((name) => {
      const { path, parse, stringify } = routes[name] as RouteRecord<object>;
      return [name, { path, parse, stringify }];
    }),
    [errorRouteName, '*'],
  ]),
};

/**
 * An address that shows the home screen alone, reached by the browser's back or forward from another of its
 * bodies, keeps the home screen that is there: the body changes, the screen is not made again.
 */
function withHomeKept<S>(state: S): S {
  const { routes: stacked } = state as WithRoutes;
  const root = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
  if (stacked.length !== 1 || stacked[0]!.name !== '/' || root?.name !== '/') return state;
  return { ...state, routes: [{ ...stacked[0], key: root.key }] };
}

/** Addresses of the pages: the address bar on the web, tovaro:// links on Android. */
export const linking: LinkingOptions<StackParamList> = {
  prefixes: ['tovaro://'],
  config,
  getStateFromPath(path, options) {
    const state = getStateFromPath(appPagePath(path), options);
    return state === undefined ? undefined : withHomeKept(withoutAppMarks(state));
  },
  getPathFromState(state, options) {
    return getPathFromState(withoutAppMarks(state), options);
  },
};
