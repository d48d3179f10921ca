import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { noteTouch } from '@/platform/userActivity/index.native';

import type { GestureRootProps } from './types';

/** The root that Android's gesture handlers need above every gesture in the app; it also reports every touch. */
export function GestureRoot({ children }: GestureRootProps) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <View style={{ flex: 1 }} onStartShouldSetResponderCapture={noteTouch}>
        {children}
      </View>
    </GestureHandlerRootView>
  );
}
