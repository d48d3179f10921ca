// `npm run icons`: renders the app's icon, adaptive-icon and splash pictures from the SVG artwork in assets/icon.
// The PNGs are committed, so builds never need this script; run it again after changing the artwork.

import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// [artwork, picture, width in pixels]
const pictures = [
  ['assets/icon/icon.svg', 'assets/images/icon.png', 1024],
  ['assets/icon/icon.svg', 'assets/images/favicon.png', 48],
  // The web app's icons, named in public/manifest.webmanifest.
  ['assets/icon/icon.svg', 'public/icons/icon-192.png', 192],
  ['assets/icon/icon.svg', 'public/icons/icon-512.png', 512],
  // The mark on a clear ground: the adaptive icon's foreground and monochrome layers, and the splash picture.
  ['assets/icon/mark.svg', 'assets/images/mark.png', 1024],
];

for (const [artwork, picture, width] of pictures) {
  const svg = readFileSync(join(root, artwork));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(root, picture), png);
  console.log(`${picture} (${width} px) from ${artwork}`);
}
