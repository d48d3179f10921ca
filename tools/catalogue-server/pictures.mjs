// Generated SVG pictures for every picture address the app shows. The answer is SVG whatever the file name says,
// which browsers and the platform image loaders accept by its Content-Type.

import { escapeXml } from './escape.mjs';
import { gameCategoryRows } from './gameCategoryRows.mjs';

// Each category picture shows its row's name.
const categoryNames = Object.fromEntries(gameCategoryRows.map((row) => [row.file, row.name]));

/**
 * Title first, then subtitle: pictureFor spreads the pair into the last two parameters of picture,
 * so the order matters.
 */
const banners = {
  '450x250.jpg': ['Play & Earn', 'Win rewards while you play'],
  'promotional-1.png': ['GIFs & Stickers', 'Get the app on Google Play'],
  'feature_graphic_cropped.png': ['Tovaro Companion', 'Get the app on Google Play'],
};

const square = [512, 512];
const wide = [900, 500]; // the carousel's 450 × 250 banner ratio

/**
 * Hashes the text with 32-bit FNV-1a over its UTF-16 units, so the same path gets the same colour
 * in every run. Math.imul keeps the product to 32 bits, and >>> 0 makes the signed result
 * unsigned; without it the remainder could be negative instead of 0 to 359.
 */
function hue(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) % 360;
}

// Rough wrapping by character count; good enough to keep a title inside its picture.
function lines(text, maxChars, maxLines) {
  const words = text.split(/\s+/).filter(Boolean);
  const out = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    // The check on line stops an empty row being pushed when the first word alone is too long;
    // such a word gets its own row and is cut at the end.
    if (next.length > maxChars && line) {
      out.push(line);
      line = word;
    } else line = next;
  }
  if (line) out.push(line);
  if (out.length > maxLines) {
    // The last row kept gets an ellipsis even when it is short, to show that words were dropped.
    // Cutting to maxChars - 1 first leaves room for it.
    out.length = maxLines;
    out[maxLines - 1] = out[maxLines - 1].slice(0, maxChars - 1) + '…';
  }
  return out.map((l) => (l.length > maxChars ? l.slice(0, maxChars - 1) + '…' : l));
}

/**
 * Estimates a bold letter as 0.58 of the font size and fills 90 % of the width. A 512 square with
 * size 73 gives 460.8 / 42.34, so 10 characters a row.
 */
function textBlock(text, width, height, size, colour) {
  const maxChars = Math.max(4, Math.floor((width * 0.9) / (size * 0.58)));
  const rows = lines(text, maxChars, 4);
  // The middle of the first row, chosen so that the block is centred. Two rows of size 73 in a
  // height of 512 sit at 212.2 and 299.8, evenly around 256.
  const top = height / 2 - ((rows.length - 1) * size * 1.2) / 2;
  return rows
    .map(
      (row, n) =>
        `<text x="${width / 2}" y="${top + n * size * 1.2}" font-size="${size}" fill="${colour}" text-anchor="middle" ` +
        `dominant-baseline="middle" font-family="Verdana, sans-serif" font-weight="bold">${escapeXml(row)}</text>`,
    )
    .join('');
}

function picture(path, [width, height], title, subtitle) {
  const h = hue(path);
  // Titles over 24 characters get smaller letters: on a 512 square the size falls from 73 to 57,
  // which raises the row limit from 10 to 13 characters.
  const size = Math.round(Math.min(width, height) / (title.length > 24 ? 9 : 7));
  const sub = subtitle
    ? `<text x="${width / 2}" y="${height - size}" font-size="${Math.round(size * 0.55)}" fill="#fff" fill-opacity="0.85" ` +
      `text-anchor="middle" font-family="Verdana, sans-serif">${escapeXml(subtitle)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},65%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,32%)"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.3}" fill="#fff" fill-opacity="0.12"/>` +
    textBlock(title, width, height, size, '#fff') +
    sub +
    '</svg>'
  );
}

// A neutral grey picture with a game-pad outline, shown until a real picture has arrived.
function placeholder([width, height]) {
  // The pad is drawn as 300 × 180 units for a 512 picture, then scaled by the shorter side. The
  // offsets take off half its scaled size to centre it: 106 and 166 on the square.
  const s = Math.min(width, height) / 512;
  const x = width / 2 - 150 * s;
  const y = height / 2 - 90 * s;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#d8dbe0"/>` +
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#a3aab4">` +
    '<rect x="0" y="0" width="300" height="180" rx="90"/>' +
    '<rect x="60" y="75" width="70" height="30" fill="#d8dbe0"/><rect x="80" y="55" width="30" height="70" fill="#d8dbe0"/>' +
    '<circle cx="210" cy="70" r="16" fill="#d8dbe0"/><circle cx="245" cy="105" r="16" fill="#d8dbe0"/></g></svg>'
  );
}

/**
 * The SVG text for a picture path, or null when the path names no picture. `titleOf(kind, key)` gives the name
 * of a game for a GameZop code, a GamePix id or a SoftGames slug, so tiles show the game they stand for.
 */
export function pictureFor(path, titleOf) {
  const parts = path.split('/').filter(Boolean);
  const file = parts[parts.length - 1] ?? '';
  if (parts[0] === 'app-img') {
    if (file === 'game_placeholder.jpg') return placeholder(square);
    if (file === 'Frame_1_2.png') return placeholder(wide);
    if (banners[file]) return picture(path, wide, ...banners[file]);
    if (categoryNames[file]) return picture(path, square, categoryNames[file]);
    return picture(path, square, file);
  }
  if (parts[0] === 'gamezop-img' && parts.length === 3) {
    // The start of the file name sets the shape: wall.png is wide, thumb.png square. The middle
    // segment is the game code, which also serves as the title when titleOf knows no name.
    const isWide = /^(wall|cover|brick|preview)/.test(file);
    return picture(path, isWide ? wide : square, titleOf('gamezop', parts[1]) ?? parts[1]);
  }
  if (parts[0] === 'softgames-img' && parts[1] === 'assets' && parts[2] === 'games' && parts.length === 5) {
    return picture(path, file.startsWith('teaser') ? wide : square, titleOf('softgames', parts[3]) ?? parts[3]);
  }
  if (parts[0] === 'img') {
    // Just the gamepix folder carries a game id; for other folders, or an id titleOf does not
    // know, the file name becomes the title.
    const id = parts[1] === 'gamepix' ? parts[2] : undefined;
    const name = (id && titleOf('gamepix', id)) ?? file;
    return picture(path, /banner|wide|teaser/.test(file) ? wide : square, name, file.includes('-100') ? '100 px' : undefined);
  }
  return null;
}
