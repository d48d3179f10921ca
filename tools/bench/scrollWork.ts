// The main thread's work while a grid scrolls, from Chromium's own trace of the page (Tracing over CDP): the busy
// time of its tasks, split by what the time went to. Every trace event's own time (its length less that of the
// events inside it) goes to its kind, or to the kind of the nearest event around it that has one.
import type { CDPSession, Page } from 'playwright-core';

export type WorkKind = 'script' | 'style' | 'layout' | 'paint';
export const workKinds: readonly WorkKind[] = ['script', 'style', 'layout', 'paint'];

export interface ScrollWork {
  /** Milliseconds the main thread spent in tasks. */
  busy: number;
  /** Of those, by kind; the rest of the busy time (the tasks' own bookkeeping) is in none. */
  kinds: Record<WorkKind, number>;
}

const kindOfEvent = new Map<string, WorkKind>([
  ...[
    'EvaluateScript',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'RunMicrotasks',
    'v8.compile',
    'v8.run',
    'v8.evaluateModule',
    'MinorGC',
    'MajorGC',
    'V8.GC_SCAVENGER',
    'XHRReadyStateChange',
    'FireIdleCallback',
  ].map((name) => [name, 'script'] as const),
  ...['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation'].map(
    (name) => [name, 'style'] as const,
  ),
  ...['Layout', 'IntersectionObserverController::computeIntersections', 'ResizeObserverController::BroadcastObservations'].map(
    (name) => [name, 'layout'] as const,
  ),
  ...[
    'PrePaint',
    'Paint',
    'PaintImage',
    'Layerize',
    'UpdateLayerTree',
    'UpdateLayer',
    'CompositeLayers',
    'Commit',
    'Decode Image',
    'ImageDecodeTask',
    'Draw LazyPixelRef',
    'Rasterize',
  ].map((name) => [name, 'paint'] as const),
]);
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The work of the renderer's main thread in `events` (microsecond clock), of the renderer that was busiest
 * (the page scrolled is the only one at work).
 */
export function mainThreadWork(events: readonly TraceEvent[]): ScrollWork {
  const mains = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}/${event.tid}`),
  );
  const works = [...mains].map((thread) =>
    threadWork(events.filter((event) => event.ph === 'X' && event.dur !== undefined && `${event.pid}/${event.tid}` === thread)),
  );
  return works.reduce<ScrollWork>((busiest, work) => (work.busy > busiest.busy ? work : busiest), {
    busy: 0,
    kinds: { script: 0, style: 0, layout: 0, paint: 0 },
  });
}

/** The work of one thread's complete events. */
function threadWork(events: readonly TraceEvent[]): ScrollWork {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const kinds: Record<WorkKind, number> = { script: 0, style: 0, layout: 0, paint: 0 };
  let busy = 0;
  // The events still open around the one looked at: where each ends, its kind (or its nearest kind around it),
  // and the time of it that events inside have not taken.
  const open: { end: number; kind: WorkKind | null; own: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1]!.end <= until) {
      const done = open.pop()!;
      if (done.kind !== null) kinds[done.kind] += done.own / 1000;
    }
  };
  for (const event of sorted) {
    close(event.ts);
    const outer = open[open.length - 1];
    const end = event.ts + event.dur!;
    if (outer !== undefined && end > outer.end) continue; // overlaps without nesting: not of this thread's stack
    if (outer === undefined && !taskNames.has(event.name)) continue; // outside any task
    if (outer === undefined) busy += event.dur! / 1000;
    else outer.own -= event.dur!;
    open.push({ end, kind: kindOfEvent.get(event.name) ?? outer?.kind ?? null, own: event.dur! });
  }
  close(Infinity);
  return { busy, kinds };
}

// The timeline's own categories, as DevTools' performance panel records them, and the tasks around them.
const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** Traces `action` in the page and gives the main thread's work meanwhile. */
export async function tracedWork(page: Page, action: () => Promise<unknown>): Promise<ScrollWork> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => void events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  try {
    await action();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
  }
  return mainThreadWork(events);
}
