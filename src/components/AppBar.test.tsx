/*
 * Renders the app bar alone and checks what a player can reach: the tooltip that a long press
 * shows, the tap's action, and the heading and buttons a screen reader finds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AppBar } from './AppBar';

// Fake timers must be in place before the press, so that the tooltip's timeout lands on the clock
// the test moves.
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
  // The tooltip hides after 1500 ms, so 1600 is just past it.
  act(() => jest.advanceTimersByTime(1600));
  expect(screen.queryByTestId('tooltip')).toBeNull();

  fireEvent.press(heart);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['its title', undefined],
  ['a field in place of its title', <TextInput key="field" accessibilityLabel="Search games" />],
])('with %s the bar holds one heading, the title alone, and its buttons outside it', async (_, field) => {
  render(
    <AppBar title="Puzzle" leading={{ icon: 'arrow-back', tooltip: 'Back' }} actions={[{ icon: 'search', tooltip: 'Search' }]}>
      {field}
    </AppBar>,
  );
  await act(async () => {});
  const headings = screen.getAllByRole('heading');
  expect(headings).toHaveLength(1);
  // The exact match fails if a button's text slips into the heading.
  expect(headings[0]).toHaveTextContent('Puzzle', { exact: true });
  expect(headings[0]).toHaveProp('aria-level', 1);
  // One leading button plus one action.
  expect(screen.getAllByRole('button')).toHaveLength(2);
});
