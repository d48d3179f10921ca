/*
 * Checks the discover screen: the order of its sections, the tiles in each row, and where a tap
 * leads. Category taps and "View all" go through the mocked `pushRoute`, game tiles through the
 * mocked `showGameDialog`, so each test can tell which of the two was used and with what argument.
 * `renderDiscover` mounts the page and waits for the lists to lay out, which has to happen before
 * tiles are looked up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showGameDialog } from '@/components/showGameDialog';
import { settings } from '@/config/settings';
import { Game } from '@/models/Game';
import { pushRoute } from '@/routing/navigation';
import { createGameCategories } from '@/services/gameCategories';

import { DiscoverPage } from './DiscoverPage';

jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn() }));
jest.mock('@/services/launchAppStoreURL', () => ({ launchAppStoreURL: jest.fn(() => Promise.resolve()) }));
jest.mock('@/components/showGameDialog', () => ({ showGameDialog: jest.fn(() => Promise.resolve()) }));

/**
 * The default applies only when the argument is left out: `game('Blocks')` gets a picture address
 * made from its title, while an explicit null gives a game without a picture.
 */
const game = (title: string | null, thumbUrl: string | null = `https://img.example/${title}.png`) =>
  new Game(`https://games.example/${title}`, thumbUrl, null, title, null, [], 'GAMEZOP');

/**
 * The third game has neither title nor picture and serves the checks on nameless tiles.
 */
const popular = [game('Ludo Hero'), game('Space Race'), game(null, null)];

/**
 * `byName` hands back the row object itself, not a copy, so a test can later check that the very
 * same row was pushed.
 */
function categoriesWithGames() {
  const categories = createGameCategories();
  const byName = (name: string) => categories.find((c) => c.name === name)!;
  byName('Action').games = [game('Ninja Run'), game('Jump Up')];
  byName('Puzzle').games = [game('Blocks')];
  return { categories, byName };
}

async function renderDiscover(categories = categoriesWithGames().categories, gameZopGames: readonly Game[] = popular) {
  const view = render(<DiscoverPage gameCategories={categories} gameZopGames={gameZopGames} />);
  // FlashList lays out in a frame after mounting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return view;
}

/**
 * Reads the captions from the accessibility labels; a game without a title yields undefined.
 */
const captionsOf = (rowTestID: string) =>
  within(screen.getByTestId(rowTestID))
    .getAllByTestId('small-tile')
    .map((tile) => tile.props.accessibilityLabel);

// Clears the recorded calls but keeps the implementations, so the mocks above go on returning
// their promises.
beforeEach(() => jest.clearAllMocks());

test('shows the carousel, all categories, the GameZop games and a section per category but Play & Earn', async () => {
  await renderDiscover();
  // The pattern matches every testID that starts with "section-", and the slice cuts that prefix
  // off: "section-Action" becomes "Action".
  const sectionNames = screen.getAllByTestId(/^section-/).map((section) => (section.props.testID as string).slice('section-'.length));
  expect(sectionNames).toEqual([
    'Editors Choice',
    'All categories',
    'Most Popular',
    ...createGameCategories()
      .slice(1)
      .map((c) => c.name),
  ]);
  expect(sectionNames).not.toContain('Play & Earn');
  expect(within(screen.getByTestId('section-Editors Choice')).getAllByTestId('featured-page')).toHaveLength(1);
});

test('lists every category in the All categories row, Play & Earn first', async () => {
  await renderDiscover();
  expect(captionsOf('row-All categories')).toEqual(createGameCategories().map((c) => c.name));
  expect(captionsOf('row-All categories')[0]).toBe('Play & Earn');
});

