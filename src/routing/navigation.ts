import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

// Every page of the app is one kind of stack screen, "Page", whose params name the route and point at its
// argument. Arguments stay in memory (a category carries its game list) instead of in the navigation state.

export type PageParams = { name: string; argumentId: number | null };
export type StackParamList = { Page: PageParams };

export const navigationRef = createNavigationContainerRef<StackParamList>();

const routeArguments = new Map<number, unknown>();
let nextArgumentId = 1;

export function argumentOf(params: PageParams): unknown {
  return params.argumentId === null ? undefined : routeArguments.get(params.argumentId);
}

export function paramsFor(name: string, argument?: unknown): PageParams {
  if (argument === undefined) return { name, argumentId: null };
  const argumentId = nextArgumentId++;
  routeArguments.set(argumentId, argument);
  return { name, argumentId };
}

/** Forgets the arguments of pages that are no longer on the stack. */
export function releaseArguments(liveIds: Set<number>): void {
  for (const id of routeArguments.keys()) if (!liveIds.has(id)) routeArguments.delete(id);
}

/** Requests the page of `name` with one argument on the app's one navigation stack. */
export function pushRoute(name: string, argument?: unknown): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('Page', paramsFor(name, argument)));
}

/** The back action for pages: pops the top page, never the home screen. */
export function popRoute(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
