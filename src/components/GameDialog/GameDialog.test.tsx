/*
 * Drives the game dialog through the real dialog stack and its host, with favourites and history
 * kept in an in-memory store. Each test sets up that store before it opens a dialog, because the
 * dialog loads its lists from there, then lets pending work settle and checks the screen, the
 * stored lists or both. Navigation is mocked for the whole suite, while sharing is stubbed in the
 * tests that press it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { DialogHost } from '@/components/DialogHost';
import { showGameDialog } from '@/components/showGameDialog';
import { closeTopDialog, openDialogCount } from '@/dialogs/dialogStack';
import { Game } from '@/models/Game';
import { gameSharing } from '@/platform/share';
import { pushRoute } from '@/routing/navigation';
import { FAVOURITE_GAMES_KEY, FavouriteHistoryService, HISTORY_GAMES_KEY } from '@/services/FavouriteHistoryService';
import { SharedPreferencesService } from '@/services/preferences/SharedPreferencesService';

import { shareNoticeMs } from './useGameShare';
import { createMemoryStorage } from '../../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../../tests/fakes/resetPreferences';
import { makeGame } from '../../../tests/fixtures/makeGame';

jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn(), popRoute: jest.fn() }));

const game = makeGame({ title: 'Tower Stack', url: 'https://games.example/tower' });
const other = makeGame({ title: 'Fruit Slice', url: 'https://games.example/fruit' });
const third = makeGame({ title: 'Space Race', url: 'https://games.example/space' });

/**
 * Encoded twice, as the preferences hold it: a JSON array whose items are themselves JSON strings,
 * one per game.
 */
function stored(games: Game[]): string {
  return JSON.stringify(games.map((g) => JSON.stringify(Game.toJson(g))));
}

async function storedUrls(key: typeof FAVOURITE_GAMES_KEY | typeof HISTORY_GAMES_KEY): Promise<(string | null)[]> {
  return (await FavouriteHistoryService.loadGames(key)).map((g) => g.url);
}

/** Starts the store with the given lists; with `holdLoad` its first read waits for the returned release. */
function useStore(initial: Record<string, string>, { holdLoad = false } = {}): () => void {
  const storage = createMemoryStorage(initial);
  let release = () => {};
  if (holdLoad) {
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before readAll is replaced, or the gated version would call itself; the bind keeps its
    // `this`.
    const readAll = storage.readAll.bind(storage);
    storage.readAll = async () => {
      await gate;
      return readAll();
    };
  }
  // Installed after the gate is in place, so that the first read already waits on it. Once
  // released the gate stays open, and later reads pass straight through.
  resetSharedPreferencesForTests(storage);
  return release;
}

