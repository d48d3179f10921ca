// The screen benchmark's table: figures side by side, and each goal's ratio against its limit.
import { judge } from './goals';
import { median } from './median';
import { type ScrollWork, workKinds } from './scrollWork';
import type { Shipped } from './webBuilds';

/** The main thread's work in each traced scroll, in the order run: of "All" per catalogue size, and of the anchor. */
export interface Scrolls {
  /**
   * Keyed by catalogue size. Entry i of each list comes from the same round as entry i of
   * `anchor`; `reportScrolls` pairs them by that index.
   */
  app: Map<number, ScrollWork[]>;
  anchor: ScrollWork[];
}

/**
 * The samples of one CPU slowdown, in milliseconds except `busy`. The lists leave out warm-up
 * runs, and the maps are keyed by catalogue size.
 */
export interface Pass {
  loading: number[];
  /** React's first commit: the app's own loading view on screen. */
  started: number[];
  blankText: number[];
  /**
   * Filled smallest size first: `report` takes the first key as the small catalogue and the second
   * as the large one.
   */
  discover: Map<number, number[]>;
  /** A second start, the providers answering nothing: navigation to Discover on screen from the saved lists. */
  secondStart: Map<number, number[]>;
  /** Traced at 4× only. */
  scrolls?: Scrolls | undefined;
  /**
   * A share of the time from 0 to 1, not milliseconds: 0.05 prints as 5.0 %.
   */
  busy: number;
  /** The longest task from the catalogue's arrival until Discover has settled, per catalogue size (0: none over 50 ms). */
  longestTask: Map<number, number[]>;
}

/**
 * `passes` is keyed by slowdown (1 or 4). `tiles` and `fonts` are measured after the passes, and
 * `report` leaves out their lines when they are absent.
 */
export interface Results {
  shipped: { app: Shipped; blank: Shipped };
  passes: Map<number, Pass>;
  tiles?: Map<number, { discover: number; all: number }>;
  fonts?: { bytes: number; files: number; repeated: number };
}

/**
 * Needs at least one value, since `Math.min` and `Math.max` of nothing give infinities. For 90,
 * 100 and 130 it reads "100 ms (90–130)".
 */
