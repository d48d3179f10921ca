/*
 * Runs the preferences over an in-memory store whose reads and writes can be made to fail or wait,
 * and compares what the caller gets, what the store holds and what was logged. useStorage gives a
 * test a new store and a new run in Prefs; a further run over the same store acts as a restart or
 * a second tab. The setters resolve before their write is persisted, so the store is sure to be up
 * to date only after settle. The last test uses the app's shared run instead.
 */
import { keyValueStore } from '@/platform/storage';
import { SharedPreferencesService } from '@/services/preferences/SharedPreferencesService';

import { createPreferences, type Preferences } from './createPreferences';
import { captureLog } from '../../../tests/fakes/captureLog';
import { createMemoryStorage, type MemoryStorage } from '../../../tests/fakes/memoryStorage';
import { resetSharedPreferencesForTests } from '../../../tests/fakes/resetPreferences';

/**
 * Must match the text that logError puts before each message, or the filter below would find
 * nothing and the checks for no errors would pass without proof.
 */
const prefix = '[Error] [SharedPreferencesService] ';
const consoleLines = captureLog();

function loggedErrors(): string[] {
  return consoleLines.lines().filter((line) => line.startsWith(prefix));
}

// Lets background writes and their error handling run to the end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test runs its own preferences over its own store; a new run over the same store is a restart.
let Prefs: Preferences;

function useStorage(initial: Record<string, string> = {}): MemoryStorage {
  const storage = createMemoryStorage(initial);
  // Nothing is read from the store here: loading waits for the first operation. A test can
  // therefore still set failure flags on the returned storage and have them apply to that load.
  Prefs = createPreferences(storage);
  return storage;
}

describe('reading', () => {
  test('keys never written read as the empty text and a new empty list', async () => {
    useStorage();
    expect(await Prefs.getString('app_rating')).toBe('');
    const list = await Prefs.getStringList('favourite_games');
    expect(list).toEqual([]);
    // If reads handed out one shared empty array, this entry would show up in the next read.
    list.push('mine');
    expect(await Prefs.getStringList('favourite_games')).toEqual([]);
    expect(loggedErrors()).toEqual([]);
  });

  // Two paths lead to the empty result. Broken JSON fails in JSON.parse, while 4 or {"a":"b"}
  // parses well but is of the wrong kind. The text "4" with its quotes is a valid text and fails
  // only when asked for as a list.
  test.each([
    ['a list read as a text', '["a","b"]', 'getString', ''],
    ['a text read as a list', '"4"', 'getStringList', []],
    ['text that is not JSON, as a text', '4 stars', 'getString', ''],
    ['text that is not JSON, as a list', '["a",', 'getStringList', []],
    ['a number, as a text', '4', 'getString', ''],
    ['a list with a number in it, as a list', '["a",1]', 'getStringList', []],
    ['an object, as a list', '{"a":"b"}', 'getStringList', []],
  ] as const)('%s gives the empty result, one logged line and leaves the store alone', async (_, stored, reader, expected) => {
    const storage = useStorage({ key: stored });
    expect(await Prefs[reader]('key')).toEqual(expected);
    await settle();
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('"key"');
    expect(storage.values.get('key')).toBe(stored);
    expect(storage.writes).toEqual([]);
  });
});