test('rows show their games in list order; a category without games keeps its heading, link and an empty row', async () => {
  await renderDiscover();
  expect(captionsOf('row-Most Popular')).toEqual(['Ludo Hero', 'Space Race', undefined]);
  expect(captionsOf('row-Action')).toEqual(['Ninja Run', 'Jump Up']);
  // A null title placed in a template string would come out as the word "null"; the pattern finds
  // it anywhere in a text of the row.
  expect(within(screen.getByTestId('row-Most Popular')).queryByText(/null/)).toBeNull();
  // The heading and the link belong to the section and the tiles to the row inside it, so an empty
  // row is checked apart from its heading.
  const strategy = screen.getByTestId('section-Strategy');
  expect(within(strategy).getByText('Strategy')).toBeTruthy();
  expect(within(strategy).getByText('View all')).toBeTruthy();
  expect(within(screen.getByTestId('row-Strategy')).queryAllByTestId('small-tile')).toHaveLength(0);
  // Most Popular is not a row of the category table, so it has no category screen to link to.
  expect(within(screen.getByTestId('section-Most Popular')).queryByText('View all')).toBeNull();
});

describe('taps', () => {
  // The last column holds functions because the rows exist only once the test body has built them.
  // Play & Earn ignores `byName` and takes the hub address from the settings.
  test.each([
    ['Play & Earn', '/play', () => settings.gameZopHubUrl],
    ['Action', '/category', (byName: (name: string) => unknown) => byName('Action')],
    ['Others', '/category', (byName: (name: string) => unknown) => byName('Others')],
  ])('a tap on the %s category logs it and pushes %s', async (name, route, argument) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { categories, byName } = categoriesWithGames();
    await renderDiscover(categories);
    // The lookup is limited to this row because a category's name also appears as the heading of
    // its own section.
    fireEvent.press(within(screen.getByTestId('row-All categories')).getByLabelText(name));
    expect(log).toHaveBeenCalledWith(`Did tap: ${name}`);
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith(route, argument(byName));
    // `clearAllMocks` would leave the silent `console.log` in place; restoring the spy brings the
    // real one back.
    log.mockRestore();
  });

  test('View all opens the category screen of its section', async () => {
    const { categories, byName } = categoriesWithGames();
    await renderDiscover(categories);
    fireEvent.press(screen.getByTestId('view-all-Puzzle'));
    fireEvent.press(screen.getByLabelText('View all Strategy'));
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      ['/category', byName('Puzzle')],
      ['/category', byName('Strategy')],
    ]);
    // `toEqual` above compares contents, so a copy would pass it. `toBe` demands the same object.
    expect(jest.mocked(pushRoute).mock.calls[0]![1]).toBe(byName('Puzzle'));
  });

  test('a game tile of Most Popular or of a category opens the game dialog and nothing else', async () => {
    await renderDiscover();
    fireEvent.press(within(screen.getByTestId('row-Most Popular')).getByLabelText('Space Race'));
    fireEvent.press(within(screen.getByTestId('row-Action')).getByLabelText('Jump Up'));
    expect(jest.mocked(showGameDialog).mock.calls.map(([g]) => g.title)).toEqual(['Space Race', 'Jump Up']);
    // The dialog must receive the game from the list itself, not a copy of it.
    expect(jest.mocked(showGameDialog).mock.calls[0]![0]).toBe(popular[1]);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

// The Cards row is changed in place while `categories` stays the same array. The page therefore
// has to read `games` again when it is drawn; a result remembered by the array alone would leave
// the row empty.
test('draws the rows again from the game lists the categories hold at the next drawing', async () => {
  const { categories, byName } = categoriesWithGames();
  const view = await renderDiscover(categories, []);
  expect(within(screen.getByTestId('row-Cards')).queryAllByTestId('small-tile')).toHaveLength(0);
  byName('Cards').games = [game('Solitaire')];
  view.rerender(<DiscoverPage gameCategories={categories} gameZopGames={popular} />);
  // The new tiles are laid out after the second drawing, so the wait from `renderDiscover` is
  // repeated here.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(captionsOf('row-Cards')).toEqual(['Solitaire']);
  expect(captionsOf('row-Most Popular')).toEqual(['Ludo Hero', 'Space Race', undefined]);
});
