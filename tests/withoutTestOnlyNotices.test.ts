/* eslint-disable @typescript-eslint/no-require-imports -- the drawer is loaded afresh to hear its notice */
import { withoutTestOnlyNotices } from './withoutTestOnlyNotices';

/**
 * Compared in full below, so even the double space before "use" matters.
 */
const notice =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";

describe('warnings in tests', () => {
  // These pass because the filter wants a string first argument that begins with the notice: a
  // quoted notice starts differently, and an Error is not a string.
  test.each([
    ['another deprecation notice', ['Clipboard has been deprecated and will be removed in a future release.']],
    ['the notice quoted inside another warning', [`Something failed: ${notice}`]],
    ['a warning with details after it', ['Could not load %s', 'picture.png']],
    ['an Error', [new Error(notice)]],
    ['no arguments', []],
  ])('%s still shows', (_, args) => {
    const shown = jest.fn();
    withoutTestOnlyNotices(shown)(...args);
    expect(shown.mock.calls).toEqual([args]);
  });

  test("the drawer's InteractionManager notice, the one warning dropped, is what loading the drawer prints", () => {
    const heard = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A fresh module registry makes the drawer load again, so a notice printed at load time is
    // heard even if it was loaded before.
    jest.isolateModules(() => require('react-native-drawer-layout'));
    const shown = jest.fn();
    for (const args of heard.mock.calls) withoutTestOnlyNotices(shown)(...args);
    // Exactly one warning must be heard and none let through; if the drawer stops printing it,
    // this fails too.
    expect([heard.mock.calls.map(([first]) => first), shown.mock.calls]).toEqual([[notice], []]);
    heard.mockRestore();
  });
});
