import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense } from 'react';

import { RouteGenerator } from './RouteGenerator';
import type { StackParamList } from './routes';

/**
 * Every screen of the stack: its page comes from the route generator. On the web a page other than the first
 * may still be on its way; the screen's own background shows until it has arrived.
 */
export function RoutePage({ route }: NativeStackScreenProps<StackParamList>) {
  return <Suspense fallback={null}>{RouteGenerator.generateRoute(route)}</Suspense>;
}
