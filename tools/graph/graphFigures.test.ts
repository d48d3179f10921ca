/** @jest-environment node */
import { circles, roomFigures, roomOf } from './graphFigures';

const graph = (lines: Record<string, string[]>) => new Map(Object.entries(lines));

test.each([
  ['src/pages/HomePage/index.tsx', 'pages'],
  ['src/theme.ts', 'theme'],
  ['src/appFonts.web.ts', 'appFonts'],
])('%s lies in the room %s', (file, room) => {
  expect(roomOf(file)).toBe(room);
});

test('counts each pair of rooms once, with the imports behind it, and lists only the arrows that run up', () => {
  const figures = roomFigures(
    graph({
      'src/app/main.tsx': ['src/pages/A.tsx', 'src/app/routes.ts'],
      'src/pages/A.tsx': ['src/routing/nav.ts', 'src/pages/B.tsx'],
      'src/pages/B.tsx': ['src/routing/nav.ts'],
      'src/routing/nav.ts': ['src/pages/B.tsx', 'src/odd/x.ts'],
      'src/odd/x.ts': [],
    }),
    ['app', 'pages', 'routing'],
  );
  // Crossing imports are app to pages 1, pages to routing 2, routing to pages 1 and routing to odd
  // 1: 5 imports over 4 arrows. `odd` is missing from the order, so its rank is -1, above `app` at
  // 0, and the arrow into it runs up.
  expect(figures).toEqual({
    rooms: 4,
    arrows: 4,
    imports: 5,
    up: ['routing → odd (1)', 'routing → pages (1)'],
  });
});

// In the last case `b` is finished and off the stack before `f` is reached, so the import from `f`
// to `b` must not pull `b` into the circle that `f` closes through `a`.
test.each([
  ['no circle in a chain', { a: ['b'], b: ['c'], c: [] }, []],
  ['one circle of three, with a file hanging off it', { a: ['b'], b: ['c', 'd'], c: ['a'], d: [] }, [['a', 'b', 'c']]],
  [
    'two circles apart, found from either end',
    { x: ['y'], y: ['x'], p: ['q'], q: ['p', 'x'] },
    [
      ['p', 'q'],
      ['x', 'y'],
    ],
  ],
  ['a file importing itself', { a: ['a'], b: ['a'] }, [['a']]],
  ['a circle closed by a file met late', { a: ['b', 'e'], b: ['c'], c: [], e: ['f'], f: ['b', 'a'] }, [['a', 'e', 'f']]],
])('%s', (_, lines, expected) => {
  expect(circles(graph(lines))).toEqual(expected);
});

test('finds a circle thousands of files long without running out of stack', () => {
  const length = 20000;
  // The modulo makes the last file, `f19999`, import `f0`, closing the chain into a single circle.
  const lines = Object.fromEntries(Array.from({ length }, (_, i) => [`f${i}`, [`f${(i + 1) % length}`]]));
  const [circle, ...others] = circles(graph(lines));
  expect(circle).toHaveLength(length);
  expect(others).toEqual([]);
});