describe('writing', () => {
  // The calls are wrapped in functions because Prefs is still unset when this table is built. The
  // fourth column is the exact stored JSON, the fifth the value read back.
  test.each([
    ['a text', () => Prefs.setString('app_rating', '4'), () => Prefs.getString('app_rating'), '"4"', '4'],
    ['the empty text', () => Prefs.setString('app_rating', ''), () => Prefs.getString('app_rating'), '""', ''],
    ['a list', () => Prefs.setStringList('k', ['a', 'b"c']), () => Prefs.getStringList('k'), '["a","b\\"c"]', ['a', 'b"c']],
    ['the empty list', () => Prefs.setStringList('k', []), () => Prefs.getStringList('k'), '[]', []],
  ])('%s is stored as JSON and read back, also after a restart', async (_, write, read, raw, value) => {
    const storage = useStorage();
    await write();
    await settle();
    expect(storage.writes).toEqual([[expect.any(String), raw]]);
    // The new run starts with an empty copy, so the value can only come from the store.
    Prefs = createPreferences(storage);
    expect(await read()).toEqual(value);
  });

  test('a read started after a write sees it before the write has been persisted', async () => {
    const storage = useStorage({ k: '["old"]' });
    storage.holdWrites();
    void Prefs.setStringList('k', ['new']);
    // The held write counts as under way, so the list comes from the copy. Without that count the
    // read would go to the store, return "old" and overwrite the newer copy with it.
    expect(await Prefs.getStringList('k')).toEqual(['new']);
    expect(storage.values.get('k')).toBe('["old"]');
    storage.releaseWrites();
    await settle();
    expect(storage.values.get('k')).toBe('["new"]');
  });

  test('operations are served in the order they were started, before and after the first load', async () => {
    useStorage({ app_rating: '"1"' });
    // All five start in the same turn, before anything is loaded. The first one served loads the
    // store, and each later read sees exactly the writes started before it; the setters resolve
    // with undefined.
    const results = await Promise.all([
      Prefs.getString('app_rating'),
      Prefs.setString('app_rating', '2'),
      Prefs.getString('app_rating'),
      Prefs.setString('app_rating', '3'),
      Prefs.getString('app_rating'),
    ]);
    expect(results).toEqual(['1', undefined, '2', undefined, '3']);
  });

  test('background writes reach the store in the order they were started', async () => {
    const storage = useStorage();
    storage.holdWrites();
    void Prefs.setStringList('k', ['1']);
    void Prefs.setString('other', 'x');
    // Waiting here while writes are held does not hang, because a setter resolves once its value
    // is in the copy.
    await Prefs.setStringList('k', ['1', '2']);
    storage.releaseWrites();
    await settle();
    expect(storage.writes).toEqual([
      ['k', '["1"]'],
      ['other', '"x"'],
      ['k', '["1","2"]'],
    ]);
    expect(storage.values.get('k')).toBe('["1","2"]');
  });

  test('lists are copied in and out', async () => {
    useStorage();
    const given = ['a'];
    const written = Prefs.setStringList('k', given);
    // Runs before the queued write is served, so the test passes only because the list is copied
    // at the call itself and not when its turn comes.
    given.push('changed while the write waits for its turn');
    await written;
    const read = await Prefs.getStringList('k');
    read.push('changed after the read');
    expect(await Prefs.getStringList('k')).toEqual(['a']);
  });

  test('a refused write is logged, never thrown, and the value holds for the rest of the run', async () => {
    const storage = useStorage({ app_rating: '"1"' });
    storage.failWrites = true;
    await expect(Prefs.setString('app_rating', '5')).resolves.toBeUndefined();
    await settle();
    expect(loggedErrors()).toEqual([expect.stringContaining('QuotaExceededError')]);
    // A setter passes no undo to persist, so the refusal leaves 5 in the copy, and a text is read
    // from the copy. A list would be read again from the store once its write has settled.
    expect(await Prefs.getString('app_rating')).toBe('5');
    expect(storage.values.get('app_rating')).toBe('"1"');
  });
});

