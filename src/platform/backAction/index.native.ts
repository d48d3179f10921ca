import { BackHandler } from 'react-native';

import type { BackAction } from './types';

// Android asks the subscription added last first; the navigator subscribed when the app started, so layers and
// pages answer before it pops a page, and an unhandled back on the home screen leaves the app.
export const backAction = {
  openLayer(close) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      subscription.remove();
      close();
      return true;
    });
    return () => subscription.remove();
  },
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  whenSettled(action) {
    action();
  },
} satisfies BackAction;

export type { BackAction } from './types';
