/*
 * Checks the grid's row arithmetic with plain numbers, without rendering anything. Fixed cases pin
 * the rows and tiles for chosen scroll positions and widths, and a sweep through a long list
 * checks that the rows on screen are always covered by a nearly constant number of drawn rows.
 */
import { gridPadding, gridWindow, windowTiles, type GridPlace } from './gridWindow';

// A phone's grid: 404 pixels for the rows (412 less the padding), 809 on screen; cells 134.67 wide, rows 189 apart.
const phone = { width: 404, viewportHeight: 809, margin: 250 };

describe('gridWindow', () => {
  // The band is 809 + 2 × 250 = 1309 pixels tall. Scrolled to 2000 it starts at 2000 − 4 − 250 =
  // 1746, so rows 9 (1746 / 189 = 9.2) up to 17 (3055 / 189 = 16.2, rounded up) are drawn, which
  // are tiles 27 to 51.
  test.each<[string, Partial<GridPlace> & { count: number; scrollTop: number }, [number, number], [number, number]]>([
    ['at the top, the screen and both margins below it', { count: 200, scrollTop: 0 }, [0, 7], [0, 21]],
    ['scrolled, a margin above and below the screen', { count: 200, scrollTop: 2000 }, [9, 17], [27, 51]],
    ['at the end, ending with the last row, which holds two', { count: 200, scrollTop: 67 * 189 + 8 - 809 }, [60, 67], [180, 200]],
    ['scrolled beyond the end (the list just got shorter), the end', { count: 200, scrollTop: 1e6 }, [60, 67], [180, 200]],
    ['a list shorter than the screen, every row, the last one partial', { count: 4, scrollTop: 0 }, [0, 2], [0, 4]],
    ['an empty list, nothing', { count: 0, scrollTop: 0 }, [0, 0], [0, 0]],
    ['before the width is known, nothing', { count: 200, scrollTop: 0, width: 0 }, [0, 0], [0, 0]],
    ['a wider grid, taller rows and fewer of them', { count: 200, scrollTop: 2000, width: 800 }, [4, 9], [12, 27]],
  ])('%s', (_, place, [firstRow, endRow], [first, end]) => {
    const shown = gridWindow({ ...phone, ...place });
    expect([shown.firstRow, shown.endRow]).toEqual([firstRow, endRow]);
    expect(windowTiles(shown, place.count)).toEqual({ first, end });
  });

  // 404 / 3 × 7 / 5 = 188.5 rounds to 189; seven games need three rows.
  test.each([
    [404, 134.667, 189],
    [800, 266.667, 373],
  ])('at a width of %d, cells %d wide and rows %d apart, on whole pixels', (width, cellWidth, rowHeight) => {
    const shown = gridWindow({ ...phone, width, count: 7, scrollTop: 0 });
    expect(shown.cellWidth).toBeCloseTo(cellWidth, 3);
    expect(shown.rowHeight).toBe(rowHeight);
    expect(shown.rowsHeight).toBe(3 * rowHeight);
  });

  test('wherever the list is scrolled, every row on screen is drawn, and always about as many rows', () => {
    const count = 20_000;
    const rows = Math.ceil(count / 3);
    const { rowHeight, rowsHeight } = gridWindow({ ...phone, count, scrollTop: 0 });
    // The furthest the area can scroll: all its content, padding included, less the height on
    // screen.
    const end = rowsHeight + 2 * gridPadding - phone.viewportHeight;
    const drawn = new Set<number>();
    // 37 shares no factor with the row height of 189, so the steps meet rows at many different
    // offsets.
    for (let scrollTop = 0; scrollTop <= end; scrollTop += 37) {
      const { firstRow, endRow } = gridWindow({ ...phone, count, scrollTop });
      // Clamped, because the screen's edges can lie in the padding, outside the rows.
      const rowAt = (y: number) => Math.min(rows - 1, Math.max(0, Math.floor(y / rowHeight)));
      expect(firstRow).toBeLessThanOrEqual(rowAt(scrollTop - gridPadding));
      expect(endRow).toBeGreaterThan(rowAt(scrollTop - gridPadding + phone.viewportHeight));
      drawn.add(endRow - firstRow);
    }
    // 1309 pixels touch 7 rows when the band starts at most 14 pixels below a row's top, otherwise
    // 8.
    expect([...drawn].sort()).toEqual([7, 8]);
  });
});