describe('updateStringList', () => {
  const stored = (list: string[]) => ({ isStored: true, list });
  const refused = (list: string[]) => ({ isStored: false, list });

  test('changes started in quick succession all apply, each to the list left by the one before', async () => {
    const storage = useStorage({ k: '["a"]' });
    const first = Prefs.updateStringList('k', (list) => [...list, 'b']);
    // Whether this change is served from the copy, while the first write is under way, or from the
    // store after it, it starts from a and b.
    const second = Prefs.updateStringList('k', (list) => [...list, 'c']);
    expect(await first).toEqual(stored(['a', 'b']));
    expect(await second).toEqual(stored(['a', 'b', 'c']));
    await settle();
    expect(storage.values.get('k')).toBe('["a","b","c"]');
  });

  test.each([
    ['text that is not JSON', '{broken'],
    ['a list with a number in it', '["ok",1]'],
    ['an object', '{}'],
    ['a text', '"4"'],
  ])('a stored value that is %s is moved aside whole and a new list starts', async (_, unreadable) => {
    const storage = useStorage({ k: unreadable });
    expect(await Prefs.updateStringList('k', (list) => [...list, 'new'])).toEqual(stored(['new']));
    expect(await Prefs.updateStringList('k', (list) => [...list, 'next'])).toEqual(stored(['new', 'next']));
    await settle();
    expect(storage.values.get('k.unreadable')).toBe(unreadable);
    expect(storage.values.get('k')).toBe('["new","next"]');
    // One line for two updates: the second finds a proper list and has nothing to move.
    expect(loggedErrors()).toEqual([prefix + 'The value under "k" is not a list of texts; it was moved whole to "k.unreadable"']);
  });

  test('a backup key that already holds another value is left alone', async () => {
    const storage = useStorage({ k: '{second', 'k.unreadable': '{first' });
    await Prefs.updateStringList('k', (list) => [...list, 'new']);
    await settle();
    // The first candidate holds a different text, so the search goes on to number 2, which is
    // free. A candidate already holding the same text would have been used again.
    expect(Object.fromEntries(storage.values)).toEqual({ k: '["new"]', 'k.unreadable': '{first', 'k.unreadable.2': '{second' });
  });

  test('when the backup cannot be stored, the change is refused and the unreadable value stays until a change is stored', async () => {
    const storage = useStorage({ k: '{broken' });
    storage.failWrites = true;
    // The backup is the first of two writes, and its refusal stops the second, so the only
    // readable form of the old value is not overwritten. The list is empty because the value put
    // back into the copy is no list.
    expect(await Prefs.updateStringList('k', (list) => [...list, 'new'])).toEqual(refused([]));
    expect(await Prefs.updateStringList('k', (list) => [...list, 'next'])).toEqual(refused([]));
    expect(Object.fromEntries(storage.values)).toEqual({ k: '{broken' });
    storage.failWrites = false;
    expect(await Prefs.updateStringList('k', (list) => [...list, 'again'])).toEqual(stored(['again']));
    // The backup goes first, and nothing of the refused changes comes back with the stored one.
    expect(storage.writes).toEqual([
      ['k.unreadable', '{broken'],
      ['k', '["again"]'],
    ]);
  });

  test('a change starts from what another tab stored since the copy was read', async () => {
    const storage = useStorage({ k: '["a"]' });
    expect(await Prefs.getStringList('k')).toEqual(['a']);
    // Changes the store behind the run's back: its copy still holds only "a", and no write of its
    // own is under way, so the update has to read the key again.
    storage.values.set('k', '["a","from the other tab"]');
    expect(await Prefs.updateStringList('k', (list) => [...list, 'b'])).toEqual(stored(['a', 'from the other tab', 'b']));
    await settle();
    expect(storage.values.get('k')).toBe('["a","from the other tab","b"]');
  });

  test('a list read gives what another tab stored since the copy was read', async () => {
    const storage = useStorage({ k: '["a"]' });
    expect(await Prefs.getStringList('k')).toEqual(['a']);
    storage.values.set('k', '["a","from the other tab"]');
    expect(await Prefs.getStringList('k')).toEqual(['a', 'from the other tab']);
  });

  test('a change made on top of a write still under way is refused with it, though the store would take it', async () => {
    const storage = useStorage({ k: '["a"]' });
    const write = storage.write.bind(storage);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let refuseNext = true;
    // Both writes wait on the same promise, then only the first to go on is refused. The second
    // would succeed if it were tried, so its refusal must come from the preferences and not from
    // the store.
    storage.write = async (key, value) => {
      await held;
      if (!refuseNext) return write(key, value);
      refuseNext = false;
      throw new Error('QuotaExceededError: the quota has been exceeded');
    };
    const first = Prefs.updateStringList('k', (list) => [...list, 'b']);
    // Made on ["a","b"] with no refusals seen yet. When the first write fails, the copy returns to
    // ["a"] and the count becomes 1, so this change is dropped unwritten. It must not put back its
    // own earlier value, which still contains the refused "b".
    const second = Prefs.updateStringList('k', (list) => [...list, 'c']);
    // Served on the copy, which holds the first change while its write waits.
    expect(await Prefs.getStringList('k')).toEqual(['a', 'b', 'c']);
    release();
    expect(await first).toEqual(refused(['a']));
    expect(await second).toEqual(refused(['a']));
    expect(await Prefs.getStringList('k')).toEqual(['a']);
    expect(await Prefs.updateStringList('k', (list) => [...list, 'd'])).toEqual(stored(['a', 'd']));
    // Neither refused change reached the real write, so the only entry is the later one.
    expect(storage.writes).toEqual([['k', '["a","d"]']]);
    expect(loggedErrors()).toEqual([
      expect.stringContaining('QuotaExceededError'),
      prefix + 'The change of "k" was not stored: it was made on a change the store refused',
    ]);
  });

  test.each<[string, (list: string[]) => string[]]>([
    ['adds an entry', (list) => [...list, 'other tab']],
    ['removes one', (list) => list.filter((item) => item !== 'a')],
    ['replaces the list', () => ['other tab']],
  ])('a refused change is reported, undone and never made again over what another tab %s', async (_, otherTab) => {
    const storage = useStorage({ k: '["a","b"]' });
    // A second run has its own copy and queue, so it shares nothing with Prefs but the store, as
    // another tab would.
    const tab = createPreferences(storage);
    storage.failWrites = true;
    expect(await Prefs.updateStringList('k', (list) => [...list, 'refused'])).toEqual(refused(['a', 'b']));
    expect(await Prefs.getStringList('k')).toEqual(['a', 'b']);
    storage.failWrites = false;
    const theirs = otherTab(['a', 'b']);
    await tab.setStringList('k', theirs);
    // The other run's setter resolves before its write is stored, and Prefs can only see what the
    // store holds.
    await settle();
    expect(await Prefs.getStringList('k')).toEqual(theirs);
    expect(await Prefs.updateStringList('k', (list) => [...list, 'next'])).toEqual(stored([...theirs, 'next']));
    expect(storage.values.get('k')).toBe(JSON.stringify([...theirs, 'next']));
    expect(loggedErrors()).toEqual([expect.stringContaining('QuotaExceededError')]);
  });

  test('an error thrown by the change rejects that call only', async () => {
    useStorage({ k: '["a"]' });
    const failing = Prefs.updateStringList('k', () => {
      throw new Error('bad change');
    });
    // The queue continues from a caught form of the failed result, so this change is still served.
    // The throw came before anything was put into the copy, which leaves ["a"] to start from.
    const next = Prefs.updateStringList('k', (list) => [...list, 'b']);
    await expect(failing).rejects.toThrow('bad change');
    expect(await next).toEqual(stored(['a', 'b']));
  });
});

