import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { backAction } from '@/platform/backAction';

import type { AppMark, PageProps, RouteName, StackParamList } from './routeParams';

export const navigationRef = createNavigationContainerRef<StackParamList>();

/** What the app hands a page it asks for: the page's props, less the mark that only navigation sets. */
export type RequestParams<N extends RouteName> = Omit<PageProps<N>, keyof AppMark>;

/** The params of a route whose params are all optional may be left out. */
type ParamsArgument<N extends RouteName> =
  Partial<RequestParams<N>> extends RequestParams<N> ? [params?: RequestParams<N>] : [params: RequestParams<N>];

/**
 * Requests the page of `name` with its params: "/category" takes the category's name, "/favourite" a
 * `FeaturePageOptionTypes` member, "/play" the address to open, "/search" an optional query. Every page the
 * app asks for is marked as such; an address from outside never carries the mark.
 */
export function pushRoute<N extends RouteName>(name: N, ...[params]: ParamsArgument<N>): void {
  const marked: AppMark = { ...params, fromApp: true };
  backAction.whenSettled(() => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, marked));
  });
}

/** The back action for pages: pops the top page, never the home screen. */
export function popRoute(): void {
  backAction.whenSettled(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Shows the home screen alone, as at a fresh start. */
export function resetToHome(): void {
  backAction.whenSettled(() => {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: '/' }] });
  });
}