/**
 * Waits 20 ms of real time inside act, so that storage promises and the state updates they cause
 * finish before the next check. Under fake timers this would never resolve.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

function openDialog(shown: Game = game): { closed: () => boolean } {
  let isClosed = false;
  act(() => {
    // Not awaited, since the promise settles when the dialog closes; `closed` is a function so
    // that a test reads the flag's current value.
    void showGameDialog(shown).then(() => (isClosed = true));
  });
  return { closed: () => isClosed };
}

const heart = () => screen.getByTestId('game-dialog-heart');

beforeEach(() => {
  // A reset also drops the implementation that the "Play!" test installs, which clearing the calls
  // would leave behind.
  jest.mocked(pushRoute).mockReset();
  render(<DialogHost />);
});

afterEach(() => {
  act(() => {
    // The stack is module state that outlives the rendered tree, so a dialog left open would show
    // up in the next test.
    while (closeTopDialog());
  });
});

test('shows the whole of a long title and description, scrolling in the text column', async () => {
  useStore({});
  openDialog(makeGame({ title: 'A title '.repeat(20), description: 'A description '.repeat(40) }));
  const texts = screen.getByTestId('game-dialog-texts');
  const title = within(texts).getByTestId('game-dialog-title');
  const description = within(texts).getByTestId('game-dialog-description');
  expect(title).toHaveTextContent('A title '.repeat(20).trim());
  expect(description).toHaveTextContent('A description '.repeat(40).trim());
  // A numberOfLines on either text would cut it short, though the text content checked above would
  // still match.
  for (const text of [title, description]) expect(text.props.numberOfLines).toBeUndefined();
  expect(texts.type).toBe('RCTScrollView');
  expect(screen.getByText('Play!')).toBeTruthy();
  await settle();
});

// The first row shares just the url with the shown game, so the url decides what counts as a
// favourite, not the title.
test.each([
  ['among the favourites under another title', [other, makeGame({ url: game.url, title: 'Old name' })], 'Remove from favourites'],
  ['not among the favourites', [other], 'Add to favourites'],
  ['in a store that holds nothing', null, 'Add to favourites'],
])('a game %s shows the heart as stored', async (_, favourites, label) => {
  useStore(favourites ? { [FAVOURITE_GAMES_KEY]: stored(favourites) } : {});
  openDialog();
  await settle();
  expect(heart()).toHaveProp('accessibilityLabel', label);
});

test('pressing the heart twice on a favourite keeps it a favourite, now at the end, after closing outside', async () => {
  useStore({ [FAVOURITE_GAMES_KEY]: stored([game, other]) });
  const dialog = openDialog();
  await settle();

  fireEvent.press(heart());
  expect(heart()).toHaveProp('accessibilityLabel', 'Add to favourites');
  fireEvent.press(heart());
  expect(heart()).toHaveProp('accessibilityLabel', 'Remove from favourites');
  await settle();
  expect(heart()).toHaveProp('accessibilityLabel', 'Remove from favourites');

  // The scrim is a sibling of a modal box, which hides it from accessibility-aware queries unless
  // hidden elements are included.
  fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
  await settle();
  expect(dialog.closed()).toBe(true);
  expect(pushRoute).not.toHaveBeenCalled();
  // From [game, other] the first press leaves [other] and the second appends, giving [other,
  // game].
  expect(await storedUrls(FAVOURITE_GAMES_KEY)).toEqual([other.url, game.url]);
});

test.each([
  ['adds a game', [other, third], 'Remove from favourites', [other.url, third.url, game.url]],
  ['removes a stored favourite', [game, other], 'Add to favourites', [other.url]],
])('a tap before the stored lists have arrived %s without dropping stored entries', async (_, favourites, label, expected) => {
  const releaseLoad = useStore({ [FAVOURITE_GAMES_KEY]: stored(favourites) }, { holdLoad: true });
  openDialog();
  // Pressed while the first read is still held, so the tap has to be applied to lists that arrive
  // later: [other, third] gains the game at its end, and [game, other] shrinks to [other].
  fireEvent.press(heart());

  releaseLoad();
  await settle();
  expect(heart()).toHaveProp('accessibilityLabel', label);
  expect(await storedUrls(FAVOURITE_GAMES_KEY)).toEqual(expected);
});

test('"Play!" starts the history entry, closes the dialog, then opens the game', async () => {
  useStore({ [HISTORY_GAMES_KEY]: stored([other, game]) });
  const steps: string[] = [];
  // Bound before the spy replaces the method, so that the mock can record the step and still store
  // the entry without calling itself.
  const storeHistory = FavouriteHistoryService.addToHistory.bind(FavouriteHistoryService);
  const addToHistory = jest.spyOn(FavouriteHistoryService, 'addToHistory').mockImplementation((played) => {
    steps.push(`history ${played.url}`);
    return storeHistory(played);
  });
  jest
    .mocked(pushRoute)
    .mockImplementation((name, params) => steps.push(`push ${name} ${JSON.stringify(params)} open=${openDialogCount()}`));
  const dialog = openDialog();
  await settle();

  fireEvent.press(screen.getByText('Play!'));
  // Checked straight after the press, with no settling: the history call comes first, and open=0
  // shows that the dialog had left the stack when the route was pushed.
  expect(steps).toEqual([`history ${game.url}`, `push /play {"url":"${game.url}"} open=0`]);
  expect(screen.queryByTestId('game-dialog')).toBeNull();
  await settle();
  expect(dialog.closed()).toBe(true);
  // The game was last in [other, game]; playing it moves it to the front instead of adding a
  // second entry.
  expect(await storedUrls(HISTORY_GAMES_KEY)).toEqual([game.url, other.url]);
  addToHistory.mockRestore();
});

test.each([
  ['a javascript: url', 'javascript:alert(1)'],
  ['a relative url', '/play/1'],
  ['no url', null],
])('"Play!" on a game with %s leaves the history as it was', async (_, url) => {
  useStore({ [HISTORY_GAMES_KEY]: stored([other]) });
  openDialog(makeGame({ title: 'Broken', url }));
  await settle();
  fireEvent.press(screen.getByText('Play!'));
  await settle();
  expect(screen.queryByTestId('game-dialog')).toBeNull();
  // The list as stored, not as shown (which leaves unplayable entries out).
  expect(await SharedPreferencesService.getStringList(HISTORY_GAMES_KEY)).toEqual(JSON.parse(stored([other])));
});

test('dialogs opened one after the other stack, and each settles when it closes', async () => {
  useStore({});
  const first = openDialog(game);
  const second = openDialog(other);
  expect(screen.getAllByTestId('game-dialog')).toHaveLength(2);

  act(() => {
    closeTopDialog();
  });
  await settle();
  // Closing the top dialog settles the second promise and leaves the first pending.
  expect([first.closed(), second.closed()]).toEqual([false, true]);
  // getByTestId throws on more than one match, so this also proves that a single dialog is left.
  expect(screen.getByTestId('game-dialog-title')).toHaveTextContent(game.title ?? '');
});

describe('the share control beside the heart', () => {
  // Restored here and not at the end of a test, so that a failed expectation can't leave a stubbed
  // share behind.
  afterEach(() => jest.restoreAllMocks());

  test("hands the system share sheet the game's title and the app's link to it, and stays open", async () => {
    useStore({});
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    openDialog();
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(share).toHaveBeenCalledWith(
      { title: 'Tower Stack', message: 'Tower Stack\ntovaro://game?url=https%3A%2F%2Fgames.example%2Ftower' },
      { dialogTitle: 'Tower Stack' },
    );
    expect(screen.getByTestId('game-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('game-dialog-notice')).toBeNull();
  });

  test.each([
    ['copied', 'Link copied'],
    ['failed', 'The link could not be shared'],
  ] as const)('a link %s shows "%s" for a moment', async (outcome, text) => {
    useStore({});
    jest.spyOn(gameSharing, 'share').mockResolvedValue(outcome);
    // Switched on before the share is pressed, so that the notice's timeout runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      openDialog();
      // The async act lets the stubbed share resolve and the notice render; settle can't be used
      // while the timers are fake.
      await act(async () => fireEvent.press(screen.getByLabelText('Share')));
      expect(screen.getByTestId('game-dialog-notice')).toHaveTextContent(text);
      act(() => jest.advanceTimersByTime(shareNoticeMs));
      expect(screen.queryByTestId('game-dialog-notice')).toBeNull();
    } finally {
      // In a finally block, because later tests and their settle need real timers even when an
      // expectation here fails.
      jest.useRealTimers();
    }
  });
});
