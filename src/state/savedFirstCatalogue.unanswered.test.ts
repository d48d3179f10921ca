/*
 * Starts a load while the store's promises stay pending and HTTP requests fail, and notes on a
 * fake clock when each of the two answers settles. The mocks must sit on the same module paths the
 * loading code imports; the captured log then shows that the wait is reported once.
 */
import { savedFirstCatalogue } from './savedFirstCatalogue';
import { captureLog } from '../../tests/fakes/captureLog';

// Saved lists are kept, but the store never answers (another tab blocks the database), and both providers are
// unreachable: the start must still end, as if nothing were saved.
jest.mock('@/platform/savedCatalogue', () => ({
  savedCatalogueStore: {
    read: () => new Promise(() => {}),
    write: () => new Promise(() => {}),
    remove: () => new Promise(() => {}),
    nothingSaved: () => false,
  },
}));
jest.mock('@/platform/http', () => ({ http: { get: () => Promise.reject(new TypeError('Network request failed')) } }));
jest.mock('@/services/SoftGameService', () => ({ SoftGameService: { getGameList: async () => [] } }));

const log = captureLog();

// Jest's fake timers replace `Date` too, so `Date.now()` moves only as the test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a saved store that never answers holds neither answer past its short limit, and costs one line', async () => {
  const started = Date.now();
  const { saved, fresh } = savedFirstCatalogue();
  const ended: Record<string, number> = {};
  // An unexpected result is noted as -1, which the lower bound of 3000 rejects.
  void saved.then((result) => (ended.saved = result === null ? Date.now() - started : -1));
  void fresh.then((result) => (ended.fresh = result.kind === 'empty' ? Date.now() - started : -1));
  // Still pending at 2900 ms; the next 200 bring the clock to 3100, past the limit of 3000.
  await jest.advanceTimersByTimeAsync(2900);
  expect(ended).toEqual({});
  await jest.advanceTimersByTimeAsync(200);
  expect(ended.saved).toBeGreaterThanOrEqual(3000);
  expect(ended.saved).toBeLessThan(3100);
  expect(ended.fresh).toBeGreaterThanOrEqual(3000);
  expect(ended.fresh).toBeLessThan(3100);
  expect(log.lines().filter((line) => /saved/i.test(line))).toEqual([
    '[Error] The saved catalogue did not answer within 3000 ms; the app goes on without it',
  ]);
});
