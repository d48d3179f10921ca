import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppStart } from '@/app/AppStart';
import { AppBar } from '@/components/AppBar';
import { DialogHost } from '@/components/DialogHost';
import { settings } from '@/config/settings';
import { closeTopDialog, openDialogCount } from '@/dialogs/dialogStack';
import type { Game } from '@/models/Game';
import type { GameCategory } from '@/models/GameCategory';
import { ads } from '@/platform/ads';
import { pushRoute } from '@/routing/navigation';
import { loadCatalogue, type CatalogueResult } from '@/services/CatalogueLoader';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';
import { SharedPreferencesService } from '@/services/preferences/SharedPreferencesService';
import { setUpOneSignal } from '@/services/pushHandlers';
import { RatingService } from '@/services/RatingService';
import { AppStateProvider } from '@/state/AppStateProvider';
import { FeaturePageOptionTypes } from '@/utils/FeaturePageOptionTypes';

import { HomePage } from '.';
import { captureLog } from '../../../tests/fakes/captureLog';
import { createMemoryStorage } from '../../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../../tests/fakes/resetPreferences';
import { makeGame } from '../../../tests/fixtures/makeGame';

// Jest moves these mocks above the imports, so a factory may use an outer variable only if its
// name begins with "mock", and only inside a function that runs later. This is why mockNavigation
// and mockParams are named so.
jest.mock('@/services/CatalogueLoader', () => ({ loadCatalogue: jest.fn() }));
jest.mock('@/services/pushHandlers', () => ({ setUpOneSignal: jest.fn() }));
jest.mock('@/services/launchAppStoreURL', () => ({ launchAppStoreURL: jest.fn(() => Promise.resolve()) }));
jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn() }));
// The screen's focus events, fired by hand.
const focusListeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
/**
 * Wrapped in act so that state changes made by the listeners are applied before the next
 * expectation.
 */
const fireFocus = (event: 'focus' | 'blur') => act(() => focusListeners[event].forEach((listener) => listener()));
// The stack's params, as the route hands them to the page: `setParams` draws the page again with them.
const mockParams = { show: undefined as string | undefined, redraw: (_show: string | undefined) => {} };
/**
 * Works like a small navigator: setParams redraws the page through mockParams.redraw, which does
 * nothing until renderHome has set it.
 */
const mockNavigation = {
  isFocused: jest.fn(() => true),
  setParams: jest.fn((params: { show?: string }) => mockParams.redraw(params.show)),
  addListener: (event: 'focus' | 'blur', listener: () => void) => {
    focusListeners[event].add(listener);
    // Gives back the unsubscribe function, as the real addListener does; the test that unmounts
    // the page relies on it.
    return () => focusListeners[event].delete(listener);
  },
};
jest.mock('@react-navigation/native', () => ({
  NavigationContext: jest.requireActual('@react-navigation/native').NavigationContext,
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { show: mockParams.show } }),
}));
// The heavy children stand in as plain texts that show what they were handed.
jest.mock('@/pages/HomePage/DiscoverPage', () => {
  // The component is fetched inside the factory because the file's own imports are out of its
  // reach.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DiscoverPage: (props: { gameZopGames: readonly Game[] }) => (
      <Text testID="discover-page">{props.gameZopGames.map((g) => g.title).join(',')}</Text>
    ),
  };
});
jest.mock('@/components/CategoryGameContainer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The hint records whether onDismiss was passed, which lets a test tell a category's grid
    // ("dismissible") from the grid of all games ("plain").
    CategoryGameContainer: (props: { games: readonly Game[]; onDismiss?: () => void }) => (
      <Text testID="game-grid" accessibilityHint={props.onDismiss ? 'dismissible' : 'plain'}>
        {props.games.map((g) => g.title).join(',')}
      </Text>
    ),
  };
});

/**
 * The closed drawer's entries stay in the tree but count as hidden, and queries may skip hidden
 * elements unless told to include them.
 */
const hidden = { includeHiddenElements: true };
/**
 * Waits in real time, so that promises and short timers started by the last step finish inside
 * act.
 */