describe('a store that cannot be read in one go', () => {
  test('is read key by key, logged once, and nothing the caller did not write is written', async () => {
    const storage = useStorage({ app_rating: '"3"', k: '["a"]' });
    // Has to be set before the first operation, since the whole store is loaded at most once per
    // run. The failed load is not tried again, which is why three operations log a single line.
    storage.failReadAll = true;
    expect(await Prefs.getString('app_rating')).toBe('3');
    expect(await Prefs.updateStringList('k', (list) => [...list, 'b'])).toEqual({ isStored: true, list: ['a', 'b'] });
    expect(await Prefs.getStringList('never_written')).toEqual([]);
    await settle();
    expect(loggedErrors()).toEqual([prefix + 'The store could not be read']);
    expect(storage.writes).toEqual([['k', '["a","b"]']]);
  });

  test('a key that cannot be read gives the empty result and an update of it writes nothing', async () => {
    const storage = useStorage({ k: '["a"]' });
    storage.failReadAll = true;
    storage.failReads = true;
    expect(await Prefs.getStringList('k')).toEqual([]);
    expect(await Prefs.updateStringList('k', (list) => [...list, 'b'])).toEqual({ isStored: false, list: [] });
    storage.failReads = false;
    // A failed read leaves nothing in the copy, so the key is not remembered as empty and its list
    // appears as soon as the store answers.
    expect(await Prefs.getStringList('k')).toEqual(['a']);
    await settle();
    expect(storage.writes).toEqual([]);
    // One line each for the failed load, the failed list read and the update that was not stored.
    expect(loggedErrors()).toHaveLength(3);
  });
});

test('the app store keeps values across a restart', async () => {
  resetSharedPreferencesForTests();
  await SharedPreferencesService.setStringList('favourite_games', ['a']);
  await settle();
  // Reads the platform's store directly, because a value that had reached only the copy would also
  // be returned by the service.
  expect(await keyValueStore.read('favourite_games')).toBe('["a"]');
  resetSharedPreferencesForTests();
  expect(await SharedPreferencesService.getStringList('favourite_games')).toEqual(['a']);
});
