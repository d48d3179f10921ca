import type { NotificationHandler, PushNotification, PushNotifications } from '@/platform/push';
import { renderPayload } from '@/platform/push/renderPayload';

/**
 * A push service that records the set-up calls in the order made and lets a test deliver notifications to the
 * handlers installed. Payloads are rendered by the app's own rule.
 */
export function createFakePush() {
  const calls: string[] = [];
  let received: NotificationHandler | null = null;
  let opened: NotificationHandler | null = null;
  const push: PushNotifications = {
    register: (appId) => calls.push(`register ${appId}`),
    requestPermission: () => calls.push('request permission'),
    setForegroundDisplay: (display) => calls.push(`foreground ${display}`),
    setReceivedHandler: (handler) => {
      calls.push('received handler');
      received = handler;
    },
    setOpenedHandler: (handler) => {
      calls.push('opened handler');
      opened = handler;
    },
    renderPayload,
  };
  return {
    push,
    calls,
    receive(notification: PushNotification) {
      if (!received) throw new Error('no received handler installed');
      received(notification);
    },
    tap(notification: PushNotification) {
      if (!opened) throw new Error('no opened handler installed');
      opened(notification);
    },
  };
}
