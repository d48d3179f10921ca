/*
 * Draws Discover with hand-made categories and games, and checks its sections, the tiles in its
 * rows, the taps, and which rows are filled at which moment. Rows and tiles are made in stages, so
 * a test that looks straight after rendering sees the first drawing alone, while one that waits
 * 100 ms sees the later tiles too. Scrolling is imitated by events carrying an offset, which
 * brings further rows or tiles into being. Taps end in the mocked route and dialog functions,
 * whose calls are cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { showGameDialog } from '@/components/showGameDialog';
import { settings } from '@/config/settings';
import { Game } from '@/models/Game';
import { pushRoute } from '@/routing/navigation';
import { createGameCategories, fillGameCategories } from '@/services/gameCategories';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { DiscoverPage } from '.';
import { captureLog } from '../../../../tests/fakes/captureLog';
import { createMemoryStorage } from '../../../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../../../tests/fakes/resetPreferences';
import { makeGame } from '../../../../tests/fixtures/makeGame';
import { seededRandom } from '../../../../tools/catalogue-server/seededRandom.cjs';

jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn() }));
// No navigator is mounted here, and the real hook throws without one; the fixed answer stands for
// a page that is on top.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
jest.mock('@/services/launchAppStoreURL', () => ({ launchAppStoreURL: jest.fn(() => Promise.resolve()) }));
jest.mock('@/components/showGameDialog', () => ({ showGameDialog: jest.fn(() => Promise.resolve()) }));

const log = captureLog();

/**
 * A null title gives an address ending in "null", and the default picture is built from the title
 * unless one is passed, null included.
 */
const game = (title: string | null, thumbUrl: string | null = `https://img.example/${title}.png`) =>
  new Game(`https://games.example/${title}`, thumbUrl, null, title, null, [], 'GAMEZOP');

/**
 * The last game has neither title nor picture, so its tile has to fall back on a caption of its
 * own.
 */
const popular = [game('Ludo Hero'), game('Space Race'), game(null, null)];

/** The table with some rows filled, as the catalogue load hands it back. */
function categoriesWithGames(rows: Record<string, Game[]> = { Action: [game('Ninja Run'), game('Jump Up')], Puzzle: [game('Blocks')] }) {
  // Mapping over the whole table keeps its order and its empty categories; a row name that matches
  // no category is silently dropped.
  return { categories: createGameCategories().map((c) => (rows[c.name] ? c.withGames(rows[c.name]!) : c)) };
}

/**
 * Passing undefined for the categories picks the default table, which lets a test change the
 * GameZop games alone.
 */
async function renderDiscover(categories = categoriesWithGames().categories, gameZopGames: readonly Game[] = popular) {
  const view = render(<DiscoverPage gameCategories={categories} gameZopGames={gameZopGames} />);
  // FlashList lays out in a frame after mounting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return view;
}

/** The captions a row shows, each checked to be what its tile is named by for screen readers. */
const captionsOf = (rowTestID: string) =>
  within(screen.getByTestId(rowTestID))
    .getAllByTestId('small-tile')
    .map((tile) => {
      // The caption is read from the text element's children, so a caption made of several
      // children would come back as an array and fail the comparison with the label.
      const caption: unknown = within(tile).getByTestId('small-tile-caption').props.children;
      expect(tile.props.accessibilityLabel).toBe(caption);
      return caption;
    });

/** Scrolls a row to `x` pixels from its start, as a swipe would. */
function scrollRow(rowTestID: string, x: number) {
  // The test ID may sit on a wrapper around the list, so the event goes to the ScrollView inside
  // it. The lookup throws unless the row holds exactly one.
  fireEvent.scroll(within(screen.getByTestId(rowTestID)).UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

/** Scrolls the page to `y` pixels from its top, with a phone's screen of it showing. */
function scrollPage(y: number) {
  // The screen's height goes along with the offset, since the two together tell which stretch of
  // the page shows: at y = 480 it runs from 480 to 1280.
  fireEvent.scroll(screen.getByTestId('discover-sections'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 412, height: 800 } },
  });
}

// Clears recorded calls but keeps the implementations given to the mocks, so the dialog mock still
// returns a promise and call counts start at zero in each test.
beforeEach(() => jest.clearAllMocks());

