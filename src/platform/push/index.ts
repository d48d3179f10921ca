import { renderPayload } from './renderPayload';
import type { PushNotifications } from './types';

// Browsers get no push notifications from OneSignal's mobile SDK: set-up goes through and nothing ever arrives.
export const pushNotifications = {
  register: () => undefined,
  requestPermission: () => undefined,
  setForegroundDisplay: () => undefined,
  setReceivedHandler: () => undefined,
  setOpenedHandler: () => undefined,
  renderPayload,
} satisfies PushNotifications;

export type { NotificationHandler, PushNotification, PushNotifications } from './types';
