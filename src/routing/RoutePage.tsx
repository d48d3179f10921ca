import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense } from 'react';

import { RouteGenerator, type RouteRequest } from './RouteGenerator';
import type { StackParamList } from './routes';

type Props = NativeStackScreenProps<StackParamList>;

/** The route request that a page of the stack stands for. */
export function requestOf({ name, params }: Props['route']): RouteRequest {
  const values = (params ?? {}) as Record<string, unknown>;
  switch (name) {
    case '/category':
      return { name, argument: values.name };
    case '/favourite':
      return { name, argument: values.option };
    case '/play':
      return { name, argument: values.url, origin: values.fromApp === true ? 'app' : 'outside' };
    case '/search':
      return { name, argument: values.q };
    case '/oops':
      return { name: typeof values.name === 'string' ? values.name : name };
    default:
      return { name };
  }
}

/**
 * Every screen of the stack: its page comes from the route generator. On the web a page other than the first
 * may still be on its way; the screen's own background shows until it has arrived.
 */
export function RoutePage({ route }: Props) {
  return <Suspense fallback={null}>{RouteGenerator.generateRoute(requestOf(route))}</Suspense>;
}
