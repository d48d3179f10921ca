/*
 * Renders the category screen from a row handed in as a prop and checks its title, the order of
 * its parts and its two app bar buttons. Navigation is mocked, so a press is judged by the
 * recorded call and no route changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GameCategory } from '@/models/GameCategory';
import { CategoryGamesPage } from '@/pages/CategoryGamesPage';
import { popRoute, pushRoute } from '@/routing/navigation';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';
import { makeGame } from '../../tests/fixtures/makeGame';

jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn(), popRoute: jest.fn() }));

/**
 * Waits 100 ms of real time inside `act`, so that updates scheduled after mounting are applied
 * before a test looks at the screen.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

function category(name: string, titles: string[]): GameCategory {
  const games = titles.map((title) => makeGame({ title }));
  return new GameCategory('https://images.example/puzzle_icon.png', name, games, ['Puzzle'], { glyph: 'extension', color: '#4682B4' });
}

// The mocks are shared by the tests of this file; without a reset, the check for exactly one
// `popRoute` call would also count earlier presses.
beforeEach(() => {
  jest.mocked(pushRoute).mockReset();
  jest.mocked(popRoute).mockReset();
});

test.each([
  ['Puzzle', 'Puzzle games'],
  ['Match 3', 'Match 3 games'],
  ['Play & Earn', 'Play & Earn games'],
])('the category %p is titled %p', async (name, title) => {
  render(<CategoryGamesPage gameCategory={category(name, [])} />);
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
});

test("shows the category's games in order above the banner slot", async () => {
  render(<CategoryGamesPage gameCategory={category('Puzzle', ['Sudoku', 'Jigsaw', 'Mahjong', 'Tetra'])} />);
  await settle();
  expect(screen.getAllByTestId('game-tile').map((tile) => tile.props.accessibilityLabel)).toEqual(['Sudoku', 'Jigsaw', 'Mahjong', 'Tetra']);
  const parts = screen.getByTestId('category-page').findAll((node) => ['game-grid', 'banner-slot'].includes(node.props.testID));
  // A testID can be found on a component and again on the element it renders. The Set drops such
  // repeats and keeps the order of first appearance, so the result still proves that the grid
  // comes before the banner slot.
  expect([...new Set(parts.map((node) => node.props.testID))]).toEqual(['game-grid', 'banner-slot']);
});

test('an empty category still has its app bar, an empty grid and the banner slot', async () => {
  render(<CategoryGamesPage gameCategory={category('Kids', [])} />);
  await settle();
  expect(screen.getByText('Kids games')).toBeTruthy();
  expect(screen.getByTestId('game-grid')).toBeTruthy();
  // `queryAllByTestId` answers an empty list when nothing matches, where `getAllByTestId` would
  // throw.
  expect(screen.queryAllByTestId('game-tile')).toEqual([]);
  expect(screen.getByTestId('banner-slot')).toBeTruthy();
});

test('the heart opens the favourites and the back arrow leaves the page', async () => {
  render(<CategoryGamesPage gameCategory={category('Puzzle', [])} />);
  await settle();
  fireEvent.press(screen.getByLabelText('Favioute games'));
  expect(pushRoute).toHaveBeenCalledWith('/favourite', FeaturePageOptionTypes.Favourite);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(popRoute).toHaveBeenCalledTimes(1);
});
