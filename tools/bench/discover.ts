// Discover's own measures, side by side with the blank app's first text in one run: the catalogue's arrival to
// the frame that shows Discover, the longest main-thread task from that arrival until a while after, and a second
// start (the providers answering nothing) to Discover drawn from the saved lists; each at 200 and 20,000 games, at
// full speed and with the CPU slowed four times, in alternating runs, medians printed. Several builds of the app
// can be compared in the same run (`--build name=dir`, each exported against the same catalogue port).
//
//   npx tsx tools/bench/discover.ts --export now=dist-discover          export the working tree, then measure it
//   npx tsx tools/bench/discover.ts --build a=dist-a --build b=dist-b   measure two exported builds side by side
//   npx tsx tools/bench/discover.ts --build now=dist-discover --profile second --games 20000 --slowdown 4
//
// `--runs N` (default 5), `--slowdowns 1,4`, `--only discover|second`, `--catalogue-port P` (default 8797: the
// port a build was exported against). `--profile discover|second` prints where the main thread's time went in the
// window measured, from Chromium's sampling profiler.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { catalogueControl } from './catalogueControl';
import { median } from './median';
import { blankTextShown, bothListsSaved, timeToFirstView } from './pageProbes';
import { blankDist, exportBlankApp, serveDist } from './webBuilds';
import { findChromium } from '../browser/chromium.mjs';
import { chromiumArgs, exportWebBuild, root } from '../browser/webBuild.mjs';
import { startCatalogueServer } from '../catalogue-server/server.mjs';

const viewport = { width: 412, height: 915 };
const sizes = [200, 20_000] as const;

const { values } = parseArgs({
  options: {
    export: { type: 'string', multiple: true, default: [] },
    build: { type: 'string', multiple: true, default: [] },
    runs: { type: 'string', default: '5' },
    slowdowns: { type: 'string', default: '1,4' },
    only: { type: 'string' },
    'catalogue-port': { type: 'string', default: '8797' },
    profile: { type: 'string' },
    games: { type: 'string', default: '20000' },
    slowdown: { type: 'string', default: '4' },
    'blank-export': { type: 'boolean', default: false },
  },
});

const cataloguePort = Number(values['catalogue-port']);
const catalogueUrl = `http://127.0.0.1:${cataloguePort}`;
const nameAndDir = (spec: string) => {
  const [name, dir] = spec.split('=') as [string, string];
  return { name, dir: path.resolve(root, dir) };
};

/**
 * Watches for the GamePix response (the last catalogue to arrive), the first frame in which a "Most Popular" tile
 * is on screen, and every long task; as the screen bench's own probe does, with the long tasks added. With
 * `mark`, a function of that name runs at both moments, so that the profiler's samples show them on its clock.
 */
