/*
 * Renders the favourites page against an in-memory preference store and checks what it shows for
 * each of its two lists, how it reloads after a dialog, and how its app bar and history clearing
 * behave. Most tests store lists first, render, wait for the tiles, then act and compare the
 * titles on screen with the expected order. Navigation and the grid are replaced by mocks, while
 * the favourites service runs for real except where one test holds its loads back by hand. Mock
 * calls and storage are reset before each test, so call counts and stored lists start fresh.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CategoryGameContainer } from '@/components/CategoryGameContainer';
import { Game } from '@/models/Game';
import { popRoute, pushRoute } from '@/routing/navigation';
import { FavouriteHistoryService } from '@/services/FavouriteHistoryService';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { FavouritePage } from '.';
import { createMemoryStorage } from '../../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../../tests/fakes/resetPreferences';
import { makeGame } from '../../../tests/fixtures/makeGame';

jest.mock('@/routing/navigation', () => ({ popRoute: jest.fn(), pushRoute: jest.fn() }));
// The grid stands in as a list of titles; what matters here is what the page hands it and its dismiss callback.
jest.mock('@/components/CategoryGameContainer', () => {
  // Jest lifts this factory above the imports, so it fetches React and React Native itself instead
  // of using names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CategoryGameContainer: jest.fn(({ games }: { games: readonly { title: string }[] }) =>
      createElement(
        View,
        { testID: 'game-grid' },
        games.map((game, index) => createElement(Text, { key: index, testID: 'tile' }, game.title)),
      ),
    ),
  };
});

const { Favourite, History } = FeaturePageOptionTypes;

/**
 * The keys of `lists` are the storage keys themselves. A key left out stays absent from the store,
 * as on a first start.
 */
function storeLists(lists: { favourite_games?: Game[]; history_games?: Game[] }): void {
  const initial: Record<string, string> = {};
  for (const [key, games] of Object.entries(lists)) {
    // Encoded twice: each game becomes a JSON text, and the list is a JSON array of those texts.
    // Two games therefore give an array of two strings, not of two objects.
    initial[key] = JSON.stringify(games.map((game) => JSON.stringify(Game.toJson(game))));
  }
  resetSharedPreferencesForTests(createMemoryStorage(initial));
}

/** Renders the page and waits for its first load to complete. */
async function renderPage(optionType: FeaturePageOptionTypes): Promise<void> {
  // The spy has to be in place before the render, because the page starts its load on mounting. It
  // still calls the real method, so awaiting the recorded promise inside `act` lets the resulting
  // state update finish.
  const loadGames = jest.spyOn(FavouriteHistoryService, 'loadGames');
  render(<FavouritePage optionType={optionType} />);
  await act(() => loadGames.mock.results[0]!.value);
}

const shownTitles = () => screen.queryAllByTestId('tile').map((tile) => tile.props.children);
/**
 * Takes the props of the latest render, so the callback called is the one the page currently hands
 * out. The async `act` also lets promise steps that are ready run before the test goes on.
 */
const dismissDialog = () => act(async () => jest.mocked(CategoryGameContainer).mock.lastCall![0].onDismiss!());

beforeEach(() => {
  jest.clearAllMocks();
  storeLists({});
});
// A test that never spied leaves the real method here, which has no `mockRestore`; the optional
// call then does nothing.
afterEach(() => jest.mocked(FavouriteHistoryService.loadGames).mockRestore?.());

describe('what the page shows', () => {
  test.each([
    ['favourites', 'Favourite games', 'Your Favourite games appear here.', Favourite],
    ['history', 'History', 'Recently played games appear here.', History],
  ])('the %s with nothing stored: title "%s" and the text "%s"', async (_, title, emptyText, optionType) => {
    // The empty text is checked twice: right after the render, when the list is still its initial
    // empty array, and again once the load has returned nothing.
    const loadGames = jest.spyOn(FavouriteHistoryService, 'loadGames');
    render(<FavouritePage optionType={optionType} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('favourite-empty')).toHaveTextContent(emptyText);
    await act(() => loadGames.mock.results[0]!.value);
    expect(screen.getByTestId('favourite-empty')).toHaveTextContent(emptyText);
    expect(screen.queryByTestId('game-grid')).toBeNull();
    expect(screen.getByTestId('banner-slot')).toBeOnTheScreen();
  });

  test.each([
    ['favourites', Favourite, ['Snake', 'Chess', 'Golf']],
    ['history', History, ['Pool', 'Darts']],
  ])('the %s show their own stored list in stored order', async (_, optionType, titles) => {
    const games = (...titles: string[]) => titles.map((title) => makeGame({ title }));
    // Both lists are filled with different titles, so a page that read the wrong key would show
    // the wrong games and fail.
    storeLists({ favourite_games: games('Snake', 'Chess', 'Golf'), history_games: games('Pool', 'Darts') });
    render(<FavouritePage optionType={optionType} />);
    await waitFor(() => expect(shownTitles()).toEqual(titles));
    expect(screen.queryByTestId('favourite-empty')).toBeNull();
  });
});

