/*
 * Runs the saved catalogue store against a fake disk and checks both the texts it returns and the
 * files it leaves. A save goes to a numbered .part file, is moved to its final name once complete,
 * and only then is the older file deleted, so a failure at any of these steps leaves a complete
 * text to read. The tests share one fake disk, which is emptied before each of them.
 */
import { savedCatalogueStore } from '@/platform/savedCatalogue';

import { fakeDisk } from '../../../tests/fakes/fakeFileSystem';

const folder = 'file:///data/files/saved-catalogue';
/**
 * 1,048,576, the most characters the store writes in one go, counted in UTF-16 units as string
 * length does.
 */
const piece = 1 << 20;

beforeEach(() => fakeDisk.reset());

describe('the saved catalogue in the app’s files', () => {
  test('a text written under a name reads back; nothing saved is null; a removal forgets it', async () => {
    expect(await savedCatalogueStore.read('gamezop')).toBeNull();
    await savedCatalogueStore.write('gamezop', 'zop');
    await savedCatalogueStore.write('gamepix', 'pix');
    expect(await savedCatalogueStore.read('gamezop')).toBe('zop');
    // The first save of a name gets number 1, and each name counts for itself.
    expect([...fakeDisk.files.keys()].sort()).toEqual([`${folder}/gamepix.1.json`, `${folder}/gamezop.1.json`]);
    await savedCatalogueStore.remove('gamezop');
    // Removing a name that has nothing saved must resolve, not reject.
    await savedCatalogueStore.remove('gamezop');
    expect(await savedCatalogueStore.read('gamezop')).toBeNull();
    expect(await savedCatalogueStore.read('gamepix')).toBe('pix');
  });

  test('a large text goes out in pieces beside the saved file, which it replaces only when complete', async () => {
    await savedCatalogueStore.write('gamezop', 'old');
    // Forgets the writes of the first save, so the list checked below holds the large one's alone.
    fakeDisk.writes.length = 0;
    // A character beyond the basic plane right at a piece's end moves the cut before it, never between its halves.
    const text = 'a'.repeat(piece - 1) + '🎮' + 'b'.repeat(piece + 10);
    // Left unawaited on purpose: the read on the next line must still find the old text while this
    // save is under way.
    const writing = savedCatalogueStore.write('gamezop', text);
    expect(await savedCatalogueStore.read('gamezop')).toBe('old');
    await writing;
    // The emoji takes two units, so a full first piece would split it. The cut moves back to piece
    // - 1; the second piece holds the emoji and piece - 2 of the b's, leaving 12 of the piece +
    // 10.
    expect(fakeDisk.writes).toEqual([
      { uri: `${folder}/gamezop.2.json.part`, chars: piece - 1, append: false },
      { uri: `${folder}/gamezop.2.json.part`, chars: piece, append: true },
      { uri: `${folder}/gamezop.2.json.part`, chars: 12, append: true },
    ]);
    expect(await savedCatalogueStore.read('gamezop')).toBe(text);
    expect([...fakeDisk.files.keys()]).toEqual([`${folder}/gamezop.2.json`]);
  });

  test('changes to one name land in the order asked, however long each takes', async () => {
    const large = 'x'.repeat(3 * piece);
    const first = savedCatalogueStore.write('gamezop', large);
    const second = savedCatalogueStore.write('gamezop', 'small');
    await Promise.all([first, second]);
    expect(await savedCatalogueStore.read('gamezop')).toBe('small');
    // The removal is asked for while the large save is still running and must wait for it, or the
    // save would bring the text back.
    await Promise.all([savedCatalogueStore.write('gamezop', large), savedCatalogueStore.remove('gamezop')]);
    expect(await savedCatalogueStore.read('gamezop')).toBeNull();
  });

  test.each([
    ['the disk refuses the write', 'write' as const],
    ['the move into place fails', 'move' as const],
  ])('%s: the write rejects and the text saved before stays', async (_, operation) => {
    await savedCatalogueStore.write('gamezop', 'kept');
    // The failure strikes one operation only: the save of 'next' below succeeds without it being
    // cleared.
    fakeDisk.failures.set(operation, new Error('ENOSPC: no space left on device'));
    await expect(savedCatalogueStore.write('gamezop', 'lost')).rejects.toThrow('ENOSPC');
    expect(await savedCatalogueStore.read('gamezop')).toBe('kept');
    await savedCatalogueStore.write('gamezop', 'next');
    expect(await savedCatalogueStore.read('gamezop')).toBe('next');
  });

  test('a read the disk refuses rejects, and a name that is no plain word is refused', async () => {
    await savedCatalogueStore.write('gamezop', 'zop');
    fakeDisk.failures.set('text', new Error('EIO: i/o error'));
    // A failed read rejects instead of giving null, which would look like nothing saved.
    await expect(savedCatalogueStore.read('gamezop')).rejects.toThrow('EIO');
    await expect(savedCatalogueStore.write('../settings', 'x')).rejects.toThrow('is not a name for a saved catalogue');
    expect([...fakeDisk.files.keys()]).toEqual([`${folder}/gamezop.1.json`]);
  });

  test('a save cut short between its move and the deletion of the older one: the newest complete one is read', async () => {
    await savedCatalogueStore.write('gamezop', 'first');
    fakeDisk.failures.set('delete', new Error('EIO: i/o error'));
    // The new file is already in place when the deletion fails, so this save still resolves and
    // leaves both files.
    await savedCatalogueStore.write('gamezop', 'second');
    expect([...fakeDisk.files.keys()].sort()).toEqual([`${folder}/gamezop.1.json`, `${folder}/gamezop.2.json`]);
    expect(await savedCatalogueStore.read('gamezop')).toBe('second');
    await savedCatalogueStore.write('gamezop', 'third');
    // The next save clears away both older files, not just the one before it.
    expect([...fakeDisk.files.keys()]).toEqual([`${folder}/gamezop.3.json`]);
  });

  test('a list saved by an earlier version under the plain name is read, then replaced like any other', async () => {
    fakeDisk.folders.add(folder);
    fakeDisk.files.set(`${folder}/gamezop.json`, 'earlier');
    // An unfinished .part file is never read, even though its number would rank it as newer.
    fakeDisk.files.set(`${folder}/gamezop.1.json.part`, 'cut');
    expect(await savedCatalogueStore.read('gamezop')).toBe('earlier');
    await savedCatalogueStore.write('gamezop', 'now');
    expect(await savedCatalogueStore.read('gamezop')).toBe('now');
    await savedCatalogueStore.remove('gamezop');
    expect(await savedCatalogueStore.read('gamezop')).toBeNull();
  });
});