const settle = (ms = 10) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const zopOne = makeGame({ title: 'ZopOne' });
const pixOne = makeGame({ title: 'PixOne', fromProvider: 'GAMEPIX' });

/** Loads that the test ends by hand, handing back the table with "Puzzle" filled, like the real load. */
let pendingLoads: { categories: readonly GameCategory[]; finish: (result: CatalogueResult) => void }[];

/**
 * Ends the oldest load still running, so after a retry the next call ends the retry's load. With
 * 'games' only "Puzzle" is filled, with PixOne; the other categories stay as they were handed to
 * the loader. Calling it with no load running throws, which shows a load that never started
 * instead of passing silently.
 */
async function finishLoad(result: CatalogueResult | 'games') {
  const load = pendingLoads.shift();
  if (load === undefined) throw new Error('no load is running');
  if (result === 'games') {
    const gameCategories = load.categories.map((c) => (c.name === 'Puzzle' ? c.withGames([pixOne]) : c));
    load.finish({ kind: 'loaded', allGames: [zopOne, pixOne], gameZopGames: [makeGame({ title: 'ZopOne' })], gameCategories });
  } else load.finish(result);
  // The promise's followers run only after this wait, so callers can check the screen straight
  // away.
  await settle();
}

const log = captureLog();
const logged = () => log.lines();

/**
 * Preferences and the body name are set before the first render, since start-up reads them. Stored
 * values carry their own double quotes, as in '"4"', while getString gives the bare text back.
 */
async function renderHome(stored: Record<string, string> = {}, show?: string) {
  resetSharedPreferencesForTests(createMemoryStorage(stored));
  mockParams.show = show;
  const app = (homeKey: string) => (
    <AppStateProvider>
      <AppStart />
      <HomePage key={homeKey} show={mockParams.show} />
      <DialogHost />
    </AppStateProvider>
  );
  const view = render(app('first'));
  mockParams.redraw = (next) => {
    // Must be set before the rerender, because app() and the mocked useRoute both read
    // mockParams.show while drawing.
    mockParams.show = next;
    view.rerender(app('first'));
  };
  await settle();
  /** The home screen mounted anew, as after a reset to home or a link, under the same app. */
  const remountHome = async () => {
    // The changed key makes React discard the old HomePage and mount a new one, while
    // AppStateProvider and AppStart around it live on with their state.
    view.rerender(app('again'));
    await settle();
  };
  return { ...view, remountHome };
}

/**
 * Read from the AppBar's props rather than from the text on screen, where the same words may stand
 * elsewhere, such as a category's name in the drawer.
 */
const title = () => screen.UNSAFE_getByType(AppBar).props.title as string;
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
/**
 * The check that the drawer is open matters: entries are found even when hidden, so without it a
 * menu button that does nothing would go unnoticed.
 */
async function tapDrawer(testID: string) {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await settle();
  expect(drawerOpen()).toBe(true);
  fireEvent.press(screen.getByTestId(testID, hidden));
  await settle();
}

beforeEach(() => {
  focusListeners.focus.clear();
  focusListeners.blur.clear();
  pendingLoads = [];
  // A reset also drops leftover one-time implementations, so the pending load is put in again
  // below. The other mocks are only cleared, because they must keep the implementations given
  // where they were made.
  jest.mocked(loadCatalogue).mockReset();
  jest.mocked(loadCatalogue).mockImplementation((categories) => new Promise((finish) => pendingLoads.push({ categories, finish })));
  jest.mocked(pushRoute).mockClear();
  mockNavigation.setParams.mockClear();
  // One test answers false here, and clearing the calls would not undo that.
  mockNavigation.isFocused.mockReturnValue(true);
  jest.mocked(launchAppStoreURL).mockClear();
  jest.mocked(setUpOneSignal).mockClear();
});
afterEach(() => {
  act(() => {
    // The dialog stack is kept outside React, so a dialog left open would be counted by the next
    // test's openDialogCount. The loop ends when closeTopDialog reports nothing more to close.
    while (closeTopDialog());
  });
});