describe('after a dialog from the grid has closed', () => {
  test('an unmarked favourite is gone, and the last one leaves the empty text', async () => {
    const [snake, chess] = [makeGame({ title: 'Snake' }), makeGame({ title: 'Chess' })];
    storeLists({ favourite_games: [snake, chess] });
    render(<FavouritePage optionType={Favourite} />);
    await waitFor(() => expect(shownTitles()).toEqual(['Snake', 'Chess']));

    // The dialog starts its write just before it closes; the reload must already see it.
    void FavouriteHistoryService.toggleFavourite(snake);
    await dismissDialog();
    await waitFor(() => expect(shownTitles()).toEqual(['Chess']));

    // Chess is the only favourite left, so this reload yields an empty list and the page swaps the
    // grid for the text.
    void FavouriteHistoryService.toggleFavourite(chess);
    await dismissDialog();
    await waitFor(() => expect(screen.getByTestId('favourite-empty')).toHaveTextContent('Your Favourite games appear here.'));
  });

  test('a game started from the history is first', async () => {
    const games = ['Pool', 'Darts', 'Golf'].map((title) => makeGame({ title }));
    storeLists({ history_games: games });
    render(<FavouritePage optionType={History} />);
    await waitFor(() => expect(shownTitles()).toEqual(['Pool', 'Darts', 'Golf']));

    // Golf is already third in the list. It has to move to the front without leaving a second copy
    // behind, so three titles are still expected.
    void FavouriteHistoryService.addToHistory(games[2]!);
    await dismissDialog();
    await waitFor(() => expect(shownTitles()).toEqual(['Golf', 'Pool', 'Darts']));
  });

  test('a reload that completes late does not replace the list of a newer one', async () => {
    // Collects the resolver of each load in call order, which lets the test finish them in an
    // order of its own.
    const pending: ((games: Game[]) => void)[] = [];
    jest.spyOn(FavouriteHistoryService, 'loadGames').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const [first, older, newer] = ['First', 'Older', 'Newer'].map((title) => makeGame({ title }));
    render(<FavouritePage optionType={History} />);
    await act(async () => pending[0]!([first!]));

    await dismissDialog();
    await dismissDialog();
    // The two dismissals started loads 2 and 3. Load 3 finishes first and is shown; load 2 then
    // arrives with a number that is no longer the newest, so its list is dropped.
    await act(async () => pending[2]!([newer!]));
    await act(async () => pending[1]!([older!]));
    expect(shownTitles()).toEqual(['Newer']);
  });
});

describe('the app bar', () => {
  test('the back arrow leaves the page', async () => {
    await renderPage(History);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  test('on the history the heart opens the favourites', async () => {
    await renderPage(History);
    const heart = screen.getByLabelText('Favourite games');
    expect(heart).toBeEnabled();
    fireEvent.press(heart);
    expect(pushRoute).toHaveBeenCalledWith('/favourite', { optionType: Favourite });
  });

  test('on the favourites the heart is shown disabled', async () => {
    await renderPage(Favourite);
    const heart = screen.getByLabelText('Favourite games');
    expect(heart).toBeDisabled();
    fireEvent.press(heart);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('"Clear history" with its "Undo"', () => {
  const history = () => ['Pool', 'Darts', 'Golf'].map((title) => makeGame({ title }));
  // Reads through the service, not the screen: the page empties its list before the clearing has
  // been stored, so the screen alone would not prove it.
  const storedTitles = async () => (await FavouriteHistoryService.loadGames('history_games')).map((game) => game.title);

  async function clearShownHistory(): Promise<void> {
    storeLists({ history_games: history() });
    render(<FavouritePage optionType={History} />);
    // The clear button is disabled while the list is empty, so the tiles must be there before it
    // is pressed.
    await waitFor(() => expect(shownTitles()).toEqual(['Pool', 'Darts', 'Golf']));
    await act(async () => fireEvent.press(screen.getByLabelText('Clear history')));
  }

  afterEach(() => jest.useRealTimers());

  test('clears at once without asking, and "Undo" brings the list back in its order', async () => {
    await clearShownHistory();
    expect(screen.getByTestId('favourite-empty')).toHaveTextContent('Recently played games appear here.');
    expect(await storedTitles()).toEqual([]);
    expect(screen.getByTestId('history-cleared')).toHaveTextContent(/History cleared/);

    await act(async () => fireEvent.press(screen.getByText('Undo')));
    await waitFor(() => expect(shownTitles()).toEqual(['Pool', 'Darts', 'Golf']));
    expect(await storedTitles()).toEqual(['Pool', 'Darts', 'Golf']);
    expect(screen.queryByTestId('history-cleared')).toBeNull();
  });

  test('"Undo" goes after a few seconds and the history stays cleared', async () => {
    // Fake timers go in before the clearing, since the notice's timeout must be created on the
    // clock that is advanced later.
    jest.useFakeTimers();
    await clearShownHistory();
    expect(screen.getByText('Undo')).toBeOnTheScreen();
    // Exactly the 5000 ms of `undoClearMs`; a longer offer there needs a larger step here.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Undo')).toBeNull();
    expect(await storedTitles()).toEqual([]);
  });

  test('is offered on the history only, and not while it is empty', async () => {
    await renderPage(Favourite);
    expect(screen.queryByLabelText('Clear history')).toBeNull();
    screen.unmount();
    await renderPage(History);
    expect(screen.getByLabelText('Clear history')).toBeDisabled();
  });
});
