// The carousel's size, apart from its animation, so that the place kept for it while it loads needs no
// animation library.
export const featuredHeight = 180;

/** Share of the carousel's width that one page takes; the rest shows parts of the neighbours. */
export const featuredPageShare = 0.8;