describe('the catalogue', () => {
  test('starts with the loading view under "Tovaro", loads the 18 categories once, then shows Discover', async () => {
    await renderHome();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('Loading awesome games...')).toBeTruthy();
    expect(title()).toBe('Tovaro');
    expect(loadCatalogue).toHaveBeenCalledTimes(1);
    expect(jest.mocked(loadCatalogue).mock.calls[0]![0]).toHaveLength(18);

    await finishLoad('games');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('discover-page').props.children).toBe('ZopOne');
    expect(loadCatalogue).toHaveBeenCalledTimes(1);
  });

  // The choice is made before there are games: the title changes at once, but the body waits.
  // "All" has no title of its own and keeps "Tovaro".
  test.each([
    ['drawer-entry-All', 'Tovaro', 'ZopOne,PixOne'],
    ['drawer-entry-Puzzle', 'Puzzle', 'PixOne'],
  ])('%s chosen while loading keeps the loading view and shows its grid when the games arrive', async (entry, expectedTitle, grid) => {
    await renderHome();
    await tapDrawer(entry);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(title()).toBe(expectedTitle);

    await finishLoad('games');
    expect(screen.getByTestId('game-grid').props.children).toBe(grid);
  });

  test('a load without games offers "Try again", which shows the loading view and then the games', async () => {
    await renderHome();
    await finishLoad({ kind: 'empty' });
    expect(screen.getByTestId('load-failed-view')).toBeTruthy();
    expect(screen.getByText("Couldn't load games.")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(loadCatalogue).toHaveBeenCalledTimes(2);
    // The retry must hand over the full table again, not what the failed load left behind.
    expect(jest.mocked(loadCatalogue).mock.calls[1]![0]).toHaveLength(18);

    await finishLoad('games');
    expect(screen.getByTestId('discover-page')).toBeTruthy();
  });
});

describe('the drawer', () => {
  test('the title follows the chosen category and returns to "Tovaro" with Discover', async () => {
    await renderHome();
    await finishLoad('games');

    await tapDrawer('drawer-entry-Puzzle');
    expect(title()).toBe('Puzzle');
    // The filled category gets an onDismiss, unlike the grid of all games checked below.
    expect(screen.getByTestId('game-grid').props).toMatchObject({ children: 'PixOne', accessibilityHint: 'dismissible' });

    await tapDrawer('drawer-entry-All');
    expect(title()).toBe('Tovaro');
    expect(screen.getByTestId('game-grid').props).toMatchObject({ children: 'ZopOne,PixOne', accessibilityHint: 'plain' });

    await tapDrawer('drawer-entry-Puzzle');
    await tapDrawer('drawer-entry-Discover');
    expect(title()).toBe('Tovaro');
    expect(screen.getByTestId('discover-page')).toBeTruthy();
  });

  // Here title and body part ways: Discover is shown while the title remains that of the category
  // chosen before, "Puzzle".
  test('"Play & Earn" opens the GameZop start page, shows Discover and keeps the title', async () => {
    await renderHome();
    await finishLoad('games');
    await tapDrawer('drawer-entry-Puzzle');

    await tapDrawer('drawer-entry-Play & Earn');
    expect(pushRoute).toHaveBeenCalledWith('/play', { url: settings.gameZopHubUrl });
    expect(screen.getByTestId('discover-page')).toBeTruthy();
    expect(title()).toBe('Puzzle');
  });

  // Each check is a function because the table is built before any test runs, while the
  // expectation has to be made after the tap.
  test.each([
    ['LikedBtn', () => expect(pushRoute).toHaveBeenCalledWith('/favourite', { optionType: FeaturePageOptionTypes.Favourite })],
    ['historyBtn', () => expect(pushRoute).toHaveBeenCalledWith('/favourite', { optionType: FeaturePageOptionTypes.History })],
    ['drawer-promotion', () => expect(launchAppStoreURL).toHaveBeenCalledWith(settings.gifAppStoreUrl)],
    ['rateBtn', () => expect(openDialogCount()).toBe(1)],
    ['drawer-entry-Action', () => expect(title()).toBe('Action')],
  ])('%s closes the drawer and acts', async (testID, check) => {
    await renderHome();
    await finishLoad('games');
    await tapDrawer(testID);
    expect(drawerOpen()).toBe(false);
    check();
  });
});

