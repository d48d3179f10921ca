import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { backAction } from '@/platform/backAction';

import { errorRouteName, isRouteName, type StackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<StackParamList>();

/** The params that carry a route's one argument. */
function paramsFor(name: string, argument: unknown): object | undefined {
  switch (name) {
    case '/category':
      return { name: argument };
    case '/favourite':
      return { option: argument };
    case '/play':
      return { url: argument, fromApp: true };
    case '/search':
      return typeof argument === 'string' && argument !== '' ? { q: argument } : undefined;
    case '/':
      return undefined;
    default:
      return { name };
  }
}

/**
 * Requests the page of `name` with one argument: "/category" takes the category's name, "/favourite" a
 * `FeaturePageOptionTypes` member, "/play" the address to open. A name outside the table gets the error page.
 */
export function pushRoute(name: string, argument?: unknown): void {
  backAction.whenSettled(() => {
    if (!navigationRef.isReady()) return;
    const screen = isRouteName(name) ? name : errorRouteName;
    navigationRef.dispatch(StackActions.push(screen, paramsFor(name, argument)));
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
