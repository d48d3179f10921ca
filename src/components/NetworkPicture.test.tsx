import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NetworkPicture } from '@/components/NetworkPicture';

const placeholder = 'https://images.example/game_placeholder.jpg';

// Reanimated drives its animations from the timers, so fake timers step them exactly, however busy the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Wrapped in act so that state changes made by a timer are drawn before the next expectation reads
 * the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function sourceOf(testID: string): unknown {
  return screen.getByTestId(testID).props.source;
}

// In tests the animated opacity sits on the animated view above the image, not on the image itself.
function opacityOf(testID: string): number {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // Climbs to the nearest ancestor that carries an animated style. With none up to the root the
  // result is undefined, which fails the opacity expectations instead of passing as 0.
  while (node !== null && node.props.jestAnimatedStyle === undefined) node = node.parent;
  return node?.props.jestAnimatedStyle.value.opacity;
}

test('the placeholder shows until the picture has arrived, then fades out in 300 ms while the picture fades in over 700 ms', () => {
  render(<NetworkPicture uri="https://images.example/a.png" placeholderUri={placeholder} testID="pic" />);
  expect(sourceOf('pic-placeholder')).toEqual([expect.objectContaining({ uri: placeholder })]);
  expect(sourceOf('pic-image')).toEqual([expect.objectContaining({ uri: 'https://images.example/a.png' })]);

  // Longer than the placeholder's whole 300 ms fade, so a fade started by mounting instead of by
  // the load event would show here.
  wait(400);
  expect([opacityOf('pic-placeholder'), opacityOf('pic-image')]).toEqual([1, 0]);

  fireEvent(screen.getByTestId('pic-image'), 'load', { nativeEvent: { source: { url: 'https://images.example/a.png' } } });
  wait(150);
  const placeholderHalfway = opacityOf('pic-placeholder');
  // 150 of 300 ms have passed, but the fade follows a curve, so only a value strictly between the
  // ends is expected, not 0.5.
  expect(placeholderHalfway).toBeGreaterThan(0);
  expect(placeholderHalfway).toBeLessThan(1);

  // The placeholder is gone once its fade is over, while the picture is still fading in.
  wait(200);
  // 150 + 200 = 350 ms since the load: past the placeholder's 300, halfway through the picture's
  // 700.
  expect(screen.queryByTestId('pic-placeholder')).toBeNull();
  const pictureAfterPlaceholder = opacityOf('pic-image');
  expect(pictureAfterPlaceholder).toBeGreaterThan(0);
  expect(pictureAfterPlaceholder).toBeLessThan(1);

  // Brings the time since the load to 750 ms, just past the picture's 700.
  wait(400);
  expect(opacityOf('pic-image')).toBe(1);
});

test('a picture that fails leaves the placeholder in place', () => {
  render(<NetworkPicture uri="https://images.example/missing.png" placeholderUri={placeholder} testID="pic" />);
  fireEvent(screen.getByTestId('pic-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  wait(500);
  expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('pic-image')).toBeNull();
});

// Null and the empty string both count as no address: the image view must not be created at all,
// not merely be invisible.
test.each([null, ''])('with the address %p only the placeholder is shown', (uri) => {
  render(<NetworkPicture uri={uri} placeholderUri={placeholder} testID="pic" />);
  expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('pic-image')).toBeNull();
});

test('a new address starts again from the placeholder', () => {
  const { rerender } = render(<NetworkPicture uri="https://images.example/a.png" placeholderUri={placeholder} testID="pic" />);
  fireEvent(screen.getByTestId('pic-image'), 'load', { nativeEvent: { source: {} } });
  // At 500 ms the placeholder is out but the picture is still fading in, so the address below
  // changes in the middle of a fade.
  wait(500);
  expect(screen.queryByTestId('pic-placeholder')).toBeNull();

  rerender(<NetworkPicture uri="https://images.example/b.png" placeholderUri={placeholder} testID="pic" />);
  expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
  expect(sourceOf('pic-image')).toEqual([expect.objectContaining({ uri: 'https://images.example/b.png' })]);
});

