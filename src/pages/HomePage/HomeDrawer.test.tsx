/*
 * Renders the drawer with callbacks that write their names into one shared list, then presses
 * entries by test ID and reads the list back. Because closing is recorded alongside the actions,
 * the order of the two can be checked as well as the fact that both happened. The other tests read
 * the buttons' accessibility labels in drawing order, to check the entries, their icons and the
 * optional rating shortcut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createGameCategories } from '@/services/gameCategories';

import { HomeDrawer, type HomeDrawerActions } from './HomeDrawer';

/**
 * Built by the app's own factory, so the expected entries follow the category table instead of
 * repeating it.
 */
const gameCategories = createGameCategories();

// The icons finish loading their font after the first drawing.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Waits for the icons before returning, so tests must await it before they query the screen. The
 * returned array is live: presses made later are added to it.
 */
async function renderDrawer(showRateOption: boolean) {
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  const actions: HomeDrawerActions = {
    onLiked: record('liked'),
    onHistory: record('history'),
    onRate: record('rate'),
    onPromotion: record('promotion'),
    onDiscover: record('discover'),
    onAll: record('all'),
    onSearch: record('search'),
    // Records the category's name too, which shows that the argument survives the wrapper that
    // closes the drawer first.
    onCategory: (category) => calls.push(`category ${category.name}`),
  };
  render(<HomeDrawer gameCategories={gameCategories} showRateOption={showRateOption} closeDrawer={record('close')} {...actions} />);
  await settle();
  return calls;
}

test.each([
  ['LikedBtn', 'liked'],
  ['historyBtn', 'history'],
  ['rateBtn', 'rate'],
  ['drawer-promotion', 'promotion'],
  ['drawer-entry-Discover', 'discover'],
  ['drawer-entry-All', 'all'],
  ['drawer-entry-Search', 'search'],
  ['drawer-entry-Play & Earn', 'category Play & Earn'],
  ['drawer-entry-Match 3', 'category Match 3'],
])('%s closes the drawer before it acts', async (testID, action) => {
  // The rating option is on here because `rateBtn` is not drawn without it.
  const calls = await renderDrawer(true);
  fireEvent.press(screen.getByTestId(testID));
  // The exact list also rules out a second close or a second action from one press.
  expect(calls).toEqual(['close', action]);
});

test('lists Discover, All, Search and every category in table order, each with its icon', async () => {
  await renderDrawer(false);
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  // The header's shortcuts and promotion are buttons too and come first, so the list is cut at
  // Discover.
  const entries = labels.slice(labels.indexOf('Discover'));
  expect(entries).toEqual(['Discover', 'All', 'Search', ...gameCategories.map((category) => category.name)]);

  // Finds the icon inside an entry by its string `name` prop, which holds the glyph.
  const icon = (testID: string) => screen.getByTestId(testID).find((node) => typeof node.props.name === 'string').props;
  expect(icon('drawer-entry-Play & Earn')).toMatchObject({ name: 'attach-money', color: '#4682B4' });
  expect(icon('drawer-entry-Strategy')).toMatchObject({ name: 'lightbulb-outline' });
  expect(icon('drawer-entry-Others')).toMatchObject({ name: 'videogame-asset' });
  expect(icon('drawer-entry-Discover')).toMatchObject({ name: 'visibility' });
  expect(icon('drawer-entry-All')).toMatchObject({ name: 'apps' });
});

test.each([
  [false, ['Liked', 'History']],
  [true, ['Liked', 'History', 'Rate us!']],
])('with the rate option %p the header offers %p', async (showRateOption, captions) => {
  await renderDrawer(showRateOption);
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  // The labels before the promotion's are the header's shortcuts.
  expect(labels.slice(0, labels.indexOf('Best collection of GIFs and Stickers'))).toEqual(captions);
  // `queryByTestId` gives null for an absent element where `getByTestId` would throw, so one line
  // covers both cases.
  expect(screen.queryByTestId('rate-separator') !== null).toBe(showRateOption);
});
