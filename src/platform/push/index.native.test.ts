/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapter afresh, with its own SDK stand-in */
import type { ForegroundDisplay } from './types';
import { captureLog } from '../../../tests/fakes/captureLog';

type Listener = (event: unknown) => void;
/**
 * The part of the mocked SDK that the tests look at. `listeners` holds the functions currently
 * added under each event name, which is what dispatch calls.
 */
interface SdkStandIn {
  OneSignal: {
    initialize: jest.Mock;
    Notifications: {
      requestPermission: jest.Mock;
      listeners: Record<string, Listener[]>;
      addEventListener: jest.Mock;
      removeEventListener: jest.Mock;
    };
  };
}

const log = captureLog();

const storedGame = {
  title: 'Tower Jump',
  url: 'https://games.example/tower-jump',
  thumbUrl: 'https://images.example/tower-jump.png',
  bgImgUrl: null,
  description: 'Jump from floor to floor.',
};

function load() {
  // The adapter keeps its installed listeners and the "permission asked" flag in module variables.
  // Loading it afresh gives each test an adapter that has installed nothing and asked nothing.
  jest.resetModules();
  // Taken after the reset, so that this is the same mock the adapter gets when it is required on
  // the next line.
  const { OneSignal } = jest.requireMock<SdkStandIn>('react-native-onesignal');
  const { pushNotifications } = require('./index.native') as typeof import('./index.native');
  const { setUpOneSignal } = require('@/services/pushHandlers') as typeof import('@/services/pushHandlers');
  const { settings } = require('@/config/settings') as typeof import('@/config/settings');
  const opened: { url: string | null }[] = [];
  const setUp = () => setUpOneSignal(pushNotifications, { onGame: (game) => opened.push(game) });
  // Calls the listeners one after another, as an event would. The list is copied first, so a
  // listener added or removed during the dispatch does not change who is called, and an event
  // nobody listens to calls nothing.
  const dispatch = (name: string, event: unknown) =>
    [...(OneSignal.Notifications.listeners[name] ?? [])].forEach((listener) => listener(event));
  return { OneSignal, pushNotifications, settings, opened, setUp, dispatch };
}

/** A foreground event as the SDK builds it: the notification is a class instance with display(). */
function willDisplay(notification: object) {
  const display = jest.fn();
  // display() sits on the prototype, as with a class instance, which leaves the fields passed in
  // as the only own properties. Every getNotification() call builds a new object, but all of them
  // share one display mock, so calls from different listeners are counted together.
  const event = { getNotification: () => Object.assign(Object.create({ display }), notification), preventDefault: jest.fn() };
  return { event, display, preventDefault: event.preventDefault };
}

test('set-up initialises the SDK with the app id, then adds the foreground, received and click listeners', () => {
  const { OneSignal, settings, setUp } = load();
  setUp();
  const { initialize, Notifications } = OneSignal;
  // Jest numbers calls across all mocks with one counter. Pairing each call with its number lets
  // three separate mocks be sorted into one sequence.
  const calls = [
    ...initialize.mock.calls.map((args, i) => [initialize.mock.invocationCallOrder[i], `initialize ${args[0]}`] as const),
    ...Notifications.requestPermission.mock.calls.map(
      (args, i) => [Notifications.requestPermission.mock.invocationCallOrder[i], `request permission ${args[0]}`] as const,
    ),
    ...Notifications.addEventListener.mock.calls.map(
      (args, i) => [Notifications.addEventListener.mock.invocationCallOrder[i], `add ${args[0]}`] as const,
    ),
  ];
  // foregroundWillDisplay appears twice because the display choice and the received handler each
  // install a listener of their own for the same event.
  expect(calls.sort(([a], [b]) => (a ?? 0) - (b ?? 0)).map(([, call]) => call)).toEqual([
    `initialize ${settings.oneSignalAppId}`,
    'request permission false',
    'add foregroundWillDisplay',
    'add foregroundWillDisplay',
    'add click',
  ]);
});

