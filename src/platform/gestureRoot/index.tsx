import { View } from 'react-native';

import type { GestureRootProps } from './types';

/**
 * On the web the gesture handlers need no root of their own (the library's web root is a plain view), so the
 * first bundle does not carry the library for it: a plain view stands in.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
