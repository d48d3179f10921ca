// The pictures as bitmaps, as the providers' image servers send them: each field's picture is a PNG drawn at that
// field's own size (GamePix's 100-pixel thumbnail is 100 pixels wide), rendered once from the vector drawing and
// kept. The vector drawings themselves are served instead with --vector-pictures.

import { Resvg } from '@resvg/resvg-js';

import { pictureFor } from './pictures.mjs';

// The width of each field's picture, by the file name the catalogues give it; the height follows the drawing's
// shape (square, or the carousel's 9 : 5).
const fieldWidths = [
  [/^thumbnail-100\./, 100],
  [/^(coverTiny|brickTiny)\./, 160],
  [/^(cover|wall|brick|preview)\./, 640],
  [/^teaser@2x\./, 800],
  [/^teaser\./, 400],
  [/^(thumbBig|square)\./, 512],
  [/^(thumb|thumbnail)\./, 256],
  [/^(450x250|promotional-1|feature_graphic_cropped|Frame_1_2)\./, 900],
];
const defaultWidth = 512;

/** The width in pixels that the picture at `path` is drawn at. */
export function bitmapWidth(path) {
  const file = path.split('/').filter(Boolean).pop() ?? '';
  return fieldWidths.find(([pattern]) => pattern.test(file))?.[1] ?? defaultWidth;
}

const keptPictures = 4000;
const kept = new Map();

/** The PNG bytes for a picture path, or null when the path names no picture; `titleOf` as for `pictureFor`. */
export function bitmapFor(path, titleOf) {
  const known = kept.get(path);
  if (known) return known;
  const svg = pictureFor(path, titleOf);
  if (svg === null) return null;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: bitmapWidth(path) } }).render().asPng();
  if (kept.size >= keptPictures) kept.delete(kept.keys().next().value);
  kept.set(path, png);
  return png;
}
