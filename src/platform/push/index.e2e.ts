import { registerTestHooks } from '@/utils/testGlobals.e2e';

import { renderPayload } from './renderPayload';
import { toPushNotification, type OneSignalNotificationShape } from './toPushNotification';
import type { NotificationHandler, PushNotification, PushNotifications } from './types';

// Test builds of the browser app: nothing comes from OneSignal, but a journey can deliver notifications in the
// SDK's own shape through `tovaroTestHooks.push`. A tap delivered before the opened handler exists waits for it,
// as the Android SDK keeps the tap that started the app.

let receivedHandler: NotificationHandler | null = null;
let openedHandler: NotificationHandler | null = null;
const waitingTaps: PushNotification[] = [];

const hooks = {
  receive(notification: OneSignalNotificationShape): void {
    receivedHandler?.(toPushNotification(notification));
  },
  tap(notification: OneSignalNotificationShape): void {
    const tapped = toPushNotification(notification);
    if (openedHandler) openedHandler(tapped);
    else waitingTaps.push(tapped);
  },
};

registerTestHooks({ push: hooks });

export const pushNotifications = {
  register: () => undefined,
  requestPermission: () => undefined,
  setForegroundDisplay: () => undefined,
  setReceivedHandler(handler: NotificationHandler) {
    receivedHandler = handler;
  },
  setOpenedHandler(handler: NotificationHandler) {
    openedHandler = handler;
    for (const tapped of waitingTaps.splice(0)) handler(tapped);
  },
  renderPayload,
} satisfies PushNotifications;

export type { NotificationHandler, PushNotification, PushNotifications } from './types';
