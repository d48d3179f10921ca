/*
 * Runs the push set-up against a fake push service, then taps or delivers notifications through it
 * and checks two results: the games handed to `onGame` and the lines written to the log. A tapped
 * notification must end in either one opened game and no line, or no game and one press error
 * line. A received one only ever writes a line, even when its payload cannot be turned into text.
 * The last test pins the order of the set-up calls.
 */
import { settings } from '@/config/settings';
import { Game, type StoredGame } from '@/models/Game';
import type { PushNotification } from '@/platform/push';

import { PRESS_ERROR_PREFIX, setUpOneSignal } from './pushHandlers';
import { captureLog } from '../../tests/fakes/captureLog';
import { createFakePush } from '../../tests/fakes/fakePush';

const log = captureLog();

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outside variable only when
 * the name starts with `mock`, so the prefix must stay. The inner function reads the variable at
 * each call, so a test can change the origin after the modules have loaded.
 */
let mockOrigin: string | null = null;
jest.mock('@/platform/appOrigin', () => ({ appOrigin: () => mockOrigin }));
// Without this reset the origin set by one test would still hold in the tests after it.
afterEach(() => (mockOrigin = null));

const stored: StoredGame = {
  title: 'Tower Jump',
  url: 'https://games.example/tower-jump',
  thumbUrl: 'https://images.example/tower-jump.png',
  bgImgUrl: null,
  description: 'Jump from floor to floor.',
};
const button = { id: 'play', text: 'Play now' };
/**
 * The title holds a real backslash and quotes; the description holds a real line break as well as
 * a backslash followed by the letter n. Reading that searched or cut the text at "actionButtons",
 * or unescaped it twice, would change these values.
 */
const tricky: StoredGame = {
  ...stored,
  title: 'Say "hi" \\ to "actionButtons"',
  description: 'First line\nsecond "line" with \\n and "actionButtons": [{"id": "x"}], done',
};

function notificationWith(additionalData: unknown): PushNotification {
  return { title: 'New game', body: 'Tap to play', additionalData, raw: { additionalData } };
}

function setUp() {
  const fake = createFakePush();
  const opened: Game[] = [];
  // `opened` is filled by the callback after this function has returned, so tests must look at it
  // after the tap.
  setUpOneSignal(fake.push, { onGame: (game) => opened.push(game) });
  return { fake, opened };
}

describe('tapped notifications', () => {
  const game = (expected: StoredGame) => ({ opened: [expected], lines: [] });
  // A text is the reason alone and gets the prefix here; a pattern has to match the whole line,
  // prefix included. The pattern is for reasons ending in the JSON parser's own message, whose
  // wording depends on the engine.
  const error = (reason: string | RegExp) => ({
    opened: [],
    lines: [typeof reason === 'string' ? PRESS_ERROR_PREFIX + reason : expect.stringMatching(reason)],
  });

  // Additional data may arrive as an object or as a JSON text of one. The text '42' parses without
  // error, so it is refused by the later object check and not as bad JSON.
  test.each([
    ['a game with an action button', { ...stored, actionButtons: [button] }, game(stored)],
    ['the same game without one', stored, game(stored)],
    ['the game as a JSON text', JSON.stringify({ ...stored, actionButtons: [button] }), game(stored)],
    ['texts holding quotes, backslashes, "actionButtons" and line breaks', { ...tricky, actionButtons: [button] }, game(tricky)],
    ['no additional data', undefined, error('the notification carries no additional data')],
    ['additional data that is a list', [stored], error('the additional data must be an object, got a list')],
    ['a JSON text of a number', '42', error('the additional data must be an object, got a number')],
    [
      'a JSON text that does not parse',
      '{"url": "https://games.example/',
      error(/^\[ONE SIGNAL NOTIFICATION PRESS ERROR\] ---> the additional data is not JSON: ./),
    ],
    ['a missing url', { ...stored, url: undefined }, error('the game in the notification has no url')],
    ['a url that is not a text', { ...stored, url: 7 }, error('url must be a text, got a number')],
    ['a javascript: url', { ...stored, url: 'javascript:alert(1)' }, error("the game's url is not a web address: javascript:alert(1)")],
  ])('%s', (_name, additionalData, expected) => {
    const { fake, opened } = setUp();
    fake.tap(notificationWith(additionalData));
    // The opened games are turned back into their stored form, so an action button that slipped
    // into it would fail the comparison.
    expect({ opened: opened.map(Game.toJson), lines: log.lines() }).toEqual(expected);
  });

  test("a game on the web app's own origin is not opened", () => {
    mockOrigin = 'https://tovaro.example';
    const { fake, opened } = setUp();
    // An ordinary https address, refused only because its origin equals the mocked one; the slash
    // at its end makes no difference.
    fake.tap(notificationWith({ ...stored, url: 'https://tovaro.example/' }));
    expect(opened).toEqual([]);
    expect(log.lines()).toEqual([PRESS_ERROR_PREFIX + "the game's url is not a web address: https://tovaro.example/"]);
  });

  test('a failure while showing the game is written as a press error', () => {
    const fake = createFakePush();
    // `onGame` runs inside the handler's own try, so its error becomes a log line and does not
    // reach the push service through `tap`.
    setUpOneSignal(fake.push, {
      onGame: () => {
        throw new Error('no dialog host');
      },
    });
    fake.tap(notificationWith(stored));
    expect(log.lines()).toEqual([PRESS_ERROR_PREFIX + 'no dialog host']);
  });
});

