import type { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

/**
 * Every route's params, which are its page's props: plain data, so that the address bar can carry them. Each
 * page takes its line as its props, and the route table's check of each route hands back its line.
 */
export interface RouteParams {
  '/': {
    /** The home screen's body: "All", a category's name, or nothing for Discover. */
    show?: string | undefined;
  };
  '/category': {
    /** The name of a row of the category table. */
    categoryName: string;
  };
  '/favourite': { optionType: FeaturePageOptionTypes };
  '/play': {
    /** The game's page: an http or https address. */
    url: string;
    /** True only when the app itself asked for the page; an address from outside (a reload, a typed address, a
     * deep link) opens only a game the app knows. */
    fromApp: boolean;
  };
  '/game': {
    /** The shared game's page; its dialog opens only for a game the app offers. */
    url: string;
  };
  '/search': {
    /** The query the page opens with (its address keeps what was typed, so a reload finds it again). */
    q?: string;
  };
}

export type RouteName = keyof RouteParams;

export type PageProps<N extends RouteName> = RouteParams[N];

/** The page kept for an address outside the table. */
export const errorRouteName = '/oops';

/**
 * A page's params as they may arrive from an address, a reload or a link: any of them may be missing or of
 * another kind.
 */
export type Unchecked<P> = { readonly [K in keyof P]?: unknown };

/** The mark of a page that the app itself asked for; it never appears in an address. */
export interface AppMark {
  fromApp?: true;
}

/** What the stack holds for every route: the params as they may have come from an address. */
export type StackParamList = { [N in RouteName]: (Unchecked<PageProps<N>> & AppMark) | undefined } & {
  [errorRouteName]: { name?: unknown } | undefined;
};
