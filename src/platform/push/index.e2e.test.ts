/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh, as a page load would */
import type { OneSignalNotificationShape } from './toPushNotification';
import { captureLog } from '../../../tests/fakes/captureLog';

/**
 * The two entry points the tests use to stand in for OneSignal. Both take the SDK's own shape, so
 * each delivery also goes through the conversion to the app's shape.
 */
interface PushHooks {
  receive(notification: OneSignalNotificationShape): void;
  tap(notification: OneSignalNotificationShape): void;
}
type Global = { tovaroTestHooks?: { push?: PushHooks } & Record<string, unknown> };
const global = globalThis as Global;

const log = captureLog();

/** Loads the module afresh; `before` stands for the hooks another module registered before it loaded. */
function load(before: Record<string, unknown> = {}) {
  // The handlers and the waiting taps live in module variables, so without a reset one test would
  // see what another left behind.
  jest.resetModules();
  const { registerTestHooks } = require('@/utils/testGlobals.e2e') as typeof import('@/utils/testGlobals.e2e');
  // This has to come before the push module is required, because that module registers its own
  // hooks while it loads.
  registerTestHooks(before);
  const { pushNotifications } = require('./index.e2e') as typeof import('./index.e2e');
  const { setUpOneSignal } = require('@/services/pushHandlers') as typeof import('@/services/pushHandlers');
  const opened: (string | null)[] = [];
  // Set-up is handed back as a function so that a test can deliver taps before the opened handler
  // exists.
  const setUp = () => setUpOneSignal(pushNotifications, { onGame: (game) => opened.push(game.url) });
  return { opened, setUp, registerTestHooks, hooks: () => global.tovaroTestHooks?.push as PushHooks };
}

/** A tapped notification in the SDK's JSON shape, carrying a game and an action button. */
function gameNotification(url: string): OneSignalNotificationShape {
  const additionalData = { title: 'Tower Jump', url, thumbUrl: null, bgImgUrl: null, description: null, actionButtons: [{ id: 'play' }] };
  const notification = {
    notificationId: `id-${url}`,
    title: 'New game',
    body: 'Tap to play',
    additionalData,
    rawPayload: {},
    actionButtons: [{ id: 'play' }],
  };
  return notification;
}

afterEach(() => {
  // Resetting the modules does not touch globalThis, so the hooks have to be taken off it here.
  delete global.tovaroTestHooks;
});

test('taps delivered before the opened handler wait for it, in order; later taps go straight through', () => {
  const { opened, setUp, hooks } = load();
  hooks().tap(gameNotification('https://games.example/1'));
  hooks().tap(gameNotification('https://games.example/2'));
  // No opened handler is installed yet, so both taps are held by the push module and reach nobody.
  expect(opened).toEqual([]);
  setUp();
  expect(opened).toEqual(['https://games.example/1', 'https://games.example/2']);
  hooks().tap(gameNotification('https://games.example/3'));
  expect(opened).toEqual(['https://games.example/1', 'https://games.example/2', 'https://games.example/3']);
});

test('the push hooks sit beside the hooks other modules register, before or after the push module loads', () => {
  const pushRoute = jest.fn();
  const { setUp, hooks, registerTestHooks } = load({ pushRoute });
  expect(global.tovaroTestHooks).toEqual({ pushRoute, push: expect.any(Object) });
  const isReady = jest.fn();
  registerTestHooks({ isReady });
  setUp();
  hooks().receive({ title: 'Hello', body: 'World' });
  expect(global.tovaroTestHooks).toEqual({ pushRoute, isReady, push: expect.any(Object) });
  // Only title and body are printed, because the log shows the notification as delivered and not
  // the converted object, which would also carry additionalData and raw.
  expect(log.lines()).toEqual(['Received notification: \n{\n  "title": "Hello",\n  "body": "World"\n}']);
});
