/*
 * Runs the dialog's favourite heart and history entry end to end: the real dialog and notice hosts
 * are rendered over an in-memory store whose writes can be made to fail. A test seeds the store,
 * opens the dialog, taps, lets the promises settle, then compares the heart's label, the notice
 * and the stored text. The storage is replaced for each test, while dialogs and notices are
 * cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/components/DialogHost';
import { NoticeHost } from '@/components/NoticeHost';
import { showGameDialog } from '@/components/showGameDialog';
import { closeTopDialog } from '@/dialogs/dialogStack';
import { hideNotice, NOTICE_SHOWN_MS, shownNotice } from '@/dialogs/notice';
import { Game } from '@/models/Game';
import { FAVOURITE_GAMES_KEY, HISTORY_GAMES_KEY } from '@/services/FavouriteHistoryService';

import { FAVOURITE_NOT_SAVED, HISTORY_NOT_SAVED } from './useStoredGameLists';
import { captureLog } from '../../../tests/fakes/captureLog';
import { createMemoryStorage, type MemoryStorage } from '../../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../../tests/fakes/resetPreferences';
import { makeGame } from '../../../tests/fixtures/makeGame';

jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn(), popRoute: jest.fn() }));

// A store that refuses writes (a full quota, say): the dialog shows what is stored and says it could not save.

captureLog();

const game = makeGame({ title: 'Tower Stack', url: 'https://games.example/tower' });
const other = makeGame({ title: 'Fruit Slice', url: 'https://games.example/fruit' });
/**
 * Each game is encoded on its own and the list of strings encoded again, so the text can be
 * compared exactly with what the store holds.
 */
const stored = (games: Game[]) => JSON.stringify(games.map((g) => JSON.stringify(Game.toJson(g))));
/**
 * Waits on a real timer, so it must not be awaited while fake timers are on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const heartLabel = () => screen.getByTestId('game-dialog-heart').props.accessibilityLabel as string;

let storage: MemoryStorage;

/**
 * The storage has to be in place before the dialog opens, since the favourites are read on mount.
 * Settling lets that read answer before the first tap; a load that answers after a toggle is
 * ignored.
 */
async function openFullStore(initial: Record<string, string>): Promise<void> {
  storage = createMemoryStorage(initial);
  resetSharedPreferencesForTests(storage);
  storage.failWrites = true;
  act(() => {
    void showGameDialog(game);
  });
  await settle();
}

beforeEach(() => {
  render(
    <>
      <DialogHost />
      <NoticeHost />
    </>,
  );
});

// Open dialogs and the shown notice live outside the rendered tree, so they would otherwise carry
// over into the next test.
afterEach(() => {
  act(() => {
    while (closeTopDialog());
    const notice = shownNotice();
    if (notice) hideNotice(notice.id);
  });
});

test.each([
  ['marks', [other], 'Add to favourites'],
  ['unmarks', [game, other], 'Remove from favourites'],
])('a heart tap that %s a game the store refuses flips back and says so', async (_, favourites, asStored) => {
  await openFullStore({ [FAVOURITE_GAMES_KEY]: stored(favourites) });
  expect(heartLabel()).toBe(asStored);
  expect(screen.queryByTestId('notice')).toBeNull();

  fireEvent.press(screen.getByTestId('game-dialog-heart'));
  // Checked without waiting: the flip comes before the store has answered.
  expect(heartLabel()).not.toBe(asStored);
  await settle();
  expect(heartLabel()).toBe(asStored);
  expect(screen.getByTestId('notice')).toHaveTextContent(FAVOURITE_NOT_SAVED);
  expect(storage.values.get(FAVOURITE_GAMES_KEY)).toBe(stored(favourites));

  // The next tap starts from what is stored, and is kept once the store takes it.
  storage.failWrites = false;
  fireEvent.press(screen.getByTestId('game-dialog-heart'));
  await settle();
  expect(heartLabel()).not.toBe(asStored);
  expect(storage.values.get(FAVOURITE_GAMES_KEY)).not.toBe(stored(favourites));
});

test('"Play!" whose history entry the store refuses says so over the game, and the history stays as stored', async () => {
  await openFullStore({ [HISTORY_GAMES_KEY]: stored([other]) });
  fireEvent.press(screen.getByText('Play!'));
  await settle();
  expect(screen.queryByTestId('game-dialog')).toBeNull();
  expect(screen.getByTestId('notice')).toHaveTextContent(HISTORY_NOT_SAVED);
  expect(storage.values.get(HISTORY_GAMES_KEY)).toBe(stored([other]));
});

test('a heart tap that the store takes shows no notice', async () => {
  await openFullStore({});
  storage.failWrites = false;
  fireEvent.press(screen.getByTestId('game-dialog-heart'));
  await settle();
  expect(heartLabel()).toBe('Remove from favourites');
  expect(screen.queryByTestId('notice')).toBeNull();
});

test('a notice goes by itself after a few seconds, and a newer one takes its place', async () => {
  await openFullStore({});
  // Switched on only now, because opening the dialog waits on a real timer.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('game-dialog-heart'));
    await act(() => jest.advanceTimersByTimeAsync(NOTICE_SHOWN_MS - 1000));
    fireEvent.press(screen.getByText('Play!'));
    // If a notice lasted 4000 ms, the taps would fall at 0 and 3000 and this check at 6000: past
    // the first notice's end, but 1000 before the second's.
    await act(() => jest.advanceTimersByTimeAsync(NOTICE_SHOWN_MS - 1000));
    expect(screen.getByTestId('notice')).toHaveTextContent(HISTORY_NOT_SAVED);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('notice')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