test('a received notification is written out, inner JSON texts with bare quotes, and nothing is opened', () => {
  const { fake, opened } = setUp();
  fake.receive({
    title: 'New game',
    body: 'Two\nlines',
    additionalData: { url: stored.url },
    raw: { body: 'Two\nlines', rawPayload: { custom: '{"a":{"url":"https://games.example/tower-jump"}}', path: 'C:\\games' } },
  });
  // The text comes from `raw`, so the title, which `raw` lacks, does not appear. It is for reading
  // and is not valid JSON: the line break is a real one, the inner quotes have no backslashes, and
  // C:\games loses its backslash too.
  expect(log.lines()).toEqual([
    'Received notification: \n' +
      '{\n' +
      '  "body": "Two\nlines",\n' +
      '  "rawPayload": {\n' +
      '    "custom": "{"a":{"url":"https://games.example/tower-jump"}}",\n' +
      '    "path": "C:games"\n' +
      '  }\n' +
      '}',
  ]);
  expect(opened).toEqual([]);
});

test.each([
  [
    'one that holds itself',
    () => {
      const raw: Record<string, unknown> = { title: 'Loop' };
      // A cycle makes `JSON.stringify` throw.
      raw.self = raw;
      return raw;
    },
  ],
  [
    'one nested 5,000 deep',
    () => {
      const raw: Record<string, unknown> = {};
      let inner = raw;
      // Each turn hangs a new object under `next` and steps into it. A loop can build this depth
      // without using up the stack that a recursive writer would need.
      for (let depth = 0; depth < 5000; depth++) inner = (inner.next = {}) as Record<string, unknown>;
      return raw;
    },
  ],
])('a received payload that cannot be written out (%s) costs one line, and nothing is thrown or opened', (_, payload) => {
  const { fake, opened } = setUp();
  expect(() => fake.receive({ title: null, body: null, additionalData: undefined, raw: payload() })).not.toThrow();
  // The `s` flag lets the dot match line breaks, which the error's message may contain.
  expect(log.lines()).toEqual([expect.stringMatching(/^Received notification: \n\(the notification could not be written out: .+\)$/s)]);
  expect(opened).toEqual([]);
});

test('set-up registers with the app id, asks for the permission, shows foreground notifications, then installs both handlers', () => {
  const { fake } = setUp();
  // Comparing the whole list makes a missing, extra or reordered call fail.
  expect(fake.calls).toEqual([
    `register ${settings.oneSignalAppId}`,
    'request permission',
    'foreground systemNotification',
    'received handler',
    'opened handler',
  ]);
});