test.each<[ForegroundDisplay, { display: number; preventDefault: number }]>([
  ['systemNotification', { display: 1, preventDefault: 0 }],
  ['hidden', { display: 0, preventDefault: 1 }],
])('a foreground notification with display %s', (display, expected) => {
  const { pushNotifications, dispatch } = load();
  // Only the display choice is installed, without the full set-up, so the counts below come from
  // that single listener.
  pushNotifications.setForegroundDisplay(display);
  const event = willDisplay({ notificationId: 'n-1', body: 'Hello' });
  dispatch('foregroundWillDisplay', event.event);
  expect({ display: event.display.mock.calls.length, preventDefault: event.preventDefault.mock.calls.length }).toEqual(expected);
});

test('a notification arriving in the foreground is shown and written out as the SDK delivered it', () => {
  const { setUp, dispatch, opened } = load();
  setUp();
  const event = willDisplay({ notificationId: 'n-1', title: 'Hi', body: 'There', rawPayload: { custom: '{"a":{}}' } });
  dispatch('foregroundWillDisplay', event.event);
  expect(event.display).toHaveBeenCalledTimes(1);
  // The `custom` text shows its quotes bare: JSON.stringify writes them as backslash and quote,
  // and renderPayload then drops the backslashes. The result is for reading and is no longer valid
  // JSON.
  expect(log.lines()).toEqual([
    'Received notification: \n{\n  "notificationId": "n-1",\n  "title": "Hi",\n  "body": "There",\n  "rawPayload": {\n    "custom": "{"a":{}}"\n  }\n}',
  ]);
  // Arriving is not tapping: the opened handler runs on a click event only.
  expect(opened).toEqual([]);
});

test("a tap hands the notification's game to the opened handler", () => {
  const { setUp, dispatch, opened } = load();
  setUp();
  const notification = {
    notificationId: 'n-2',
    body: 'Play',
    additionalData: { ...storedGame, actionButtons: [{ id: 'play', text: 'Play' }] },
  };
  dispatch('click', { notification, result: { actionId: 'play' } });
  expect(opened.map((game) => game.url)).toEqual([storedGame.url]);
  // A click does not pass through the received handler, so nothing is written out.
  expect(log.lines()).toEqual([]);
});

test('setting up again replaces the listeners instead of adding more', () => {
  const { setUp, dispatch, opened } = load();
  setUp();
  // The second run must remove the very function objects the first run added. If they stayed,
  // every count below would be 2.
  setUp();
  const event = willDisplay({ notificationId: 'n-3', body: 'Again' });
  dispatch('foregroundWillDisplay', event.event);
  dispatch('click', { notification: { notificationId: 'n-3', body: 'Again', additionalData: storedGame }, result: {} });
  expect({ shown: event.display.mock.calls.length, logged: log.lines().length, opened: opened.length }).toEqual({
    shown: 1,
    logged: 1,
    opened: 1,
  });
});

describe('the notification permission', () => {
  test('is asked for once, however often the app sets up', () => {
    const { OneSignal, setUp } = load();
    setUp();
    setUp();
    // One call with the single argument false. The flag that stops the second request belongs to
    // the module, so it holds for as long as the module stays loaded.
    expect(OneSignal.Notifications.requestPermission.mock.calls).toEqual([[false]]);
  });

  // The two cases take different paths in the adapter: a rejected promise ends in its catch
  // callback, while a throw during the call itself is caught by the try block.
  test.each([
    ['the SDK refuses', () => Promise.reject(new Error('OneSignal native module not loaded'))],
    [
      'the SDK throws',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('when %s, the failure is logged and set-up goes on', async (_name, answer) => {
    const { OneSignal, setUp } = load();
    OneSignal.Notifications.requestPermission.mockImplementationOnce(answer);
    expect(setUp).not.toThrow();
    // A rejection is reported in a microtask, after setUp has returned. The adapter attaches its
    // callback directly to the rejected promise, so waiting one turn is enough for the log line to
    // be there.
    await Promise.resolve();
    // The click listener is the last step of set-up, so finding it proves that the steps after the
    // failed request still ran.
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function));
    expect(log.lines()).toEqual([
      expect.stringMatching(/^\[Error\] Could not ask for the notification permission: .*(not loaded|no activity)/),
    ]);
  });
});