test('shows the carousel, all categories, the GameZop games and a section per category but Play & Earn', async () => {
  await renderDiscover();
  const sectionNames = screen.getAllByTestId(/^section-/).map((section) => (section.props.testID as string).slice('section-'.length));
  // Compared as a list, so the order counts as well as the names. The slice drops the table's
  // first category, Play & Earn, which has a tile but no section.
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

test.each([
  ['the small picture, where the provider offers one', 'https://img.example/pix-100.png', 'https://img.example/pix-100.png'],
  ['the thumbnail, where it offers none', null, 'https://img.example/Pix.png'],
  ['the thumbnail, where its small picture is empty', '', 'https://img.example/Pix.png'],
])('a row tile shows %s', async (_, smallThumbUrl, shown) => {
  const pix = new Game('https://games.example/pix', 'https://img.example/Pix.png', null, 'Pix', null, [], 'GAMEPIX', null, smallThumbUrl);
  // Only Action gets a game, so its row holds a single picture and the lookup below is
  // unambiguous.
  await renderDiscover(categoriesWithGames({ Action: [pix] }).categories);
  const picture = within(screen.getByTestId('row-Action')).getByTestId('small-tile-picture-image');
  expect(picture.props.source).toEqual([{ uri: shown }]);
});

test('without GameZop games, Most Popular is left out rather than drawn empty', async () => {
  await renderDiscover(undefined, []);
  expect(screen.queryByTestId('section-Most Popular')).toBeNull();
  expect(screen.getByTestId('section-All categories')).toBeTruthy();
});

test('lists every category in the All categories row, Play & Earn first, making the tiles as they scroll into view', async () => {
  await renderDiscover();
  const names = createGameCategories().map((c) => c.name);
  const atStart = captionsOf('row-All categories');
  expect(atStart[0]).toBe('Play & Earn');
  // How many tiles are made depends on the list's layout, so the expected names are cut to the
  // number found rather than fixed.
  expect(atStart).toEqual(names.slice(0, atStart.length));

  // Far beyond the width of the row, so that its last tiles are the ones made.
  scrollRow('row-All categories', 100_000);
  const atEnd = captionsOf('row-All categories');
  // The tail of the same length: with, say, 12 names and 5 tiles, the names from index 7 on.
  expect(atEnd).toEqual(names.slice(names.length - atEnd.length));
  // Between them the two ends show every category, while the row at its end has let its first tiles go.
  expect(atStart.length + atEnd.length).toBeGreaterThanOrEqual(names.length);
  expect(atEnd).not.toContain('Play & Earn');
});

test('rows show their games in list order; a category without games keeps its heading, link and an empty row', async () => {
  await renderDiscover();
  expect(captionsOf('row-Most Popular')).toEqual(['Ludo Hero', 'Space Race', 'Untitled game']);
  expect(captionsOf('row-Action')).toEqual(['Ninja Run', 'Jump Up']);
  // The nameless game must not show the word "null" as its caption.
  expect(within(screen.getByTestId('row-Most Popular')).queryByText(/null/)).toBeNull();
  const strategy = screen.getByTestId('section-Strategy');
  expect(within(strategy).getByText('Strategy')).toBeTruthy();
  expect(within(strategy).getByText('View all')).toBeTruthy();
  // The outer lookup throws if the row is gone, so this shows both that the row is there and that
  // it has no tiles.
  expect(within(screen.getByTestId('row-Strategy')).queryAllByTestId('small-tile')).toHaveLength(0);
  // This row belongs to no category and names no target of its own, so its heading gets no handler
  // for "View all".
  expect(within(screen.getByTestId('section-Most Popular')).queryByText('View all')).toBeNull();
});

describe('taps', () => {
  test.each([
    ['Play & Earn', '/play', () => ({ url: settings.gameZopHubUrl })],
    ['Action', '/category', () => ({ categoryName: 'Action' })],
    ['Others', '/category', () => ({ categoryName: 'Others' })],
  ])('a tap on the %s category logs it and pushes %s', async (name, route, argument) => {
    await renderDiscover();
    // The tile for Others lies near the row's end and does not exist until the row is scrolled
    // there.
    if (name === 'Others') scrollRow('row-All categories', 100_000);
    fireEvent.press(within(screen.getByTestId('row-All categories')).getByLabelText(name));
    expect(log.lines()).toContain(`Did tap: ${name}`);
    expect(pushRoute).toHaveBeenCalledTimes(1);
    // Play & Earn is the exception among the categories: it opens the play screen at the GameZop
    // address instead of a category screen.
    expect(pushRoute).toHaveBeenCalledWith(route, argument());
  });

  test('View all opens the category screen of its section', async () => {
    await renderDiscover();
    // The link is found once by test ID and once by label, so both names are held to the same
    // behaviour.
    fireEvent.press(screen.getByTestId('view-all-Puzzle'));
    fireEvent.press(screen.getByLabelText('View all Strategy'));
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      ['/category', { categoryName: 'Puzzle' }],
      ['/category', { categoryName: 'Strategy' }],
    ]);
  });

  test('a game tile of Most Popular or of a category opens the game dialog and nothing else', async () => {
    await renderDiscover();
    fireEvent.press(within(screen.getByTestId('row-Most Popular')).getByLabelText('Space Race'));
    fireEvent.press(within(screen.getByTestId('row-Action')).getByLabelText('Jump Up'));
    expect(jest.mocked(showGameDialog).mock.calls.map(([g]) => g.title)).toEqual(['Space Race', 'Jump Up']);
    // Checked by identity: the dialog gets the very object from the list, not a copy with the same
    // title.
    expect(jest.mocked(showGameDialog).mock.calls[0]![0]).toBe(popular[1]);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

test('draws the rows again from the table handed over at the next drawing', async () => {
  const view = await renderDiscover(categoriesWithGames().categories, []);
  expect(within(screen.getByTestId('row-Cards')).queryAllByTestId('small-tile')).toHaveLength(0);
  const { categories } = categoriesWithGames({ Cards: [game('Solitaire')] });
  // Both props change at once. The sections are memoised, so fresh data has to reach them as
  // changed props to be drawn.
  view.rerender(<DiscoverPage gameCategories={categories} gameZopGames={popular} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(captionsOf('row-Cards')).toEqual(['Solitaire']);
  expect(captionsOf('row-Most Popular')).toEqual(['Ludo Hero', 'Space Race', 'Untitled game']);
});

describe('rows filled when drawn', () => {
  // Every category holds a mix of both online providers' games and a SoftGames one, so that each row is shuffled.
  const names = createGameCategories().flatMap((category) => category.filterKeys);
  // Each GamePix game also carries the next name, the last one wrapping round to the first. A name
  // is thus carried by its own three games and by the GamePix game of the name before it.
  const allGames = names.flatMap((name, index) => [
    makeGame({ title: `${name} zop`, categories: [name], fromProvider: 'GAMEZOP' }),
    makeGame({ title: `${name} pix`, categories: [name, names[(index + 1) % names.length]!], fromProvider: 'GAMEPIX' }),
    makeGame({ title: `${name} soft`, categories: [name], fromProvider: 'SOFTGAMES' }),
  ]);

  test('the first drawing reads no row below the first screen; each row, made as it comes near, shows what it would have at once', async () => {
    // The rows as they would be if every one were read the moment the catalogue arrived, in table order.
    const atOnce = fillGameCategories(createGameCategories(), allGames, seededRandom(7)).map((row) => row.games.map((g) => g.title));
    // A second generator with the same seed. Sharing one generator between the tables would give
    // this one different numbers, and its rows could not be compared with those above.
    const filled = fillGameCategories(createGameCategories(), allGames, seededRandom(7));
    const read: string[] = [];
    // Wraps each row so that asking for its games notes the row's name first; the games still come
    // from the filled table.
    const watched = filled.map((row) =>
      row.withGamesWhenRead(() => {
        read.push(row.name);
        return row.games;
      }),
    );

    // There is no wait after this, so the list of reads holds what the first drawing alone asked
    // for.
    render(<DiscoverPage gameCategories={watched} gameZopGames={popular} />);
    // Rows from Strategy down lie below the first screen of any phone; the old page read all of them here.
    const firstScreen = createGameCategories()
      .map((c) => c.name)
      .slice(1, 6);
    // The five categories after Play & Earn may be read by now; a name from further down the table
    // would be left in this list and fail the test.
    expect(read.filter((name) => !firstScreen.includes(name))).toEqual([]);

    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Down the page a row at a time: each row makes its tiles as it comes near the screen, and not before.
    const sectionNames = screen.getAllByTestId(/^section-/).map((section) => (section.props.testID as string).slice('section-'.length));
    // A row far from the screen is an empty place with the same test ID, so it is found and counts
    // zero tiles.
    const tilesOf = (name: string) => within(screen.getByTestId(`row-${name}`)).queryAllByTestId('small-tile').length;
    expect(['Family', 'Girls', 'Others'].map(tilesOf)).toEqual([0, 0, 0]);
    for (const [index, row] of filled.entries()) {
      // The first row is Play & Earn, which has no section to scroll to.
      if (index === 0) continue;
      const sectionIndex = sectionNames.indexOf(row.name);
      // Counts 160 pixels a section and stops two sections short, so the wanted row is near the
      // screen but not at its top. Action, at index 3, gives 160; the row after it gives 320. The
      // maximum keeps the offset from going below zero.
      act(() => scrollPage(Math.max(0, sectionIndex - 2) * 160));
      const shown = captionsOf(`row-${row.name}`);
      expect(shown.length).toBeGreaterThan(0);
      // A row makes only its first tiles, so they are held against the same number of titles from
      // the table read at once. Equal order here means that reading rows late does not change
      // their shuffle.
      expect(shown).toEqual(atOnce[index]!.slice(0, shown.length));
    }
    // Each row was filled once, whatever the drawings since.
    expect(new Set(read).size).toBe(read.length);
  });

  test("the first drawing makes the rows of the carousel's section and the two under it; the first screen's other rows keep their place and come a frame later", async () => {
    const { categories } = categoriesWithGames({ Action: [game('Ninja Run')], 'Sports & Racing': [game('Kart Cup')] });
    // Looked at without waiting, as the claim is about the first drawing; the wait further down
    // lets the remaining rows come.
    render(<DiscoverPage gameCategories={categories} gameZopGames={popular} />);
    const sectionNames = screen.getAllByTestId(/^section-/).map((section) => (section.props.testID as string).slice('section-'.length));
    expect(sectionNames.slice(0, 5)).toEqual(['Editors Choice', 'All categories', 'Most Popular', 'Action', 'Sports & Racing']);
    expect(captionsOf('row-Most Popular')).toEqual(['Ludo Hero', 'Space Race', 'Untitled game']);
    const tilesOf = (name: string) => within(screen.getByTestId(`row-${name}`)).queryAllByTestId('small-tile').length;
    expect([tilesOf('Action'), tilesOf('Sports & Racing')]).toEqual([0, 0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect([captionsOf('row-Action'), captionsOf('row-Sports & Racing')]).toEqual([['Ninja Run'], ['Kart Cup']]);
  });

  test("the first drawing makes the tiles in view; those past the screen's edge come a frame later, in row order", async () => {
    // Forty tiles are more than fit across a screen, so some are left for the later frame.
    const many = Array.from({ length: 40 }, (_, index) => game(`Popular ${index}`));
    render(<DiscoverPage gameCategories={createGameCategories()} gameZopGames={many} />);
    const atFirst = captionsOf('row-Most Popular');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const afterFrame = captionsOf('row-Most Popular');
    expect(afterFrame.length).toBeGreaterThan(atFirst.length);
    expect(afterFrame).toEqual(many.slice(0, afterFrame.length).map((g) => g.title));
    // The later tiles are added behind the first ones, which keep their places.
    expect(atFirst).toEqual(afterFrame.slice(0, atFirst.length));
  });
});

describe('the rows of what the player played', () => {
  // Titles with spaces are encoded to make proper addresses, and the categories are kept, since
  // likeness is judged by them.
  const played = (title: string, categories: string[]) =>
    new Game(`https://games.example/${encodeURIComponent(title)}`, null, null, title, null, categories, 'GAMEZOP');
  const runner = played('Runner', ['Action', 'Puzzle']);
  // Jump Up shares both of Runner's categories and is expected first; Ninja Run and Blocks share
  // one each.
  const likeIt = [played('Ninja Run', ['Action']), played('Jump Up', ['Action', 'Puzzle']), played('Blocks', ['Puzzle'])];

  /** Discover over a catalogue holding `runner` and the games like it, with `history` stored (newest first). */
  async function renderWithHistory(history: Game[]) {
    // Each game is encoded on its own and the list of strings once more, as the stored lists are
    // kept. This has to be in place before the page is rendered and reads it.
    const stored = history.map((entry) => JSON.stringify(Game.toJson(entry)));
    resetSharedPreferencesForTests(createMemoryStorage({ history_games: JSON.stringify(stored) }));
    const { categories } = categoriesWithGames({ Action: [likeIt[0]!, runner, likeIt[1]!], Puzzle: [likeIt[2]!, likeIt[1]!, runner] });
    render(<DiscoverPage gameCategories={categories} gameZopGames={popular} allGames={[runner, ...likeIt]} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }

  const sectionNames = () => screen.getAllByTestId(/^section-/).map((section) => section.props.testID as string);

  test('"Because you played" follows "Continue playing", and each "View all" leads where it says', async () => {
    await renderWithHistory([runner]);
    expect(sectionNames().slice(0, 4)).toEqual([
      'section-Editors Choice',
      'section-Continue playing',
      'section-Because you played Runner',
      'section-All categories',
    ]);
    expect(captionsOf('row-Because you played Runner')).toEqual(['Jump Up', 'Ninja Run', 'Blocks']);
    fireEvent.press(screen.getByLabelText('View all Continue playing'));
    fireEvent.press(screen.getByLabelText('View all Because you played Runner'));
    // The row made from Runner leads to Action, the first of that game's two categories.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      ['/favourite', { optionType: FeaturePageOptionTypes.History }],
      ['/category', { categoryName: 'Action' }],
    ]);
  });

  test('with fewer than three games like the last one not yet played, only "Continue playing" shows', async () => {
    // With Runner and Ninja Run both played, only Jump Up and Blocks are left, one short of the
    // three the row needs.
    await renderWithHistory([runner, likeIt[0]!]);
    expect(captionsOf('row-Continue playing')).toEqual(['Runner', 'Ninja Run']);
    expect(sectionNames().some((name) => name.startsWith('section-Because you played'))).toBe(false);
  });
});
