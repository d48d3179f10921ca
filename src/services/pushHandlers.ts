// What the app does with push notifications: received ones are only written to the log; a tapped one that
// carries a game (its stored form as the notification's additional data) opens that game's dialog.

import { settings } from '@/config/settings';
import { Game } from '@/models/Game';
import type { PushNotification, PushNotifications } from '@/platform/push';
import { object } from '@/utils/json';
import { errorText, log } from '@/utils/log';

import { isPlayableGame } from './isPlayableGame';

const RECEIVED_PREFIX = 'Received notification: ';
export const PRESS_ERROR_PREFIX = '[ONE SIGNAL NOTIFICATION PRESS ERROR] ---> ';

export type NotificationGame = { kind: 'game'; game: Game } | { kind: 'error'; reason: string };

export interface PushSetUp {
  /** Shows the game's dialog; called once for each tapped game notification. */
  onGame(game: Game): void;
}

// The handler runs on the push SDK's dispatch: a payload that cannot be written out as JSON (a cycle, nesting
// too deep for the stack) costs its text in the log, never an error thrown back into the SDK.
export function logReceivedNotification(push: Pick<PushNotifications, 'renderPayload'>, notification: PushNotification): void {
  let text: string;
  try {
    text = push.renderPayload(notification.raw);
  } catch (error) {
    text = `(the notification could not be written out: ${errorText(error)})`;
  }
  log(RECEIVED_PREFIX + '\n' + text);
}

/**
 * The game a notification carries. The sender's action buttons travel in the same object under "actionButtons";
 * like any key the stored form does not name, they are left unread.
 */
export function readNotificationGame(notification: PushNotification): NotificationGame {
  let data = notification.additionalData;
  if (data === undefined || data === null) return { kind: 'error', reason: 'the notification carries no additional data' };
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch (error) {
      return { kind: 'error', reason: `the additional data is not JSON: ${errorText(error)}` };
    }
  }
  try {
    const game = Game.fromJson(object(data, 'the additional data'));
    if (game.url === null) return { kind: 'error', reason: 'the game in the notification has no url' };
    if (!isPlayableGame(game)) return { kind: 'error', reason: `the game's url is not a web address: ${game.url}` };
    return { kind: 'game', game };
  } catch (error) {
    return { kind: 'error', reason: errorText(error) };
  }
}

export function openGameNotification(notification: PushNotification, onGame: PushSetUp['onGame']): void {
  const read = readNotificationGame(notification);
  if (read.kind === 'error') {
    log(PRESS_ERROR_PREFIX + read.reason);
    return;
  }
  try {
    onGame(read.game);
  } catch (error) {
    log(PRESS_ERROR_PREFIX + errorText(error));
  }
}

/**
 * Registers with the push service, asks for the notification permission (the prompt needs the registration
 * first) and installs both handlers, in this order; nothing is waited for.
 */
export function setUpOneSignal(push: PushNotifications, { onGame }: PushSetUp): void {
  push.register(settings.oneSignalAppId);
  push.requestPermission();
  push.setForegroundDisplay('systemNotification');
  push.setReceivedHandler((notification) => logReceivedNotification(push, notification));
  push.setOpenedHandler((notification) => openGameNotification(notification, onGame));
}