describe("the body's address", () => {
  test.each([
    ['drawer-entry-All', 'All'],
    ['drawer-entry-Sports & Racing', 'Sports & Racing'],
  ])('%s puts show=%p into the address, once', async (entry, show) => {
    await renderHome();
    await finishLoad('games');
    await tapDrawer(entry);
    await tapDrawer(entry);
    // Comparing the whole list of calls proves "once": a second write from the repeated tap would
    // add an entry and fail.
    expect(mockNavigation.setParams.mock.calls).toEqual([[{ show }]]);
  });

  test('a body named by the address shows at once, and Discover takes the name away', async () => {
    await renderHome({}, 'Puzzle');
    await finishLoad('games');
    expect(title()).toBe('Puzzle');
    expect(screen.getByTestId('game-grid').props.children).toBe('PixOne');

    await tapDrawer('drawer-entry-Discover');
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({ show: undefined });
    expect(screen.getByTestId('discover-page')).toBeTruthy();
  });

  test("Android's back key takes a body other than Discover to Discover, then leaves it to the navigator", async () => {
    const navigator = jest.fn(() => true);
    // React Native asks back-key listeners from the newest to the oldest and stops at the first
    // that returns true. Registered before the page is rendered, this one is reached only when the
    // page declines the key, as the navigator's would be.
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    await renderHome({}, 'All');
    await finishLoad('games');

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(screen.getByTestId('discover-page')).toBeTruthy();
    expect(navigator).not.toHaveBeenCalled();

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigator).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  test("Android's back key is the covering page's while the home screen is not in front", async () => {
    const navigator = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    await renderHome({}, 'All');
    // Changed after mounting and without a blur event, so the page has to ask isFocused at the
    // moment the key is pressed; an answer remembered from the mount would fail here.
    mockNavigation.isFocused.mockReturnValue(false);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(mockNavigation.setParams).not.toHaveBeenCalled();
    subscription.remove();
  });
});

test("Android's back key closes the open drawer first", async () => {
  await renderHome();
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await settle();
  expect(drawerOpen()).toBe(true);
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
  expect(drawerOpen()).toBe(false);
  expect(pushRoute).not.toHaveBeenCalled();
});

describe('the app bar', () => {
  test('the heart opens the favourites', async () => {
    // With a rating already stored, the bar is tested without its star. No load is finished
    // either, so the heart must work while the games are still loading.
    await renderHome({ app_rating: '"4"' });
    fireEvent.press(screen.getByLabelText('Favourite games'));
    expect(pushRoute).toHaveBeenCalledWith('/favourite', { optionType: FeaturePageOptionTypes.Favourite });
  });
});

describe('the rating prompt', () => {
  // The query functions return null for a missing control instead of throwing, so absence can be
  // compared too. The text 'Rate us' is matched exactly and does not pick up the drawer's button,
  // whose label ends in "!".
  const rateControls = () => ({
    star: screen.queryByLabelText('Rate us') !== null,
    drawerButton: screen.queryByTestId('rateBtn', hidden) !== null,
    separator: screen.queryByTestId('rate-separator', hidden) !== null,
  });

  // A stored "0" hides the controls just as "5" does, so a check that treats a rating of zero as
  // no rating would fail here.
  test.each([
    [{}, true],
    [{ app_rating: '""' }, true],
    [{ app_rating: '"0"' }, false],
    [{ app_rating: '"5"' }, false],
  ])('with %p stored the rate controls are shown: %p', async (stored, shown) => {
    await renderHome(stored);
    expect(rateControls()).toEqual({ star: shown, drawerButton: shown, separator: shown });
  });

  test('"Done" logs "RATE LOW!", stores the rating and hides the controls for good', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText('Rate us'));
    await settle();
    fireEvent.press(screen.getByLabelText('2 stars'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();

    expect(logged()).toContain('RATE LOW!');
    // The rating is kept as text, so two stars are read back as '2', not as a number.
    expect(await SharedPreferencesService.getString('app_rating')).toBe('2');
    expect(rateControls()).toEqual({ star: false, drawerButton: false, separator: false });
  });

  test('"Cancel" keeps the controls', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText('Rate us'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(logged()).not.toContain('RATE LOW!');
    expect(rateControls().star).toBe(true);
  });
});

describe('start-up', () => {
  test('loads the catalogue, starts the adverts, checks the rating, sets up push, then subscribes to the route observer', async () => {
    const steps: string[] = [];
    jest.mocked(loadCatalogue).mockImplementationOnce(() => {
      steps.push('catalogue');
      // This promise and the rating's below never settle, so the later steps are reached only if
      // start-up does not wait for either answer.
      return new Promise(() => {});
    });
    const spies = [
      jest.spyOn(ads, 'initialize').mockImplementation(() => void steps.push('ads')),
      jest.spyOn(RatingService, 'shouldOfferRating').mockImplementation(() => {
        steps.push('rating');
        return new Promise(() => {});
      }),
      jest.spyOn(mockNavigation, 'addListener').mockImplementation(() => {
        steps.push('observer');
        return () => true;
      }),
    ];
    jest.mocked(setUpOneSignal).mockImplementationOnce(() => void steps.push('push'));

    await renderHome();
    // Only the first occurrence of each step is kept: "catalogue, ads, rating, push, observer,
    // observer" becomes five steps, so several subscriptions by the observer do not matter, only
    // the order.
    expect(steps.filter((step, i) => steps.indexOf(step) === i)).toEqual(['catalogue', 'ads', 'rating', 'push', 'observer']);
    // addListener has to be given back, or later tests would never receive focus events.
    spies.forEach((spy) => spy.mockRestore());
  });

  test('a home screen mounted again starts nothing and shows the loaded games at once', async () => {
    // Spies without an implementation of their own only count; the real methods still run.
    const initialize = jest.spyOn(ads, 'initialize');
    const ratingChecks = jest.spyOn(RatingService, 'shouldOfferRating');
    const view = await renderHome();
    await finishLoad('games');
    const counts = () => [loadCatalogue, initialize, ratingChecks, setUpOneSignal].map((fn) => jest.mocked(fn).mock.calls.length);
    const before = counts();
    // Makes sure each step ran once, since comparing four zeros with four zeros would prove
    // nothing.
    expect(before).toEqual([1, 1, 1, 1]);

    await view.remountHome();
    expect(counts()).toEqual(before);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('discover-page').props.children).toBe('ZopOne');
    // One line for each mount: the observer belongs to the page, while the start-up work belongs
    // to the app around it.
    expect(logged().filter((line) => line === '[didPush]')).toHaveLength(2);
    initialize.mockRestore();
    ratingChecks.mockRestore();
  });

  test('a tapped game notification opens its dialog', async () => {
    await renderHome();
    // The handlers are the second argument of the push set-up's call; calling onGame directly
    // plays the part of a tapped notification.
    const { onGame } = jest.mocked(setUpOneSignal).mock.calls[0]![1];
    act(() => onGame(makeGame({ title: 'Pushed' })));
    await settle();
    expect(screen.getByTestId('game-dialog-title')).toHaveTextContent('Pushed');
  });
});

describe('the route observer', () => {
  test('logs the push once, every return to the screen, and nothing after the screen is gone', async () => {
    const view = await renderHome();
    expect(logged().filter((line) => line === '[didPush]')).toHaveLength(1);

    fireFocus('blur');
    fireFocus('focus');
    fireFocus('blur');
    fireFocus('focus');
    // Two rounds of blur and focus give two lines. The first appearance is logged as a push and
    // does not count as a return.
    expect(logged().filter((line) => line === '[didPopNext] Did appear again!!')).toHaveLength(2);
    expect(loadCatalogue).toHaveBeenCalledTimes(1);

    // Unmounting must remove the focus listeners, so the last round reaches nobody and the count
    // stays at two.
    view.unmount();
    fireFocus('blur');
    fireFocus('focus');
    expect(logged().filter((line) => line === '[didPopNext] Did appear again!!')).toHaveLength(2);
  });
});
