/*
 * Runs the frame watch against a made-up browser: the tests decide whether it is online, when it
 * goes offline and when the server answers, while Jest's fake timers move the time. Each report is
 * collected in order, so the expected lists check both the outcome and that it comes only once.
 * The tests also count what is still listening, because a finished or stopped watch must leave no
 * listener or timer behind.
 */
import { watchFrameLoad } from './frameLoadWatch';
import type { GameLoadFailure } from './types';

const timeoutMs = 10_000;

/** A watch over a browser that is online unless told; what it reports is collected in order. */
function start({ online = true } = {}) {
  // Has to exist before the watch is created: when the browser is offline, the failure is reported
  // while watchFrameLoad is still running.
  const reports: (GameLoadFailure | 'shown')[] = [];
  const offline = new Set<() => void>();
  let arrived = false;
  const listen = (listeners: Set<() => void>) => (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const watch = watchFrameLoad({
    timeoutMs,
    isOnline: () => online,
    listenForOffline: listen(offline),
    hasArrived: () => arrived,
    onShown: () => reports.push('shown'),
    onFailed: (failure) => reports.push(failure),
  });
  // Works on a copy of the set, because a listener that ends the watch removes itself from the set
  // while it is being called.
  const fire = (listeners: Set<() => void>) => [...listeners].forEach((listener) => listener());
  return {
    watch,
    reports,
    goOffline: () => fire(offline),
    // Only sets the flag. The watch notices at its next look, at most 250 ms later, so a test must
    // let time pass before "shown" appears.
    answer: () => (arrived = true),
    // A running watch counts 3: one offline listener, the timeout and the repeated look. Zero
    // means that all of them were released.
    listening: () => offline.size + jest.getTimerCount(),
  };
}

type Watch = ReturnType<typeof start>;
const wait = (ms: number) => () => jest.advanceTimersByTime(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a game frame on the web', () => {
  test('offline as it opens: fails at once, and a load that follows changes nothing', () => {
    const { watch, reports, listening } = start({ online: false });
    watch.loaded();
    expect(reports).toEqual([{ reason: 'the browser is offline' }]);
    expect(listening()).toBe(0);
  });

  // The looks fall on multiples of 250 ms. An answer at 9,700 ms is therefore seen at 9,750,
  // before the 10,000 ms limit, and one at 5,000 is seen at 5,250. Whichever outcome comes first
  // is final, so later steps in a row must add nothing.
  test.each<[string, ((watch: Watch) => void)[], (GameLoadFailure | 'shown')[]]>([
    ['the page loads', [(w) => w.watch.loaded()], ['shown']],
    ['the page loads just before the time runs out', [wait(timeoutMs - 1), (w) => w.watch.loaded()], ['shown']],
    ['nothing arrives in time', [wait(timeoutMs)], [{ reason: 'no page within 10 s' }]],
    ['the browser goes offline before the page loads', [(w) => w.goOffline()], [{ reason: 'the browser went offline' }]],
    // A page still waiting for a picture, or with its body still arriving, has drawn what the player plays.
    ['the server answers but the page never ends loading', [wait(5000), (w) => w.answer(), wait(timeoutMs * 3)], ['shown']],
    ['the server answers just before the time runs out', [wait(timeoutMs - 300), (w) => w.answer(), wait(timeoutMs)], ['shown']],
    ['the server answers, then the browser goes offline', [(w) => w.answer(), wait(250), (w) => w.goOffline(), wait(timeoutMs)], ['shown']],
    [
      'the page loads, then the browser goes offline, the time passes and it loads again',
      [(w) => w.watch.loaded(), (w) => w.goOffline(), wait(timeoutMs * 2), (w) => w.watch.loaded()],
      ['shown'],
    ],
    [
      'the time runs out, then the server answers and the page loads',
      [wait(timeoutMs), (w) => w.answer(), wait(1000), (w) => w.watch.loaded()],
      [{ reason: 'no page within 10 s' }],
    ],
  ])('%s', (_, steps, expected) => {
    const watch = start();
    for (const step of steps) step(watch);
    expect(watch.reports).toEqual(expected);
    expect(watch.listening()).toBe(0);
  });

  test('a frame that is gone reports nothing and stops listening', () => {
    const { watch, reports, goOffline, listening } = start();
    // Stopping also clears the listeners, so neither going offline nor the full 10 s finds
    // anything left to call.
    watch.stop();
    goOffline();
    jest.advanceTimersByTime(timeoutMs);
    expect(reports).toEqual([]);
    expect(listening()).toBe(0);
  });
});
