/*
 * Drives watchFrameLoad with a fake clock, a scripted online state and a probe that settles only
 * when a test says so. The start helper wires these into the options and hands back the controls
 * together with the collected failures. Tests trigger signs of failure or success in a chosen
 * order, let pending promise callbacks run, then compare what was reported. Two tests also check
 * that the probe's signal is aborted and the offline listener removed.
 */
import { watchFrameLoad, type FrameLoadWatchOptions } from './frameLoadWatch';
import type { GameLoadFailure } from './types';

const url = 'https://games.example/play/1';
/**
 * The failure text rounds this to seconds, so 10,000 ms gives the "10 s" expected in the timeout
 * case.
 */
const timeoutMs = 10_000;

/** A watch with a browser that is online and a probe the test settles; failures are collected. */
function start({ online = true } = {}) {
  const failures: GameLoadFailure[] = [];
  const offlineListeners = new Set<() => void>();
  let settleProbe: { resolve(): void; reject(): void } = { resolve() {}, reject() {} };
  const probed: { url: string; signal: AbortSignal }[] = [];
  const options: FrameLoadWatchOptions = {
    url,
    timeoutMs,
    isOnline: () => online,
    listenForOffline(listener) {
      offlineListeners.add(listener);
      return () => offlineListeners.delete(listener);
    },
    probe: (address, signal) => {
      probed.push({ url: address, signal });
      return new Promise<void>((resolve, reject) => {
        settleProbe = { resolve, reject: () => reject(new TypeError('Failed to fetch')) };
      });
    },
    onFailed: (failure) => failures.push(failure),
  };
  const watch = watchFrameLoad(options);
  const goOffline = () => [...offlineListeners].forEach((listener) => listener());
  return { watch, failures, probed, goOffline, probe: () => settleProbe, offlineListeners };
}

/**
 * Runs pending promise callbacks without moving the clock. The probe's rejection is handled in
 * such a callback, so checking sooner would miss a failure, or pass a silent case too early.
 */
const turn = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a game frame on the web', () => {
  test('offline as it opens: fails at once, without asking the network', () => {
    const { failures, probed } = start({ online: false });
    expect(failures).toEqual([{ reason: 'the browser is offline' }]);
    expect(probed).toEqual([]);
  });

  test.each<[string, (s: ReturnType<typeof start>) => void | Promise<void>, string | null]>([
    ['the server cannot be reached', (s) => s.probe().reject(), 'its server could not be reached'],
    [
      'the server cannot be reached, found out after the frame showed the browser’s error page',
      (s) => {
        // Loading clears the timer and the offline listener but does not abort the probe, so the
        // rejection that follows is still reported.
        s.watch.loaded();
        s.probe().reject();
      },
      'its server could not be reached',
    ],
    ['the browser goes offline before the page loads', (s) => s.goOffline(), 'the browser went offline'],
    ['nothing loads in time', () => jest.advanceTimersByTime(timeoutMs), 'no page within 10 s'],
    [
      'the page answers and loads',
      (s) => {
        // The probe's callback has not run yet when loaded is called. It is loaded that ends the
        // wait, so going offline finds no listener and the timeout never fires.
        s.probe().resolve();
        s.watch.loaded();
        s.goOffline();
        jest.advanceTimersByTime(timeoutMs * 2);
      },
      null,
    ],
    [
      'the frame loads before the answer is known',
      (s) => {
        // The probe stays pending here, so only the cleared timer keeps the case free of failures.
        s.watch.loaded();
        jest.advanceTimersByTime(timeoutMs * 2);
      },
      null,
    ],
  ])('%s', async (_, happen, reason) => {
    const watch = start();
    await happen(watch);
    await turn();
    expect(watch.failures).toEqual(reason === null ? [] : [{ reason }]);
  });

  test('fails once however many signs come, and stops asking the network when it does', async () => {
    const { failures, goOffline, probe, probed, offlineListeners } = start();
    // Going offline reports synchronously, aborts the probe and clears the timer. The later
    // rejection and the elapsed time therefore find nothing left to report.
    goOffline();
    probe().reject();
    jest.advanceTimersByTime(timeoutMs);
    await turn();
    expect(failures).toHaveLength(1);
    expect(probed[0]!.signal.aborted).toBe(true);
    expect(offlineListeners.size).toBe(0);
  });

  test('a frame that is gone reports nothing and lets go of the network', async () => {
    const { watch, failures, probe, probed, offlineListeners } = start();
    watch.stop();
    probe().reject();
    jest.advanceTimersByTime(timeoutMs);
    await turn();
    expect(failures).toEqual([]);
    expect(probed).toEqual([{ url, signal: expect.objectContaining({ aborted: true }) }]);
    expect(offlineListeners.size).toBe(0);
  });
});