test('a recycled picture keeps its image view and fades the new address in from the placeholder', () => {
  const { rerender } = render(<NetworkPicture uri="https://images.example/a.png" placeholderUri={placeholder} testID="pic" />);
  const image = screen.getByTestId('pic-image');
  fireEvent(image, 'load', { nativeEvent: { source: {} } });
  wait(800);

  rerender(<NetworkPicture uri="https://images.example/b.png" placeholderUri={placeholder} testID="pic" />);
  // toBe compares the instance itself, so an image view remounted for each new address would fail
  // here.
  expect(screen.getByTestId('pic-image')).toBe(image);
  // Read with no wait after the rerender: the opacities must jump back, not fade back.
  expect([opacityOf('pic-placeholder'), opacityOf('pic-image')]).toEqual([1, 0]);
  fireEvent(image, 'load', { nativeEvent: { source: {} } });
  wait(800);
  expect(opacityOf('pic-image')).toBe(1);
});

test('an address shown once before comes back at once, without the placeholder fading again', () => {
  // No other test uses this address. Shown addresses are remembered beyond unmounting, so one
  // loaded earlier could skip the first fade.
  const first = render(<NetworkPicture uri="https://images.example/again.png" placeholderUri={placeholder} testID="pic" />);
  fireEvent(screen.getByTestId('pic-image'), 'load', { nativeEvent: { source: {} } });
  wait(800);
  first.unmount();

  render(<NetworkPicture uri="https://images.example/again.png" placeholderUri={placeholder} testID="pic" />);
  expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
  fireEvent(screen.getByTestId('pic-image'), 'load', { nativeEvent: { source: {} } });
  // Lets no time pass, so a fade of any length would still have the placeholder in the tree.
  wait(0);
  expect(screen.queryByTestId('pic-placeholder')).toBeNull();
  expect(opacityOf('pic-image')).toBe(1);
});

describe('a placeholder that cannot be loaded either', () => {
  const fail = (testID: string) => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'offline' } });
  // The stand-in is drawn, not read out: it is looked for among the hidden elements too.
  const standIn = () => screen.queryByTestId('pic-stand-in', { includeHiddenElements: true });

  test.each([
    ['a game', 'Café Racer Ñandú', 'Café Racer Ñandú'],
    ['a game without a title', null, 'Untitled game'],
    ['a picture of no game', undefined, ''],
  ])('for %s, a plain surface stands in with the title %p', (_, title, shown) => {
    render(<NetworkPicture uri="https://images.example/gone.png" placeholderUri={placeholder} title={title} testID="pic" />);
    expect(standIn()).toBeNull();
    fail('pic-image');
    fail('pic-placeholder');
    wait(500);
    expect(screen.queryByTestId('pic-placeholder')).toBeNull();
    // Anchored at both ends, so the empty title becomes ^$ and matches only a surface without
    // text. The titles go in unescaped and must hold no regular expression characters.
    expect(standIn()).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  test('a picture failing alone leaves the placeholder picture, without the stand-in', () => {
    render(<NetworkPicture uri="https://images.example/gone.png" placeholderUri={placeholder} title="Zop" testID="pic" />);
    fail('pic-image');
    wait(500);
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    expect(standIn()).toBeNull();
  });

  test('the stand-in fades out like the placeholder once the picture arrives', () => {
    render(<NetworkPicture uri="https://images.example/late.png" placeholderUri={placeholder} title="Zop" testID="pic" />);
    fail('pic-placeholder');
    expect(standIn()).toHaveTextContent('Zop');
    fireEvent(screen.getByTestId('pic-image'), 'load', { nativeEvent: { source: {} } });
    wait(800);
    expect(standIn()).toBeNull();
    expect(opacityOf('pic-image')).toBe(1);
  });
});
