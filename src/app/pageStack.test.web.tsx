import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { navigationRef } from '@/routing/navigation';
import { PageStack } from '@/webStart/PageStack';

import { linking, routeNames } from './routes';

// React's own test mode, so that `act` waits for the drawing it wraps.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Stands in for the route generator: each screen shows its route's params. */
function ProbePage({ route }: { route: { name: string; params?: object | undefined } }) {
  return <Text testID={`page ${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

/** Draws the web's page stack, with the app's routes and addresses, into the page, opened at `address`. */
async function startAt(address: string) {
  window.history.replaceState(null, '', address);
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  await act(async () =>
    root!.render(
      <NavigationContainer ref={navigationRef} linking={linking}>
        <PageStack routeNames={routeNames} page={ProbePage} />
      </NavigationContainer>,
    ),
  );
}

/** The pages in the document from the bottom of the stack up, each with whether screen readers see it. */
function stacked(): [string, boolean][] {
  return [...document.querySelectorAll('[data-testid^="page "]')].map((page) => [
    page.getAttribute('data-testid')!.slice('page '.length),
    page.closest('[aria-hidden="true"]') === null,
  ]);
}

const paramsOf = (name: string) => document.querySelector(`[data-testid="page ${name}"]`)?.textContent;

test.each([
  ['/', [['/', true]], '{}'],
  [
    '/category/Action',
    [
      ['/', false],
      ['/category', true],
    ],
    '{"categoryName":"Action"}',
  ],
  [
    '/search?q=car',
    [
      ['/', false],
      ['/search', true],
    ],
    '{"q":"car"}',
  ],
  [
    '/nowhere/at/all',
    [
      ['/', false],
      ['/oops', true],
    ],
    undefined,
  ],
])(
  'opened at %s, the web stack keeps the home screen laid out under the page on top, which alone is seen',
  async (address, expected, topParams) => {
    await startAt(address);
    expect(stacked()).toEqual(expected);
    const [top] = expected.at(-1)!;
    if (topParams !== undefined) expect(paramsOf(top as string)).toBe(topParams);
  },
);

test('going back takes the page off the web stack, and the address follows', async () => {
  await startAt('/favourite/History');
  expect(stacked()).toEqual([
    ['/', false],
    ['/favourite', true],
  ]);
  await act(async () => navigationRef.goBack());
  expect(stacked()).toEqual([['/', true]]);
  expect(window.location.pathname).toBe('/');
});
