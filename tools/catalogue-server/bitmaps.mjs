// The pictures as bitmaps, as the providers' image servers send them: each field's picture is a PNG drawn at that
// field's own size (GamePix's 100-pixel thumbnail is 100 pixels wide), rendered once from the vector drawing and
// kept. The vector drawings themselves are served instead with --vector-pictures. Rendering takes 5 to 25 ms a
// picture, and a screen asks for dozens at once, so a few worker threads share it.

import { Buffer } from 'node:buffer';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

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

const poolSize = Math.max(1, Math.min(4, availableParallelism() - 1));
let workers = null;
let turn = 0;
let lastId = 0;
const waiting = new Map();

function render(svg, width) {
  workers ??= Array.from({ length: poolSize }, () => {
    const worker = new Worker(new URL('./bitmapWorker.mjs', import.meta.url));
    worker.unref(); // an idle pool keeps no process alive
    worker.on('message', ({ id, png, error }) => {
      const { resolve, reject } = waiting.get(id);
      waiting.delete(id);
      if (error) reject(new Error(error));
      else resolve(Buffer.from(png));
    });
    return worker;
  });
  return new Promise((resolve, reject) => {
    const id = ++lastId;
    waiting.set(id, { resolve, reject });
    workers[turn++ % workers.length].postMessage({ id, svg, width });
  });
}

/** Resolves to the PNG bytes for a picture path, or null when the path names no picture; `titleOf` as for `pictureFor`. */
export async function bitmapFor(path, titleOf) {
  const known = kept.get(path);
  if (known) return known;
  const svg = pictureFor(path, titleOf);
  if (svg === null) return null;
  const png = render(svg, bitmapWidth(path));
  if (kept.size >= keptPictures) kept.delete(kept.keys().next().value);
  kept.set(path, png);
  png.catch(() => kept.delete(path));
  return png;
}
