// The web's room beside a small tile's caption; Android's twin is captionEllipsisRoom.native.ts.

/**
 * The browser sets a cut line's ellipsis after the last word that fits, where it may stick out of the text: this
 * padding on each side gives it room, while the longest category word ("Adventure") still fits on its line.
 */
export const captionEllipsisRoom = 2;
