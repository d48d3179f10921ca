/*
 * Runs the loader in real time with its default duration and reads the animated heights and
 * rotation from the props that Reanimated exposes under Jest. Two helpers climb from a test ID to
 * the component holding those values; the tests use them to check that sand is conserved and that
 * the turn waits for the pour.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { HourglassLoader } from './HourglassLoader';

// In Jest the animated values stay on the animated component above the host element.
function animatedHeight(testID: string): number {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  // Throwing when nothing is found keeps a lost animation from passing as a height of 0.
  while (node !== null && node.props.jestAnimatedProps === undefined) node = node.parent;
  if (node === null) throw new Error(`no animated props above ${testID}`);
  return node.props.jestAnimatedProps.value.height as number;
}

test('pours the sand from the upper bulb into the lower one', async () => {
  render(<HourglassLoader />);
  const fullTop = animatedHeight('hourglass-top-sand');
  expect(animatedHeight('hourglass-bottom-sand')).toBe(0);

  await waitFor(() => expect(animatedHeight('hourglass-bottom-sand')).toBeGreaterThan(4), { timeout: 2000 });
  const top = animatedHeight('hourglass-top-sand');
  expect(top).toBeLessThan(fullTop);
  expect(top).toBeGreaterThanOrEqual(0);
  // What leaves the upper bulb arrives in the lower one.
  expect(top + animatedHeight('hourglass-bottom-sand')).toBeCloseTo(fullTop, 5);
});

/**
 * parseFloat drops the unit, so "90deg" reads as 90; a missing style or transform reads as 0.
 */
function turnDegrees(): number {
  let node = screen.getByTestId('hourglass-loader', { includeHiddenElements: true });
  while (node.parent !== null && node.props.jestAnimatedStyle === undefined) node = node.parent;
  const transform = (node.props.jestAnimatedStyle?.value.transform ?? []) as { rotate?: string }[];
  return parseFloat(transform[0]?.rotate ?? '0');
}

test('turns over only once the sand has poured, within the 2400 ms cycle', async () => {
  render(<HourglassLoader />);
  const fullTop = animatedHeight('hourglass-top-sand');
  expect(turnDegrees()).toBe(0);

  await waitFor(() => expect(turnDegrees()).toBeGreaterThan(0), { timeout: 2600 });
  // Exactly 0 can be expected: any turn means progress is past POUR_SHARE, where the poured share
  // is clamped to 1.
  expect(animatedHeight('hourglass-top-sand')).toBe(0);
  expect(animatedHeight('hourglass-bottom-sand')).toBeCloseTo(fullTop, 5);
});
