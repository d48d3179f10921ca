import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './types';

/** The root that Android's gesture handlers need above every gesture in the app. */
export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
