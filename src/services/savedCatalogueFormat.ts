// The form a provider's catalogue is kept in on the device: a one-line JSON header, a line break, then one JSON
// array of games, each game an array of its fields in a fixed order. Arrays read back faster than objects with
// named keys and take less room; the header is read first, so a list of another format is turned away before
// its games are parsed. JSON text never holds a raw line break, so the first one ends the header.
//
// Unlike the stored form of favourites and history, this keeps every field a catalogue load produces, so a
// game read back here is the game the load made (categories, provider, orientation and the small thumbnail
// included). Lists saved before the small thumbnail was kept have eight fields a game; they still read, the
// small thumbnail then absent.

import { Game, type GameOrientation, type GameRow, type GameSource } from '@/models/Game';
import { kindOf, list, listOfTexts, object } from '@/utils/json';
import { nextTurn } from '@/utils/nextTurn';

import { playableGameFault } from './isPlayableGame';

/** The format this app writes; a list of another format (an older or a newer app's) is discarded. */
export const savedCatalogueFormat = 1;

export type SavedProvider = 'GameZop' | 'GamePix';

/** Fields of a game as written now, and as written before the small thumbnail was kept. */
const fieldCount: GameRow['length'] = 9;
const olderFieldCount = 8;

const sources: readonly unknown[] = ['GAMEZOP', 'SOFTGAMES', 'GAMEPIX'] satisfies GameSource[];
const orientations: readonly unknown[] = ['portrait', 'landscape'] satisfies GameOrientation[];

/** The header line as this app writes it. */
const headerOf = (provider: SavedProvider, games: unknown): string => JSON.stringify({ format: savedCatalogueFormat, provider, games });

/** Games encoded per slice, with a turn between slices: a slice takes a few milliseconds on a phone. */
const sliceSize = 200;

/**
 * The provider's games in the saved form. Encodes slice by slice and waits for `pause` between slices, so the
 * screen draws in between.
 */
export async function encodeSavedGames(
  provider: SavedProvider,
  games: readonly Game[],
  pause: () => Promise<void> = nextTurn,
): Promise<string> {
  const header = headerOf(provider, games.length);
  const slices: string[] = [];
  for (let start = 0; start < games.length; start += sliceSize) {
    if (start > 0) await pause();
    slices.push(JSON.stringify(games.slice(start, start + sliceSize).map(Game.toRow)).slice(1, -1));
  }
  return `${header}\n[${slices.join(',')}]`;
}

function textField(row: readonly unknown[], index: number, name: string, at: string): string | null {
  const value = row[index];
  if (value === null || typeof value === 'string') return value;
  throw new Error(`${at}: ${name} must be a text or null, got ${kindOf(value)}`);
}

function oneOf<T>(allowed: readonly unknown[], value: unknown, name: string, at: string): T | null {
  if (value === null || allowed.includes(value)) return value as T | null;
  throw new Error(`${at}: ${name} must be one of ${allowed.join(', ')} or null, got ${JSON.stringify(value)?.slice(0, 40)}`);
}

/** The game of a row that may be anything: every fault raises, naming the game and the field. */
function checkedGameOf(value: unknown, index: number): Game {
  const at = `game ${index}`;
  const row = list(value, at);
  if (row.length !== fieldCount && row.length !== olderFieldCount) {
    throw new Error(`${at} has ${row.length} fields, not ${olderFieldCount} or ${fieldCount}`);
  }
  const categories = row[5] === null ? null : listOfTexts(row[5], `${at}: categories`);
  const game = new Game(
    textField(row, 0, 'url', at),
    textField(row, 1, 'thumbUrl', at),
    textField(row, 2, 'bgImgUrl', at),
    textField(row, 3, 'title', at),
    textField(row, 4, 'description', at),
    categories,
    oneOf<GameSource>(sources, row[6], 'fromProvider', at),
    oneOf<GameOrientation>(orientations, row[7], 'orientation', at),
    row.length === olderFieldCount ? null : textField(row, 8, 'smallThumbUrl', at),
  );
  // A row the provider's reader would have skipped is no game this app saved.
  const fault = playableGameFault(game.url, game.title);
  if (fault !== null) throw new Error(`${at}: ${fault}`);
  return game;
}

const isText = (value: unknown): value is string | null => value === null || typeof value === 'string';
const isSource = (value: unknown): value is GameSource | null => value === null || sources.includes(value);
const isOrientation = (value: unknown): value is GameOrientation | null => value === null || orientations.includes(value);

function isTextList(value: unknown): value is readonly string[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return false;
  return true;
}

/**
 * The game of one row. A row as this app writes it passes a few plain checks and becomes its game at once;
 * any other goes through `checkedGameOf`, which finds the same fault and names it. Tens of thousands of rows are
 * read at a start, so the usual case builds no text and calls nothing it need not.
 */
function gameOf(value: unknown, index: number): Game {
  if (!Array.isArray(value) || (value.length !== fieldCount && value.length !== olderFieldCount)) return checkedGameOf(value, index);
  const row: readonly unknown[] = value;
  const url = row[0];
  const thumbUrl = row[1];
  const bgImgUrl = row[2];
  const title = row[3];
  const description = row[4];
  const categories = row[5];
  const fromProvider = row[6];
  const orientation = row[7];
  const smallThumbUrl = row.length === olderFieldCount ? null : row[8];
  if (
    playableGameFault(url, title) === null &&
    isText(thumbUrl) &&
    isText(bgImgUrl) &&
    isText(description) &&
    (categories === null || isTextList(categories)) &&
    isSource(fromProvider) &&
    isOrientation(orientation) &&
    isText(smallThumbUrl)
  ) {
    return new Game(
      url as string,
      thumbUrl,
      bgImgUrl,
      title as string | null,
      description,
      categories,
      fromProvider,
      orientation,
      smallThumbUrl,
    );
  }
  return checkedGameOf(value, index);
}

/** The games of a saved list; raises, naming the fault, when it is not a whole list of this format for `provider`. */
export function decodeSavedGames(provider: SavedProvider, text: string): Game[] {
  const lineEnd = text.indexOf('\n');
  if (lineEnd < 0) throw new Error('it has no header line');
  const headerText = text.slice(0, lineEnd);
  const header = object(JSON.parse(headerText), 'the header');
  if (header.format !== savedCatalogueFormat) {
    throw new Error(`it is of format ${JSON.stringify(header.format)?.slice(0, 20)}, not ${savedCatalogueFormat}`);
  }
  if (header.provider !== provider) throw new Error(`it holds the catalogue of ${JSON.stringify(header.provider)?.slice(0, 40)}`);
  // Only the header this app writes tells how many games follow: one that names the count twice, or in another
  // spelling, may say one count to this reader and another to the next.
  if (headerText !== headerOf(provider, header.games)) throw new Error(`its header is not one this app writes: ${headerText.slice(0, 80)}`);
  const rows = list(JSON.parse(text.slice(lineEnd + 1)), 'the games');
  if (rows.length !== header.games) throw new Error(`it holds ${rows.length} games, its header says ${JSON.stringify(header.games)}`);
  return rows.map(gameOf);
}

/** The text's size in UTF-8, counted only where its length alone cannot settle whether it fits. */
export function fitsInBytes(text: string, maxBytes: number): boolean {
  if (text.length > maxBytes) return false;
  if (text.length * 3 <= maxBytes) return true;
  return utf8Bytes(text) <= maxBytes;
}

export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}
