import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { errorText, log } from '@/utils/log';

import { renderPayload } from './renderPayload';
import { toPushNotification } from './toPushNotification';
import type { ForegroundDisplay, NotificationHandler, PushNotifications } from './types';

type ForegroundListener = (event: NotificationWillDisplayEvent) => void;
type ClickListener = (event: NotificationClickEvent) => void;

// The listeners installed last, so that installing again replaces them instead of adding a second one.
let displayListener: ForegroundListener | null = null;
let receivedListener: ForegroundListener | null = null;
let clickListener: ClickListener | null = null;

function replaceForegroundListener(previous: ForegroundListener | null, next: ForegroundListener): ForegroundListener {
  if (previous) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', previous);
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', next);
  return next;
}

// The SDK shows a foreground notification itself unless a listener prevents it; a listener that calls display()
// makes the choice explicit. Both have to happen while the event is being dispatched.
function showing(display: ForegroundDisplay): ForegroundListener {
  return display === 'systemNotification' ? (event) => event.getNotification().display() : (event) => event.preventDefault();
}

// Asked once per run of the app: a second set-up does not prompt again. Android itself shows the prompt only
// while the player has not answered it (and never again after a second refusal).
let permissionAsked = false;

function requestPermission(): void {
  if (permissionAsked) return;
  permissionAsked = true;
  const failed = (error: unknown) => log(`[Error] Could not ask for the notification permission: ${errorText(error)}`);
  try {
    // false: a player who refused before is not sent to the system settings.
    OneSignal.Notifications.requestPermission(false).catch(failed);
  } catch (error) {
    failed(error);
  }
}

export const pushNotifications = {
  register: (appId: string) => OneSignal.initialize(appId),
  requestPermission,
  setForegroundDisplay(display: ForegroundDisplay) {
    displayListener = replaceForegroundListener(displayListener, showing(display));
  },
  // OneSignal 5 reports a received notification to JavaScript only while the app is in the foreground.
  setReceivedHandler(handler: NotificationHandler) {
    receivedListener = replaceForegroundListener(receivedListener, (event) => handler(toPushNotification(event.getNotification())));
  },
  // The SDK keeps a tap that came before any click listener (the tap that started the app) and hands it to the
  // first one added.
  setOpenedHandler(handler: NotificationHandler) {
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = (event) => handler(toPushNotification(event.notification));
    OneSignal.Notifications.addEventListener('click', clickListener);
  },
  renderPayload,
} satisfies PushNotifications;

export type { NotificationHandler, PushNotification, PushNotifications } from './types';
