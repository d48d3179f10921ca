/*
 * Checks that appPagePath sends a path opening with two slashes or backslashes to the home screen
 * with one log line, and returns other paths unchanged and unlogged.
 */
import { appPagePath } from './appPagePath';
import { captureLog } from '../../../tests/fakes/captureLog';

const consoleLines = captureLog();

test.each(['//evil.example/', '//evil.example/play?url=x', '///x', '/\\evil.example', '\\\\evil.example', '//'])(
  '%s, which names a host, opens the home screen with one log line',
  (path) => {
    expect(appPagePath(path)).toBe('/');
    expect(consoleLines.lines()).toEqual([
      `[Error] The address ${JSON.stringify(path)} is not a page of the app; the home screen opens instead`,
    ]);
  },
);

// Doubled slashes past the start pass, and so does the empty path.
test.each(['/', '/category/Action', '/category//Action', '/play?url=https%3A%2F%2Fg.example%2F1', '/search?q=//x', ''])(
  '%s is followed as it is',
  (path) => {
    expect(appPagePath(path)).toBe(path);
    expect(consoleLines.lines()).toEqual([]);
  },
);
