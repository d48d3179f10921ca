/*
 * Runs the FlashList form of the grid beside a real dialog host, so that a tap goes the whole way
 * from tile to open dialog to `onDismiss`. Preferences are replaced by new in-memory ones before
 * each test, and the dialog stack, which outlives a rendered tree, is emptied after it. Every
 * drawing is followed by `settle` before tiles are looked up, because the list fills in later than
 * it mounts.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CategoryGameContainer } from '@/components/CategoryGameContainer';
import { DialogHost } from '@/components/DialogHost';
import { closeTopDialog } from '@/dialogs/dialogStack';
import { pushRoute } from '@/routing/navigation';

import { createMemoryStorage } from '../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../tests/fakes/resetPreferences';
import { makeGame } from '../../tests/fixtures/makeGame';

// Jest lifts this call above the imports, so the dialog's "Play!" gets the fake `pushRoute` and a
// press records a call instead of navigating.
jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn(), popRoute: jest.fn() }));

// FlashList sets its state in an animation frame after it has mounted.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * The name also goes into the address, so games with different names differ by url too, while "C"
 * in two lists stands for the same game.
 */
const titles = (...names: string[]) => names.map((title) => makeGame({ title, url: `https://games.example/${title}` }));

/**
 * The grid only asks for a dialog; the host draws it. Rerenders go through this wrapper as well,
 * so React updates the mounted grid instead of building a new one.
 */
function grid(element: ReactElement): ReactElement {
  return (
    <>
      {element}
      <DialogHost />
    </>
  );
}

/**
 * `getAllByTestId` throws when there is no tile, which is why the empty list is checked with
 * `queryAllByTestId`.
 */
const tileLabels = () => screen.getAllByTestId('game-tile').map((tile) => tile.props.accessibilityLabel);
/**
 * The scrim is a sibling of a box marked as modal, so the queries count it as hidden unless told
 * otherwise.
 */
const closeByTapOutside = () => fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));

beforeEach(() => {
  resetSharedPreferencesForTests(createMemoryStorage());
  jest.mocked(pushRoute).mockReset();
});

afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

test('four games fill a row of three and start a second one, in list order', async () => {
  render(grid(<CategoryGameContainer games={titles('A', 'B', 'C', 'D')} />));
  await settle();
  expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(3);
  expect(tileLabels()).toEqual(['A', 'B', 'C', 'D']);
});

test('each drawing shows the list it is handed, and an empty list draws no tiles', async () => {
  const { rerender } = render(grid(<CategoryGameContainer games={titles('A', 'B', 'C')} />));
  await settle();
  rerender(grid(<CategoryGameContainer games={titles('D', 'C')} />));
  await settle();
  expect(tileLabels()).toEqual(['D', 'C']);
  rerender(grid(<CategoryGameContainer games={[]} />));
  await settle();
  expect(screen.queryAllByTestId('game-tile')).toEqual([]);
});

test.each<[string, string | null, string]>([
  [
    'a long caption',
    'The Incredibly Long Adventure of the Brave Little Toaster in Space',
    'The Incredibly Long Adventure of the Brave Little Toaster in Space',
  ],
  ['a short caption', 'Chess', 'Chess'],
  ['a game without a title', null, 'Untitled game'],
  ['a game with an empty title', '', 'Untitled game'],
])('%s is centred and cut after two lines', async (_, title, shown) => {
  render(grid(<CategoryGameContainer games={[makeGame({ title })]} />));
  await settle();
  const caption = screen.getByTestId('game-tile-caption');
  expect(caption).toHaveTextContent(shown);
  expect(tileLabels()).toEqual([shown]);
  expect(caption.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  expect(caption).toHaveStyle({ textAlign: 'center' });
});

test('a tap opens the dialog of the tapped game', async () => {
  render(grid(<CategoryGameContainer games={titles('A', 'B')} />));
  await settle();
  fireEvent.press(screen.getByLabelText('B'));
  expect(screen.getByTestId('game-dialog-title')).toHaveTextContent('B');
  // The opened dialog has started to load the favourites; waiting lets that answer arrive inside
  // `act`.
  await settle();
});

test.each([
  ['tapping outside', closeByTapOutside],
  ['"Play!"', () => fireEvent.press(screen.getByText('Play!'))],
])('after closing by %s the newest onDismiss runs once', async (_, closeDialog) => {
  // The callback is swapped while the dialog is open: the one passed at the tap must stay silent,
  // and the one in force at closing must run.
  const first = jest.fn();
  const newest = jest.fn();
  const games = titles('A', 'B');
  const { rerender } = render(grid(<CategoryGameContainer games={games} onDismiss={first} />));
  await settle();
  fireEvent.press(screen.getByLabelText('A'));
  rerender(grid(<CategoryGameContainer games={games} onDismiss={newest} />));
  await settle();
  expect(newest).not.toHaveBeenCalled();

  closeDialog();
  await settle();
  expect(first).not.toHaveBeenCalled();
  expect(newest).toHaveBeenCalledTimes(1);
});

test('with no onDismiss in force when the dialog closes, nothing runs', async () => {
  const dropped = jest.fn();
  const games = titles('A');
  const { rerender } = render(grid(<CategoryGameContainer games={games} onDismiss={dropped} />));
  await settle();
  fireEvent.press(screen.getByLabelText('A'));
  rerender(grid(<CategoryGameContainer games={games} />));
  await settle();
  closeByTapOutside();
  await settle();
  expect(screen.queryByTestId('game-dialog')).toBeNull();
  expect(dropped).not.toHaveBeenCalled();
});
