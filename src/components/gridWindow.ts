// Which rows of the game grid the web draws. Every cell has the same size for a given width, so the rows in view
// follow from the scroll position, the grid's height and its width alone, with nothing measured per drawing.

/** Tiles to a row. */
export const gridColumns = 3;
/** A cell's height for each pixel of its width (width to height 5 : 7). */
export const cellHeightPerWidth = 7 / 5;
/** The space around the rows, inside the scrolling area, in pixels. */
export const gridPadding = 4;

export interface GridPlace {
  /** Games in the list. */
  count: number;
  /** Width the rows share (the scrolling area's less the padding on both sides), in pixels. */
  width: number;
  /** Height of the scrolling area on screen, in pixels. */
  viewportHeight: number;
  /** How far the area is scrolled, in pixels. */
  scrollTop: number;
  /** Pixels drawn beyond each edge of the screen, so that a row is there before it scrolls in. */
  margin: number;
}

export interface GridWindow {
  cellWidth: number;
  /**
   * From one row's top to the next: a cell's height rounded to a whole pixel, so that every row starts on a
   * whole pixel, as the first one does.
   */
  rowHeight: number;
  /** Height of all the rows together, without the padding. */
  rowsHeight: number;
  /** The rows to draw: from `firstRow` up to, not including, `endRow`. */
  firstRow: number;
  endRow: number;
}

/**
 * The rows that meet the screen and a margin on each side of it. The band drawn is always the screen and both
 * margins tall: at the top of the list and at its end it lies all on one side, so the number of tiles drawn
 * stays the same wherever the list is scrolled. A scroll position beyond the end (the list just got shorter)
 * counts as the end.
 */
export function gridWindow({ count, width, viewportHeight, scrollTop, margin }: GridPlace): GridWindow {
  const cellWidth = Math.max(0, width) / gridColumns;
  const rowHeight = Math.round(cellWidth * cellHeightPerWidth);
  const rows = Math.ceil(Math.max(0, count) / gridColumns);
  const rowsHeight = rows * rowHeight;
  if (rows === 0 || rowHeight === 0) return { cellWidth, rowHeight, rowsHeight, firstRow: 0, endRow: 0 };

  const band = Math.max(0, viewportHeight) + 2 * margin;
  const bandTop = Math.min(Math.max(0, scrollTop - gridPadding - margin), Math.max(0, rowsHeight - band));
  const firstRow = Math.min(rows - 1, Math.floor(bandTop / rowHeight));
  const endRow = Math.min(rows, Math.ceil((bandTop + band) / rowHeight));
  return { cellWidth, rowHeight, rowsHeight, firstRow, endRow };
}

/** The window's games, as their places in the list: from `first` up to, not including, `end`. */
export function windowTiles(window: GridWindow, count: number): { first: number; end: number } {
  return { first: window.firstRow * gridColumns, end: Math.min(count, window.endRow * gridColumns) };
}
