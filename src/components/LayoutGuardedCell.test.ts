/*
 * Checks which errors the cell's layout handler swallows, by calling the component as a plain
 * function and firing onLayout on the element it returns.
 */
import type { LayoutChangeEvent } from 'react-native';

import { isStaleLayoutError, LayoutGuardedCell } from './LayoutGuardedCell';

describe('LayoutGuardedCell', () => {
  const layoutOf = (onLayout: () => void) => {
    // The index must not reach the view, so it is passed here and looked for in the props.
    const cell = LayoutGuardedCell({ onLayout, index: 7 }) as { props: { onLayout: (event: LayoutChangeEvent) => void } };
    expect(cell.props).not.toHaveProperty('index');
    return () => cell.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } } as LayoutChangeEvent);
  };

  test("drops the list's complaint about a cell measured after the list shrank", () => {
    const report = layoutOf(() => {
      throw new Error('index out of bounds, not enough layouts');
    });
    expect(report).not.toThrow();
  });

  test('passes every other failure on, and the size itself when nothing fails', () => {
    expect(
      layoutOf(() => {
        throw new TypeError('something else');
      }),
    ).toThrow('something else');
    const onLayout = jest.fn();
    layoutOf(onLayout)();
    expect(onLayout).toHaveBeenCalledTimes(1);
    // The right text alone is not enough: a bare string is not an Error.
    expect(isStaleLayoutError('index out of bounds, not enough layouts')).toBe(false);
  });
});
