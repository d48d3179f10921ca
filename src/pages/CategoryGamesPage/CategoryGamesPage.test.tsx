/*
 * Checks the category screen that is given only a category name and finds its row in the catalogue
 * held by the app state. `catalogue` builds a finished load, `renderPage` mounts the page over it
 * or over a load still open, and `settle` must run before the screen is read. Navigation is
 * mocked, so presses are checked by their calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CategoryGamesPage } from '@/pages/CategoryGamesPage';
import { popRoute, pushRoute } from '@/routing/navigation';
import type { CatalogueResult } from '@/services/CatalogueLoader';
import { createGameCategories } from '@/services/gameCategories';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { renderWithAppState } from '../../../tests/fakes/appState';
import { makeGame } from '../../../tests/fixtures/makeGame';

// Jest lifts this call above the imports, so the page under test receives the mocked functions
// too.
jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn(), popRoute: jest.fn() }));

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/** A load that hands back `titles` as the games of the row `name`. */
function catalogue(name: string, titles: string[]): CatalogueResult {
  const games = titles.map((title) => makeGame({ title }));
  // `withGames` makes a new row for the matching name and the other rows pass through as they are.
  // A name that is not in the table would leave the games in no row.
  const gameCategories = createGameCategories().map((row) => (row.name === name ? row.withGames(games) : row));
  return { kind: 'loaded', allGames: games, gameZopGames: [], gameCategories };
}

/** The page over a catalogue that `loaded` answered, or one still loading. */
function renderPage(categoryName: string, loaded?: CatalogueResult) {
  return renderWithAppState(<CategoryGamesPage categoryName={categoryName} />, loaded);
}

beforeEach(() => {
  jest.mocked(pushRoute).mockReset();
  jest.mocked(popRoute).mockReset();
});

test.each([
  ['Puzzle', 'Puzzle games'],
  ['Match 3', 'Match 3 games'],
])('the category %p is titled %p', async (name, title) => {
  await renderPage(name, catalogue(name, []));
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
});

test("shows its row's games in order above the banner slot", async () => {
  await renderPage('Puzzle', catalogue('Puzzle', ['Sudoku', 'Jigsaw', 'Mahjong', 'Tetra']));
  await settle();
  expect(screen.getAllByTestId('game-tile').map((tile) => tile.props.accessibilityLabel)).toEqual(['Sudoku', 'Jigsaw', 'Mahjong', 'Tetra']);
  // The search goes through the tree in drawing order, so the position of the first match for each
  // testID tells which part stands above the other.
  const parts = screen.getByTestId('category-page').findAll((node) => ['game-grid', 'banner-slot'].includes(node.props.testID));
  expect([...new Set(parts.map((node) => node.props.testID))]).toEqual(['game-grid', 'banner-slot']);
});

test('shows the loading view until the catalogue has arrived', async () => {
  // No result is passed, so the load stays open and the page remains in its loading state until
  // `finishLoad` is called.
  const { finishLoad } = await renderPage('Puzzle');
  await settle();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryAllByTestId('game-tile')).toEqual([]);

  await finishLoad(catalogue('Puzzle', ['Sudoku']));
  // The grid is mounted only now, in place of the loading view, so it needs its own wait before
  // its tiles can be read.
  await settle();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getAllByTestId('game-tile').map((tile) => tile.props.accessibilityLabel)).toEqual(['Sudoku']);
});

// The 'empty' result carries no rows at all. The page still looks the same, because its title
// comes from the name passed in and its games fall back to an empty list when no row is found.
test.each<[string, CatalogueResult]>([
  ['an empty category', catalogue('Kids', [])],
  ['a catalogue that found no games', { kind: 'empty' }],
])('%s still has its app bar, an empty grid and the banner slot', async (_, loaded) => {
  await renderPage('Kids', loaded);
  await settle();
  expect(screen.getByText('Kids games')).toBeTruthy();
  expect(screen.getByTestId('game-grid')).toBeTruthy();
  expect(screen.queryAllByTestId('game-tile')).toEqual([]);
  expect(screen.getByTestId('banner-slot')).toBeTruthy();
});

test('the heart opens the favourites and the back arrow leaves the page', async () => {
  await renderPage('Puzzle', catalogue('Puzzle', []));
  await settle();
  fireEvent.press(screen.getByLabelText('Favourite games'));
  // The option travels inside an object under `optionType`, not as the bare value.
  expect(pushRoute).toHaveBeenCalledWith('/favourite', { optionType: FeaturePageOptionTypes.Favourite });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(popRoute).toHaveBeenCalledTimes(1);
});
