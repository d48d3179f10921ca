/*
 * Drives one action button of the app bar on a fake clock, so the tooltip's timeout passes without
 * real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppBar } from './AppBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a long press on an action shows its tooltip for a moment without acting; a tap acts', async () => {
  const onPress = jest.fn();
  render(<AppBar title="Tovaro" actions={[{ icon: 'favorite-border', tooltip: 'Favourite games', onPress }]} />);
  await act(async () => {}); // the icon font's load
  const heart = screen.getByRole('button', { name: 'Favourite games' });

  fireEvent(heart, 'longPress');
  expect(screen.getByTestId('tooltip')).toHaveTextContent('Favourite games');
  expect(onPress).not.toHaveBeenCalled();
  // Just past the tooltip's 1500 ms; act applies the timer's state change before the next query
  // looks for it.
  act(() => jest.advanceTimersByTime(1600));
  expect(screen.queryByTestId('tooltip')).toBeNull();

  fireEvent.press(heart);
  expect(onPress).toHaveBeenCalledTimes(1);
});
