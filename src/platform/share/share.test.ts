/* eslint-disable @typescript-eslint/no-require-imports -- the web's adapter is loaded by its file name */
import { Share } from 'react-native';

import { shareGame } from '@/services/shareGame';

import { gameSharing } from '.';
import type { GameSharing } from './types';
import { captureLog } from '../../../tests/fakes/captureLog';
import { makeGame } from '../../../tests/fixtures/makeGame';

const log = captureLog();
const game = makeGame({ title: 'Tower Stack', url: 'https://games.example/tower?level=2&x=1' });
/**
 * The game's address has its own `?`, `&` and `=`, so it travels encoded: `?level=2&x=1` becomes
 * `%3Flevel%3D2%26x%3D1`. Left as it is, `&x=1` would read as a second parameter of the app's
 * link.
 */
const link = 'tovaro://game?url=https%3A%2F%2Fgames.example%2Ftower%3Flevel%3D2%26x%3D1';

describe('Android: the system share sheet', () => {
  const share = jest.spyOn(Share, 'share');
  // One spy serves the whole block, so its calls and its set outcome are cleared after each test;
  // the check that nothing was shared relies on that.
  afterEach(() => share.mockReset());

  test("gets the game's title and, in its text, the app's link that opens the game", async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    expect(await shareGame(game)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Tower Stack', message: `Tower Stack\n${link}` }, { dialogTitle: 'Tower Stack' });
  });

  test.each([
    ['a dismissed sheet', () => share.mockResolvedValue({ action: Share.dismissedAction }), 'dismissed'],
    ['a sheet that would not open', () => share.mockRejectedValue(new Error('no activity')), 'failed'],
  ])('%s is reported as such', async (_, arrange, outcome) => {
    // The mock is set here, not while the table is built: the table is evaluated when the tests
    // are collected, and the reset after an earlier test would wipe it.
    arrange();
    expect(await gameSharing.share({ title: 'Tower Stack', link })).toBe(outcome);
  });

  test('a game without an address shares nothing', async () => {
    expect(await shareGame(makeGame({ url: null }))).toBe('failed');
    expect(share).not.toHaveBeenCalled();
  });

  test('the failure is logged', async () => {
    share.mockRejectedValue(new Error('no activity'));
    await gameSharing.share({ title: 'Tower Stack', link });
    expect(log.lines()).toContain('[Error] [share] The share sheet did not open: no activity');
  });
});

describe('the web: the browser share sheet, else the link copied', () => {
  type Browser = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };
  // The property descriptor is kept rather than the value, so that a `navigator` defined by a
  // getter comes back as one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let browser: Browser;
  let web: GameSharing;
  beforeEach(() => {
    browser = {};
    // `configurable` lets the next test define the property again and `afterAll` restore it. The
    // adapter reads `navigator` at each call, so what a test adds to `browser` later still counts.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: browser });
    jest.isolateModules(() => {
      // The plain import of `.` above gives the Android adapter under Jest, so the web's is loaded
      // by its file name.
      web = require('./index.ts').gameSharing;
    });
  });
  afterAll(() => original && Object.defineProperty(globalThis, 'navigator', original));

  // The adapter tells a closed sheet from a refusal by the error's `name`, not its message, so
  // these two differ where it looks.
  const aborted = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  // Each row gives the case, the outcome, what the browser offers and whether the link is copied.
  // In the fourth, `share` exists but `canShare` answers false, so the adapter goes straight to
  // the clipboard and the outcome is `copied`.
  test.each<[string, string, Partial<Browser>, boolean]>([
    ['a browser that shares', 'shared', { share: jest.fn().mockResolvedValue(undefined) }, false],
    ['a player who closes the sheet', 'dismissed', { share: jest.fn().mockRejectedValue(aborted) }, false],
    ['a browser that refuses the share', 'copied', { share: jest.fn().mockRejectedValue(refused) }, true],
    ['a browser that cannot share this', 'copied', { share: jest.fn(), canShare: jest.fn(() => false) }, true],
    ['a browser without a share sheet', 'copied', {}, true],
  ])('%s: %s', async (_, outcome, abilities, copies) => {
    // Every row gets a working clipboard, so an empty list of copies shows that no copy was tried,
    // not that none was possible.
    Object.assign(browser, abilities, { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } });
    expect(await web.share({ title: 'Tower Stack', link: 'https://app.example/game?url=x' })).toBe(outcome);
    expect(browser.clipboard!.writeText.mock.calls).toEqual(copies ? [['https://app.example/game?url=x']] : []);
    // The copied rows are left out because one of them has a `share` that is not reached.
    if (browser.share && outcome !== 'copied') {
      expect(browser.share).toHaveBeenCalledWith({ title: 'Tower Stack', text: 'Tower Stack', url: 'https://app.example/game?url=x' });
    }
  });

  test('a refused copy is a failure with its log line', async () => {
    // With no `share` on this browser the adapter goes straight to the copy, whose rejection it
    // catches, so the caller gets an outcome rather than an error.
    browser.clipboard = { writeText: jest.fn().mockRejectedValue(new Error('denied')) };
    expect(await web.share({ title: 'Tower Stack', link: 'https://app.example/game?url=x' })).toBe('failed');
    expect(log.lines()).toContain('[Error] [share] The link could not be copied: denied');
  });
});
