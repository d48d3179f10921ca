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

function fileOf(name: string, suffix = ''): File {
  return new File(new Directory(Paths.document, folderName), `${checkedName(name)}.json${suffix}`);
}

/** Where a piece may end: never between the two halves of a character outside the basic plane. */
function pieceEnd(text: string, start: number): number {
  const end = Math.min(text.length, start + pieceChars);
  if (end === text.length) return end;
  const last = text.charCodeAt(end - 1);
  return last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
}

async function writeWhole(name: string, text: string): Promise<void> {
  new Directory(Paths.document, folderName).create({ intermediates: true, idempotent: true });
  // Written beside the saved file and moved over it at the end, so an app closed midway keeps the old one.
  const part = fileOf(name, '.part');
  let start = 0;
  do {
    const end = pieceEnd(text, start);
    part.write(text.slice(start, end), { append: start > 0 });
    start = end;
    if (start < text.length) await nextTurn();
  } while (start < text.length);
  await part.move(fileOf(name), { overwrite: true });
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
    const file = fileOf(name);
    return file.exists ? await file.text() : null;
  },
  write: (name, text) => inOrder(name, () => writeWhole(name, text)),
  remove: (name) =>
    inOrder(name, async () => {
      const file = fileOf(name);
      if (file.exists) file.delete();
    }),
} satisfies SavedCatalogueStore;

export type { SavedCatalogueStore } from './types';
