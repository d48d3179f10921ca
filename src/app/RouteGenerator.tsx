import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';

import { ErrorPage } from '@/pages/ErrorPage';

import { isRouteName, pages, routes, type RouteRecord } from './routes';

/** A page of the stack: its route's name and its params, which may have come from an address. */
export interface RouteRequest {
  name: string;
  params?: object | undefined;
}

/** The one place where a route request becomes a page; what the table cannot serve is the error page. */
export class RouteGenerator {
  static generateRoute({ name, params }: RouteRequest): ReactElement {
    if (!isRouteName(name)) return RouteGenerator._errorRoute();
    // Each route's check is its guard: "/play" opens only a web address off the app's own origin.
    const props = (routes[name] as RouteRecord<object>).check(params ?? {});
    if (props === null) return RouteGenerator._errorRoute();
    return createElement(pages[name] as ComponentType<object>, props);
  }

  static _errorRoute(): ReactElement {
    return <ErrorPage />;
  }
}

/**
 * Every screen of the stack: its page comes from the route generator. On the web a page other than the first
 * may still be on its way; the screen's own background shows until it has arrived.
 */
export function RoutePage({ route }: { route: RouteRequest }) {
  return <Suspense fallback={null}>{RouteGenerator.generateRoute(route)}</Suspense>;
}
