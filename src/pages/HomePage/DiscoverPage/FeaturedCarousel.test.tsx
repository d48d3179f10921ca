/*
 * Renders the carousel under Jest and checks where it places its pages, when it moves on and what
 * a tap opens. The tests run on real time: each renders, waits past a beat of 4 seconds and then
 * reads which page is exposed to accessibility, so a page's label stands for its position.
 * Navigation, screen focus and the store launcher are mocked at module level and shared by all the
 * tests, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settings } from '@/config/settings';
import { pushRoute } from '@/routing/navigation';
import { createFeaturedGames } from '@/services/featuredGames';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';

import { FeaturedCarousel } from './FeaturedCarousel';

jest.mock('@/routing/navigation', () => ({ pushRoute: jest.fn() }));
// The carousel plays only on a focused screen, and the real hook throws outside a navigator, which
// these tests do not render.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
jest.mock('@/services/launchAppStoreURL', () => ({ launchAppStoreURL: jest.fn(() => Promise.resolve()) }));

const featuredGames = createFeaturedGames();
/**
 * Waits in real time inside act, so that state updates made by timers meanwhile are applied before
 * the next expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const label = (position: number) => `Featured game, ${position} of 36`;

/** The page that is centred: the carousel hides the others from accessibility. */
const centredPages = () => screen.queryAllByTestId('featured-page').map((page) => page.props.accessibilityLabel as string);
/**
 * Neighbours are mounted but hidden from accessibility, so a plain label query would miss them.
 * getBy also throws if the entry is mounted twice.
 */
const mountedPage = (position: number) => screen.getByLabelText(label(position), { includeHiddenElements: true });

/** The placement the carousel's animation gave a page (jest keeps animated styles off the host props). */
function placementOf(page: ReactTestInstance): { height: number; translateX: number; translateY: number } {
  // The label and the animated style sit on different nodes, so this climbs from the page to the
  // nearest ancestor that carries the style. It throws if there is none, and it relies on
  // translateX coming before translateY in the transform.
  let node: ReactTestInstance | null = page;
  while (node !== null && node.props.jestAnimatedStyle === undefined) node = node.parent;
  const style = node!.props.jestAnimatedStyle.value;
  const [{ translateX }, { translateY }] = style.transform;
  return { height: style.height, translateX, translateY };
}

// Clears recorded calls but keeps implementations; the tap tests' "not called" checks depend on
// it.
beforeEach(() => jest.clearAllMocks());

async function renderCarousel() {
  render(<FeaturedCarousel featuredGames={featuredGames} />);
  await wait(100);
}

test('starts at entry 1 with entries 36 and 2 at its sides, enlarged in the centre', async () => {
  await renderCarousel();
  expect(centredPages()).toEqual([label(1)]);
  // jest's window is 750 wide: pages are 600 wide, the centred one starts at 75.
  expect(placementOf(mountedPage(1))).toEqual({ height: 180, translateX: 75, translateY: 0 });
  const before = placementOf(mountedPage(36));
  const after = placementOf(mountedPage(2));
  // One page width to either side of the centred page: 75 - 600 = -525 and 75 + 600 = 675.
  expect(before.translateX).toBeCloseTo(-525);
  expect(after.translateX).toBeCloseTo(675);
  for (const neighbour of [before, after]) {
    // One page away, the shrink input is 1 - 0.3 = 0.7, which the ease-out curve turns into about
    // 0.87 of 180. Half the lost height goes above the page, which keeps it vertically centred.
    expect(neighbour.height).toBeCloseTo(156.68, 1);
    expect(neighbour.translateY).toBeCloseTo((180 - 156.68) / 2, 1);
  }
});

test('moves on one page every 4 seconds and keeps the beat while it is touched', async () => {
  await renderCarousel();
  fireEvent(screen.getByTestId('carousel-content-container'), 'touchStart');
  // With the 100 ms spent in rendering this is about 4.7 s, late in the change that began at 4 s;
  // the next wait ends near 8.7 s, after the second beat at 8 s.
  await wait(4600);
  expect(centredPages()).toEqual([label(2)]);
  // A pager that waited for each 800 ms page change before its next 4 s would still show entry 2 here.
  await wait(4000);
  expect(centredPages()).toEqual([label(3)]);
});

test('stands still while scrolled out of view and plays on once back in view', async () => {
  const view = render(<FeaturedCarousel featuredGames={featuredGames} isInView={false} />);
  await wait(4600);
  expect(centredPages()).toEqual([label(1)]);
  view.rerender(<FeaturedCarousel featuredGames={featuredGames} isInView />);
  // Time spent out of view is not made up: two waits of 4.6 s would otherwise have reached entry
  // 3.
  await wait(4600);
  expect(centredPages()).toEqual([label(2)]);
});

describe('with reduced motion asked for', () => {
  let changeListener: ((isReduced: boolean) => void) | undefined;
  beforeEach(() => {
    changeListener = undefined;
    // Keeps the carousel's own listener, so that a test can switch the setting by calling it.
    const listen = (event: string, listener: unknown) => {
      if (event === 'reduceMotionChanged') changeListener = listener as (isReduced: boolean) => void;
      return { remove: () => {} };
    };
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(listen as typeof AccessibilityInfo.addEventListener);
  });
  afterEach(() => jest.restoreAllMocks());

  test('does not move on by itself', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderCarousel();
    await wait(4600);
    expect(centredPages()).toEqual([label(1)]);
  });

  test('stops when the setting is turned on while it plays, and plays again when it is turned off', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await renderCarousel();
    // The non-null assertion makes the test fail here if nothing subscribed to the setting.
    act(() => changeListener!(true));
    await wait(4600);
    expect(centredPages()).toEqual([label(1)]);
    act(() => changeListener!(false));
    await wait(4600);
    expect(centredPages()).toEqual([label(2)]);
  });
});

// Entries 3 and 36 are off-centre when tapped, so these rows also show that neighbours take taps.
// They fix the order of the list at its start and at its end.
test.each([
  [1, 'play', settings.gameZopHubUrl],
  [3, 'store', settings.gifAppStoreUrl],
  [36, 'play', `${settings.softGamesSiteUrl}/games/candy-rain-5/gamesites/${settings.softGamesSiteId}/`],
])('a tap on entry %p opens the %s with %s', async (position, target, url) => {
  await renderCarousel();
  fireEvent.press(mountedPage(position));
  if (target === 'store') {
    expect(launchAppStoreURL).toHaveBeenCalledWith(url);
    expect(pushRoute).not.toHaveBeenCalled();
  } else {
    expect(pushRoute).toHaveBeenCalledWith('/play', { url });
    expect(launchAppStoreURL).not.toHaveBeenCalled();
  }
});
