import { Directory, File, Paths } from 'expo-file-system';

import { checkedName } from './storeName';
import type { SavedCatalogueStore } from './types';

// One file per provider in the app's own files (not the cache, which Android may empty when space runs low:
// the saved catalogue is what the app shows when the network is gone).
const folderName = 'saved-catalogue';
// The file API writes on the JavaScript thread, so a large text goes out in pieces with a turn between them;
// a piece of a million characters takes a few milliseconds.
const pieceChars = 1 << 20;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const folder = () => new Directory(Paths.document, folderName);

// Each save goes to a name of its own, `<name>.<n>.json`, numbered up from the newest one there: it gets that
// name only once it is complete, and the older ones are deleted only after that. A save cut short (the app
// closed, the disk full) thus never leaves none, and a reader takes the newest complete one. `<name>.json`
// (number 0) is what older versions of the app wrote.
function savedFiles(name: string): { generation: number; file: File }[] {
  const directory = folder();
  if (!directory.exists) return [];
  const pattern = new RegExp(`^${checkedName(name)}(?:\\.(\\d{1,15}))?\\.json$`);
  const found: { generation: number; file: File }[] = [];
  for (const entry of directory.list()) {
    const match = entry instanceof File ? pattern.exec(entry.name) : null;
    if (match) found.push({ generation: Number(match[1] ?? 0), file: entry as File });
  }
  return found.sort((a, b) => b.generation - a.generation);
}

const fileNamed = (fileName: string) => new File(folder(), fileName);

/** Where a piece may end: never between the two halves of a character outside the basic plane. */
function pieceEnd(text: string, start: number): number {
  const end = Math.min(text.length, start + pieceChars);
  if (end === text.length) return end;
  const last = text.charCodeAt(end - 1);
  return last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
}

async function writeWhole(name: string, text: string): Promise<void> {
  folder().create({ intermediates: true, idempotent: true });
  const older = savedFiles(name);
  const generation = (older[0]?.generation ?? 0) + 1;
  const fileName = `${checkedName(name)}.${generation}.json`;
  const part = fileNamed(`${fileName}.part`);
  let start = 0;
  do {
    const end = pieceEnd(text, start);
    part.write(text.slice(start, end), { append: start > 0 });
    start = end;
    if (start < text.length) await nextTurn();
  } while (start < text.length);
  // A new name, so the move never has to delete anything first.
  await part.move(fileNamed(fileName));
  for (const { file } of older) {
    try {
      file.delete();
    } catch {
      // Left behind, an older save is never read again: the newest one is taken.
    }
  }
}

// Changes to one name run one after the other, in the order they were asked for, so the last one asked wins.
const changesInFlight = new Map<string, Promise<void>>();

function inOrder(name: string, change: () => Promise<void>): Promise<void> {
  const done = (changesInFlight.get(name) ?? Promise.resolve()).then(change);
  const settled = done.catch(() => {});
  changesInFlight.set(name, settled);
  void settled.then(() => {
    if (changesInFlight.get(name) === settled) changesInFlight.delete(name);
  });
  return done;
}

export const savedCatalogueStore = {
  async read(name) {
    const newest = savedFiles(name)[0];
    return newest === undefined ? null : await newest.file.text();
  },
  write: (name, text) => inOrder(name, () => writeWhole(name, text)),
  remove: (name) =>
    inOrder(name, async () => {
      for (const { file } of savedFiles(name)) file.delete();
    }),
} satisfies SavedCatalogueStore;

export type { SavedCatalogueStore } from './types';