const watchDiscover = (mark: boolean) => `
  globalThis.tovaroBench = { shown: null, catalogue: null, tasks: [] };
  const tovaroBenchMark = ${mark ? `() => { const until = performance.now() + 2; while (performance.now() < until); }` : `() => {}`};
  const onScreen = (element) => {
    const box = element?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const frame = () => {
    if (onScreen(document.querySelector('[data-testid="row-Most Popular"] [data-testid="small-tile"]'))) {
      globalThis.tovaroBench.shown = performance.now();
      tovaroBenchMark();
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('/games?sid=')) globalThis.tovaroBench.catalogue = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.tovaroBench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Marks {
  shown: number;
  catalogue: number | null;
  tasks: [number, number][];
}

// Long tasks are counted until this long after Discover shows, to catch work put off until after the first frame.
const tailMs = 3000;

async function throttle(page: Page, slowdown: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return cdp;
}

async function marksOf(page: Page, needCatalogue: boolean): Promise<Marks> {
  // A function, not a text: the page's security policy forbids evaluating texts as script.
  await page.waitForFunction(
    (need) => {
      const marks = (globalThis as unknown as { tovaroBench: Marks }).tovaroBench;
      return marks.shown !== null && (!need || marks.catalogue !== null);
    },
    needCatalogue,
    { timeout: 120_000, polling: 100 },
  );
  await page.waitForTimeout(tailMs);
  return (await page.evaluate('tovaroBench')) as Marks;
}

const longestFrom = (marks: Marks, from: number) =>
  marks.tasks.filter(([start, duration]) => start + duration > from).reduce((longest, [, duration]) => Math.max(longest, duration), 0);

/** Catalogue arrival to Discover, and the longest task that ends after the arrival. */
async function discoverOnce(browser: Browser, url: string, slowdown: number): Promise<{ discover: number; longest: number }> {
  const context = await browser.newContext({ viewport });
  try {
    await context.addInitScript({ content: watchDiscover(false) });
    const page = await context.newPage();
    await throttle(page, slowdown);
    await page.goto(url);
    const marks = await marksOf(page, true);
    return { discover: marks.shown - marks.catalogue!, longest: longestFrom(marks, marks.catalogue!) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

/** Where the main thread's time went from `from` to `to` (µs on the profiler's clock), by function and by kind. */
function summarise(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number },
  from: number,
  to: number,
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let at = profile.startTime;
  let window = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i]!;
    const next = i + 1 < profile.timeDeltas.length ? profile.timeDeltas[i + 1]! : 0;
    if (at < from || at > to) continue;
    window += next;
    const node = byId.get(profile.samples[i]!)!;
    const key = (n: ProfileNode) => {
      const frame = n.callFrame;
      const file = frame.url.split('/').pop()?.split('?')[0] ?? '';
      return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    };
    self.set(key(node), (self.get(key(node)) ?? 0) + next);
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const k = key(byId.get(id)!);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + next);
    }
  }
  const top = (map: Map<string, number>, count: number) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, us]) => `  ${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`)
      .join('\n');
  console.log(`window ${(window / 1000).toFixed(0)} ms sampled\nself time:\n${top(self, 40)}\ntotal time:\n${top(total, 60)}`);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** The profiler's clock at the two marks the page ran, taken from the samples inside `tovaroBenchMark`. */
function markTimes(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number }): number[] {
  const marks = new Set(profile.nodes.filter((node) => node.callFrame.functionName === 'tovaroBenchMark').map((node) => node.id));
  const times: number[] = [];
  let at = profile.startTime;
  let last = -Infinity;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i]!;
    if (!marks.has(profile.samples[i]!)) continue;
    if (at - last > 1000) times.push(at);
    last = at;
  }
  return times;
}

/** One start online until both lists are saved, then the providers answer nothing and a new page starts. */
async function startTwice(browser: Browser, url: string, slowdown: number, mark: boolean, control: (body: object) => Promise<void>) {
  const context = await browser.newContext({ viewport });
  const first = await context.newPage();
  await first.goto(url);
  const deadline = Date.now() + 120_000;
  while (!(await first.evaluate(bothListsSaved))) {
    if (Date.now() > deadline) throw new Error('the first start did not save both lists within 2 minutes');
    await first.waitForTimeout(200);
  }
  await first.close();
  await control({ failures: { gamezop: 'hang', gamepix: 'hang' } });
  await context.addInitScript({ content: watchDiscover(mark) });
  const page = await context.newPage();
  const cdp = await throttle(page, slowdown);
  return { context, page, cdp };
}

/** Navigation to Discover drawn from the saved lists, and the longest task until a while after. */
async function secondStartOnce(browser: Browser, url: string, slowdown: number, control: (body: object) => Promise<void>) {
  const { context, page } = await startTwice(browser, url, slowdown, false, control);
  try {
    await page.goto(url);
    const marks = await marksOf(page, false);
    return { second: marks.shown, longest: longestFrom(marks, 0) };
  } finally {
    await context.close();
  }
}

async function profileRun(browser: Browser, url: string, kind: string, slowdown: number, control: (body: object) => Promise<void>) {
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  if (kind === 'second') ({ context, page, cdp } = await startTwice(browser, url, slowdown, true, control));
  else {
    context = await browser.newContext({ viewport });
    await context.addInitScript({ content: watchDiscover(true) });
    page = await context.newPage();
    cdp = await throttle(page, slowdown);
  }
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    const marks = await marksOf(page, kind !== 'second');
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
    };
    const shownAt = markTimes(profile).at(-1)!;
    const from = kind === 'second' ? shownAt - marks.shown * 1000 : shownAt - (marks.shown - marks.catalogue!) * 1000;
    const tasks = marks.tasks
      .filter(([start, duration]) => start + duration > (kind === 'second' ? 0 : marks.catalogue!))
      .map(([start, duration]) => `${Math.round(start)}+${Math.round(duration)}`);
    console.log(
      `shown ${ms(marks.shown)}, catalogue ${marks.catalogue === null ? '-' : ms(marks.catalogue)}; long tasks: ${tasks.join(' ')}`,
    );
    summarise(profile, from, shownAt);
    console.log('\nafter the frame (tail):');
    summarise(profile, shownAt, shownAt + tailMs * 1000);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  for (const spec of values.export) {
    const { name, dir } = nameAndDir(spec);
    console.log(`exporting ${name} into ${dir} against ${catalogueUrl} ...`);
    exportWebBuild(dir, catalogueUrl);
    values.build.push(spec);
  }
  if (values['blank-export'] || !existsSync(blankDist)) exportBlankApp();
  const builds = values.build.map(nameAndDir);
  if (builds.length === 0) throw new Error('no build: give --export name=dir or --build name=dir');

  const catalogue = await startCatalogueServer({ port: cataloguePort, host: '127.0.0.1' });
  const served = await Promise.all(builds.map(async (build) => ({ ...build, ...(await serveDist(build.dir)) })));
  const blank = await serveDist(blankDist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const control = catalogueControl(catalogueUrl);
  try {
    if (values.profile !== undefined) {
      await control({ games: Number(values.games), failures: { gamezop: null, gamepix: null } });
      await profileRun(browser, served[0]!.url, values.profile, Number(values.slowdown), control);
      return;
    }
    const runs = Number(values.runs);
    for (const slowdown of values.slowdowns.split(',').map(Number)) {
      const blankText: number[] = [];
      const rows = new Map<string, number[]>();
      const add = (key: string, value: number) => rows.set(key, [...(rows.get(key) ?? []), value]);
      // One run more than counted: the first warms the caches.
      for (let run = 0; run <= runs; run++) {
        const counted = run > 0;
        const text = await timeToFirstView(browser, blank.url, blankTextShown, slowdown);
        if (counted) blankText.push(text);
        for (const build of served) {
          for (const games of sizes) {
            if (values.only !== 'second') {
              await control({ games, failures: { gamezop: null, gamepix: null } });
              const { discover, longest } = await discoverOnce(browser, build.url, slowdown);
              if (counted) {
                add(`${build.name} discover ${games}`, discover);
                add(`${build.name} longest ${games}`, longest);
              }
              if (process.env.BENCH_VERBOSE) console.log(`discover ${games}: ${ms(discover)}, ${ms(longest)} at ${ms(performance.now())}`);
            }
            if (values.only !== 'discover') {
              await control({ games, failures: { gamezop: null, gamepix: null } });
              const { second, longest } = await secondStartOnce(browser, build.url, slowdown, control);
              if (counted) {
                add(`${build.name} second ${games}`, second);
                add(`${build.name} second-longest ${games}`, longest);
              }
              if (process.env.BENCH_VERBOSE) console.log(`second ${games}: ${ms(second)} at ${ms(performance.now())}`);
            }
          }
        }
        process.stdout.write(`.`);
      }
      const blankMedian = median(blankText);
      console.log(`\n${slowdown}×, ${runs} runs, medians; blank app's first text ${ms(blankMedian)}`);
      for (const build of served) {
        const value = (key: string) => rows.get(`${build.name} ${key}`);
        const line = (label: string, key: string, anchor: number | null) => {
          const small = value(`${key} ${sizes[0]}`);
          const large = value(`${key} ${sizes[1]}`);
          if (small === undefined || large === undefined) return;
          const [s, l] = [median(small), median(large)];
          const against = anchor === null ? '' : `  (${ratio(s / anchor)} / ${ratio(l / anchor)} of blank)`;
          console.log(
            `  ${build.name.padEnd(10)} ${label.padEnd(34)} ${ms(s).padStart(8)} ${ms(l).padStart(8)}  20k/200 ${ratio(l / s)}${against}`,
          );
        };
        line('catalogue → Discover (200, 20k)', 'discover', blankMedian);
        line('longest task after catalogue', 'longest', null);
        line('second start → Discover', 'second', blankMedian);
        line('longest task, second start', 'second-longest', null);
      }
    }
  } finally {
    await browser.close();
    await catalogue.close();
    for (const build of served) build.close();
    blank.close();
  }
}

// The servers' open connections would keep the process alive once the work is done.
void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
