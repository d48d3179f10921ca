import type { PushNotification } from './types';

/**
 * A notification in OneSignal's own shape (OSNotification, or its JSON form), reduced to what the app reads. The
 * SDK's types promise more than a payload sent from outside guarantees, so nothing here is taken on trust.
 */
export interface OneSignalNotificationShape {
  readonly title?: unknown;
  readonly body?: unknown;
  readonly additionalData?: unknown;
}

export function toPushNotification(notification: OneSignalNotificationShape): PushNotification {
  return {
    title: typeof notification.title === 'string' ? notification.title : null,
    body: typeof notification.body === 'string' ? notification.body : null,
    additionalData: notification.additionalData,
    raw: notification,
  };
}
