/*
 * Checks how `mainThreadWork` turns trace events, timed in microseconds, into busy milliseconds
 * and a split by kind of work, using small hand-made traces whose sums can be followed by eye.
 */
import { mainThreadWork, type TraceEvent } from './scrollWork';

const main = { pid: 1, tid: 10 };
const thread = (pid: number, tid: number, name: string): TraceEvent => ({ name: 'thread_name', ph: 'M', ts: 0, pid, tid, args: { name } });
/** A complete event on the main thread, its start and length in microseconds. */
const event = (name: string, ts: number, dur: number, where = main): TraceEvent => ({ name, ph: 'X', ts, dur, ...where });

test('each event keeps its own time; time of an event of no kind goes to the kind around it', () => {
  const work = mainThreadWork([
    thread(1, 10, 'CrRendererMain'),
    event('ThreadControllerImpl::RunTask', 0, 10_000),
    event('FunctionCall', 1_000, 6_000),
    event('Layout', 2_000, 2_000), // a layout the script forced
    event('v8.something', 5_000, 1_000), // of no kind: the script's
    event('ThreadControllerImpl::RunTask', 20_000, 5_000),
    event('Paint', 20_500, 3_000),
    event('UpdateLayoutTree', 24_000, 500),
  ]);
  // The two tasks last 10 and 5 ms. Script is the 6 ms call less the 2 ms layout inside it, with
  // the 1 ms `v8.something` left in: 4. The tasks' own 5.5 ms belong to no kind.
  expect(work.busy).toBeCloseTo(15);
  expect(work.kinds).toEqual({ script: 4, style: 0.5, layout: 2, paint: 3 });
});

test('only tasks count as busy, and only the busiest renderer main thread is read', () => {
  const other = { pid: 2, tid: 20 };
  const work = mainThreadWork([
    thread(1, 10, 'CrRendererMain'),
    thread(2, 20, 'CrRendererMain'),
    thread(1, 11, 'Compositor'),
    event('Paint', 0, 4_000), // outside any task
    event('RunTask', 5_000, 2_000),
    event('RunTask', 0, 1_000, { pid: 1, tid: 11 }), // not a main thread
    event('RunTask', 0, 1_000, other),
    event('FunctionCall', 0, 1_000, other),
  ]);
  // Process 1 wins with a 2 ms task against 1 ms in process 2, whose script is therefore missing
  // here. The 4 ms paint lies outside a task and counts nowhere.
  expect(work).toEqual({ busy: 2, kinds: { script: 0, style: 0, layout: 0, paint: 0 } });
});
