import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadedCatalogueProvider, type LoadedCatalogue } from '@/components/LoadedCatalogue';
import { CategoryGamesPage } from '@/pages/CategoryGamesPage';
import { popRoute, pushRoute } from '@/routing/navigation';
import { createGameCategories } from '@/services/gameCategories';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { makeGame } from '../../../tests/fixtures/makeGame';

jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn(), popRoute: jest.fn() }));

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/** The loaded catalogue with `titles` as the games of the row `name`. */
function catalogue(name: string, titles: string[], loadState: LoadedCatalogue['loadState'] = 'loaded'): LoadedCatalogue {
  const games = titles.map((title) => makeGame({ title }));
  const gameCategories = createGameCategories().map((row) => (row.name === name ? row.withGames(games) : row));
  return { loadState, allGames: games, gameZopGames: [], gameCategories };
}

function renderPage(categoryName: string, loaded: LoadedCatalogue) {
  return render(
    <LoadedCatalogueProvider initial={loaded}>
      <CategoryGamesPage categoryName={categoryName} />
    </LoadedCatalogueProvider>,
  );
}

beforeEach(() => {
  jest.mocked(pushRoute).mockReset();
  jest.mocked(popRoute).mockReset();
});

test.each([
  ['Puzzle', 'Puzzle games'],
  ['Match 3', 'Match 3 games'],
])('the category %p is titled %p', async (name, title) => {
  renderPage(name, catalogue(name, []));
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
});

test("shows its row's games in order above the banner slot", async () => {
  renderPage('Puzzle', catalogue('Puzzle', ['Sudoku', 'Jigsaw', 'Mahjong', 'Tetra']));
  await settle();
  expect(screen.getAllByTestId('game-tile').map((tile) => tile.props.accessibilityLabel)).toEqual(['Sudoku', 'Jigsaw', 'Mahjong', 'Tetra']);
  const parts = screen.getByTestId('category-page').findAll((node) => ['game-grid', 'banner-slot'].includes(node.props.testID));
  expect([...new Set(parts.map((node) => node.props.testID))]).toEqual(['game-grid', 'banner-slot']);
});

test('shows the loading view until the catalogue has arrived', async () => {
  renderPage('Puzzle', catalogue('Puzzle', ['Sudoku'], 'loading'));
  await settle();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryAllByTestId('game-tile')).toEqual([]);
});

test.each<[string, LoadedCatalogue['loadState']]>([
  ['an empty category', 'loaded'],
  ['a catalogue that found no games', 'empty'],
])('%s still has its app bar, an empty grid and the banner slot', async (_, loadState) => {
  renderPage('Kids', catalogue('Kids', [], loadState));
  await settle();
  expect(screen.getByText('Kids games')).toBeTruthy();
  expect(screen.getByTestId('game-grid')).toBeTruthy();
  expect(screen.queryAllByTestId('game-tile')).toEqual([]);
  expect(screen.getByTestId('banner-slot')).toBeTruthy();
});

test('the heart opens the favourites and the back arrow leaves the page', async () => {
  renderPage('Puzzle', catalogue('Puzzle', []));
  await settle();
  fireEvent.press(screen.getByLabelText('Favourite games'));
  expect(pushRoute).toHaveBeenCalledWith('/favourite', FeaturePageOptionTypes.Favourite);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(popRoute).toHaveBeenCalledTimes(1);
});
