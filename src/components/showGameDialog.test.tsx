/*
 * Opens game dialogs into a rendered DialogHost and checks which of them end up on the stack: a
 * game already on top is not opened again, while one lying under another game is. The stack lives
 * outside the rendered tree, so every test has to leave it empty for the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/components/DialogHost';
import { showGameDialog } from '@/components/showGameDialog';
import { closeTopDialog } from '@/dialogs/dialogStack';

import { createMemoryStorage } from '../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../tests/fakes/resetPreferences';
import { makeGame } from '../../tests/fixtures/makeGame';

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// navigation.
jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn(), popRoute: jest.fn() }));

const games = {
  tower: makeGame({ title: 'Tower Stack', url: 'https://games.example/tower' }),
  fruit: makeGame({ title: 'Fruit Slice', url: 'https://games.example/fruit' }),
};
type Name = keyof typeof games;

// The dialogs' own loads (the stored lists, the icon font) finish within this wait.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

const shownTitles = () => screen.queryAllByTestId('game-dialog-title').map((title) => title.props.children as string);

beforeEach(() => {
  resetSharedPreferencesForTests(createMemoryStorage({}));
  render(<DialogHost />);
});

afterEach(() => {
  act(() => {
    // closeTopDialog both closes a dialog and tells whether to go on, so the loop needs no body.
    while (closeTopDialog());
  });
});

// Games' dialogs opened one after the other, as taps on notifications open them while earlier ones are still up.
test.each<[string, Name[], string[]]>([
  ['the same game twice', ['tower', 'tower'], ['Tower Stack']],
  ['the same game five times', ['tower', 'tower', 'tower', 'tower', 'tower'], ['Tower Stack']],
  ['two games', ['tower', 'fruit'], ['Tower Stack', 'Fruit Slice']],
  ['a game again once another is above it', ['tower', 'fruit', 'tower'], ['Tower Stack', 'Fruit Slice', 'Tower Stack']],
])('%s: %j shows %j', async (_, opened, expected) => {
  act(() => {
    // Not awaited, because the promise settles only once the dialog closes. All the calls run
    // before the host redraws, so a repeat must be noticed without the first dialog being drawn.
    for (const name of opened) void showGameDialog(games[name]);
  });
  await settle();
  expect(shownTitles()).toEqual(expected);
});

test('a tap that opened no second dialog settles when the one on top closes', async () => {
  const settled: string[] = [];
  act(() => {
    void showGameDialog(games.tower).then(() => settled.push('first'));
    void showGameDialog(games.tower).then(() => settled.push('second'));
  });
  await settle();
  // The async act also lets the promises' then callbacks run before settled is read.
  await act(async () => {
    closeTopDialog();
  });
  expect(settled).toEqual(['first', 'second']);
  expect(shownTitles()).toEqual([]);
});
