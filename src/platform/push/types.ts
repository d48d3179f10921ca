/** A push notification in the app's own terms, whichever platform delivered it. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** What the sender attached, as the SDK handed it over (normally an object, possibly a JSON text); unchecked. */
  readonly additionalData: unknown;
  /** The notification exactly as the SDK delivered it, kept for writing it out as text. */
  readonly raw: unknown;
}

export type NotificationHandler = (notification: PushNotification) => void;

/**
 * How a notification that arrives while the app is in the foreground is shown. OneSignal 5 has no alert of its
 * own inside the app any more, so the choice is between the system notification and nothing.
 */
export type ForegroundDisplay = 'hidden' | 'systemNotification';

/**
 * The push service as the app uses it. Set-up is five calls, each started and left to run: `register`,
 * `requestPermission`, `setForegroundDisplay`, `setReceivedHandler`, `setOpenedHandler`. Installing a handler again replaces the one
 * before, so a screen that sets up twice does not get every notification twice.
 */
export interface PushNotifications {
  /** Registers the app with the push service under its application id. */
  register(appId: string): void;
  /**
   * Asks the player once whether the app may show notifications (Android 13 and later show nothing until they
   * agree). Never sends the player to the system settings and never throws; a failure is logged.
   */
  requestPermission(): void;
  setForegroundDisplay(display: ForegroundDisplay): void;
  /** Called with each notification that arrives while the app runs. */
  setReceivedHandler(handler: NotificationHandler): void;
  /** Called with each notification that the user taps, including the tap that started the app. */
  setOpenedHandler(handler: NotificationHandler): void;
  /**
   * A payload as readable text: JSON indented by two spaces, every backslash-n pair turned into a line break and
   * every other backslash dropped, so that a JSON text inside the payload shows its quotes bare.
   */
  renderPayload(payload: unknown): string;
}