const ms = (values: readonly number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const count = (games: number) => games.toLocaleString('en-US');

/** The median busy time of the scrolls and of each kind of work in them. */
function workLine(works: readonly ScrollWork[]): string {
  // Each kind gets its own median, possibly from a different scroll each time, so the figures need
  // not add up to the busy median.
  const kinds = workKinds.map((kind) => `${kind} ${median(works.map((work) => work.kinds[kind])).toFixed(0)}`).join(', ');
  // The remainder is taken within each scroll before the median: 15 ms busy with 9.5 ms in the
  // known kinds leaves 5.5.
  const other = median(works.map((work) => work.busy - workKinds.reduce((sum, kind) => sum + work.kinds[kind], 0)));
  return `${median(works.map((work) => work.busy)).toFixed(0)} ms (${kinds}, in none of them ${other.toFixed(0)})`;
}

function reportScrolls({ app, anchor }: Scrolls, at: string): void {
  // The 2.5 s is plain text here; the real length is `scrollMs` in screens.ts, so the two must
  // change together.
  console.log(`  main thread busy over one 2.5 s scroll, medians of ${anchor.length} rounds, in ms:`);
  console.log(`    picture anchor ${workLine(anchor)}`);
  for (const [games, works] of app) console.log(`    "All" at ${count(games).padStart(6)} games ${workLine(works)}`);
  for (const [games, works] of app) {
    // Divides within a round, so a slow spell of the machine weighs on both sides: 330 ms against
    // the anchor's 300 gives 1.1, right at the limit. Every app scroll needs an anchor scroll of
    // the same round.
    const ratios = works.map((work, round) => work.busy / anchor[round]!.busy);
    judge(`main thread busy scrolling "All" at ${count(games)} / picture grid, ${at}`, median(ratios), 1.1);
  }
}

/**
 * Prints the figures and hands each goal to `judge`, first for the shipped JavaScript, then for
 * each slowdown, last for the mounted tiles.
 */
export function report({ shipped, passes, tiles, fonts }: Results): void {
  const { app, blank } = shipped;
  console.log(
    `JavaScript shipped: app ${kb(app.raw)} / ${kb(app.gzip)} gzip in ${app.files} files; blank app ${kb(blank.raw)} / ${kb(blank.gzip)} gzip; ` +
      `fonts in the export ${kb(app.fonts)}`,
  );
  judge('JavaScript shipped / blank app, raw', app.raw / blank.raw, 2);
  judge('JavaScript shipped / blank app, gzip', app.gzip / blank.gzip, 2);
  if (fonts)
    console.log(`Fonts fetched by the time Discover shows: ${kb(fonts.bytes)} in ${fonts.files} files, ${fonts.repeated} fetched again`);
  for (const [slowdown, pass] of passes) {
    // Relies on the map keeping insertion order and holding two sizes; a third would be dropped
    // from these lines without notice.
    const [small, large] = [...pass.discover.keys()] as [number, number];
    const at = slowdown === 1 ? 'at 1×' : `at ${slowdown}×`;
    console.log(`\nCPU ${slowdown === 1 ? 'at full speed' : `slowed ${slowdown} ×`} (medians, range in brackets)`);
    console.log(`  loading view drawn ${ms(pass.loading)}; blank app's first text ${ms(pass.blankText)}`);
    console.log(`  app started (React's first commit) ${ms(pass.started)}`);
    for (const games of [small, large]) {
      console.log(
        `  ${count(games).padStart(6)} games: catalogue → Discover ${ms(pass.discover.get(games)!)}, ` +
          `longest task after the catalogue ${ms(pass.longestTask.get(games)!)}`,
      );
    }
    for (const games of [small, large]) {
      console.log(`  ${count(games).padStart(6)} games: second start, Discover on screen ${ms(pass.secondStart.get(games)!)}`);
    }
    console.log(`  main thread busy on Discover left alone: ${percent(pass.busy)}`);
    // The blank app's time at the same slowdown is the yardstick for the start goals, which makes
    // them ratios rather than times of one machine: 900 ms against 600 is 1.5.
    const blankText = median(pass.blankText);
    judge(`loading view drawn / blank app's first text, ${at}`, median(pass.loading) / blankText, 1);
    judge(`app started / blank app's first text, ${at}`, median(pass.started) / blankText, 1.5);
    judge(`Discover after the catalogue at ${small} / blank first text, ${at}`, median(pass.discover.get(small)!) / blankText, 1);
    // Holds growth rather than speed: with 100 times the games, Discover may take at most 1.3
    // times as long.
    judge(
      `Discover after the catalogue, ${count(large)} / ${small}, ${at}`,
      median(pass.discover.get(large)!) / median(pass.discover.get(small)!),
      1.3,
    );
    // At full speed the longest task is printed above but not judged.
    if (slowdown > 1) {
      for (const games of [small, large])
        judge(`longest task after the catalogue at ${count(games)}, ${at}`, median(pass.longestTask.get(games)!), 200, 'ms');
    }
    for (const games of [small, large]) {
      judge(`second start: Discover / blank first text at ${count(games)}, ${at}`, median(pass.secondStart.get(games)!) / blankText, 2);
    }
    judge(
      `second start Discover ${count(large)} / ${small}, ${at}`,
      median(pass.secondStart.get(large)!) / median(pass.secondStart.get(small)!),
      1.3,
    );
    // Set for the 4× pass only.
    if (pass.scrolls) reportScrolls(pass.scrolls, at);
    judge(`main thread busy, Discover left alone, ${at}`, pass.busy, 0.05, '%');
  }
  if (tiles) {
    const [small, large] = [...tiles.keys()] as [number, number];
    console.log('\nTiles mounted (full speed)');
    for (const [games, { discover, all }] of tiles) console.log(`  ${count(games).padStart(6)} games: Discover ${discover}, "All" ${all}`);
    // Mounted tiles should hardly follow the catalogue's size: 20 tiles at the small one allow 24
    // at the large one.
    judge(`Discover tiles mounted, ${count(large)} / ${small}`, tiles.get(large)!.discover / tiles.get(small)!.discover, 1.2);
    judge(`"All" tiles mounted, ${count(large)} / ${small}`, tiles.get(large)!.all / tiles.get(small)!.all, 1.2);
  }
}
