// The screen benchmark's table: figures side by side, and each goal's ratio against its limit.
import { judge } from './goals';
import { median } from './median';
import type { Shipped } from './webBuilds';

/**
 * The figures of one CPU slowdown. Times are in milliseconds with one entry per counted run, maps
 * are keyed by catalogue size, and dropped frames and busy time are shares from 0 to 1, not
 * percentages.
 */
export interface Pass {
  loading: number[];
  /** React's first commit: the app's own loading view on screen. */
  started: number[];
  /**
   * The yardstick for most time goals below: its median is the divisor, so it has to come from the
   * same slowdown as the figures it is held against.
   */
  blankText: number[];
  /**
   * The order of insertion matters: report takes the first key as the small catalogue and the
   * second as the large one.
   */
  discover: Map<number, number[]>;
  /** A second start, the providers answering nothing: navigation to Discover on screen from the saved lists. */
  secondStart: Map<number, number[]>;
  /**
   * A single counted scroll per size, hence a plain number and no median.
   */
  dropped: Map<number, number>;
  /** Frames dropped scrolling the anchor grids: bare cells, and cells of bitmap pictures. */
  anchors: { bare: number; pictures: number };
  busy: number;
  /** The longest task from the catalogue's arrival until Discover has settled, per catalogue size (0: none over 50 ms). */
  longestTask: Map<number, number[]>;
}

/**
 * The passes are keyed by CPU slowdown. Tiles and fonts are measured once, after all passes, and
 * report leaves out their lines while they are unset.
 */
export interface Results {
  shipped: { app: Shipped; blank: Shipped };
  passes: Map<number, Pass>;
  tiles?: Map<number, { discover: number; all: number }>;
  fonts?: { bytes: number; files: number; repeated: number };
}

/**
 * Needs at least one sample, since Math.min of nothing is Infinity. A lone sample shows as its own
 * range: 812 gives "812 ms (812–812)".
 */
const ms = (values: readonly number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const count = (games: number) => games.toLocaleString('en-US');
// A share of zero at one size would make any loss at the other infinite; a frame in a thousand is the floor.
const floor = (share: number) => Math.max(share, 0.001);

/**
 * Prints the measured figures and hands each goal to judge as a value with its limit. It expects
 * every pass to hold both catalogue sizes in all its maps, because the lookups assert that an
 * entry is there.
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
    // Relies on a Map keeping insertion order; swapped sizes would turn every large / small ratio
    // upside down.
    const [small, large] = [...pass.discover.keys()] as [number, number];
    const at = slowdown === 1 ? 'at 1×' : `at ${slowdown}×`;
    console.log(`\nCPU ${slowdown === 1 ? 'at full speed' : `slowed ${slowdown} ×`} (medians, range in brackets)`);
    console.log(`  loading view drawn ${ms(pass.loading)}; blank app's first text ${ms(pass.blankText)}`);
    console.log(`  app started (React's first commit) ${ms(pass.started)}`);
    for (const games of [small, large]) {
      console.log(
        `  ${count(games).padStart(6)} games: catalogue → Discover ${ms(pass.discover.get(games)!)}, ` +
          `longest task after the catalogue ${ms(pass.longestTask.get(games)!)}, ` +
          `"All" grid scrolled: ${percent(pass.dropped.get(games)!)} of frames dropped`,
      );
    }
    for (const games of [small, large]) {
      console.log(`  ${count(games).padStart(6)} games: second start, Discover on screen ${ms(pass.secondStart.get(games)!)}`);
    }
    console.log(
      `  anchor grids scrolled: bare cells ${percent(pass.anchors.bare)}, bitmap pictures ${percent(pass.anchors.pictures)} of frames dropped`,
    );
    console.log(`  main thread busy on Discover left alone: ${percent(pass.busy)}`);
    const blankText = median(pass.blankText);
    judge(`loading view drawn / blank app's first text, ${at}`, median(pass.loading) / blankText, 1);
    judge(`app started / blank app's first text, ${at}`, median(pass.started) / blankText, 1.5);
    judge(`Discover after the catalogue at ${small} / blank first text, ${at}`, median(pass.discover.get(small)!) / blankText, 1);
    judge(
      `Discover after the catalogue, ${count(large)} / ${small}, ${at}`,
      median(pass.discover.get(large)!) / median(pass.discover.get(small)!),
      1.3,
    );
    // Judged in milliseconds and not as a ratio, as a run without a long task records 0 and could
    // end up as the divisor. At full speed the figure is only printed.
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
    // With the floor, shares of 0 and 0.0005 compare as 1, and 0.004 against 0 as 4 instead of
    // Infinity.
    judge(
      `frames dropped scrolling "All", ${count(large)} / ${small}, ${at}`,
      floor(pass.dropped.get(large)!) / floor(pass.dropped.get(small)!),
      1.3,
    );
    for (const games of [small, large]) {
      judge(
        `frames dropped, "All" at ${count(games)} / picture grid, ${at}`,
        floor(pass.dropped.get(games)!) / floor(pass.anchors.pictures),
        1.2,
      );
      // The share itself, without the floor: nothing is divided here, so 0 is a fine value. The
      // limit is on the same scale, 0.2 being 20 % of the frames.
      judge(`frames dropped scrolling "All" at ${count(games)}, ${at}`, pass.dropped.get(games)!, 0.2, '%');
    }
    // Printed directly instead of going through judge, so the bare grid sets no goal.
    console.log(
      `  ${`frames dropped, "All" at ${small} / bare grid, ${at}`.padEnd(62)} ${`${(floor(pass.dropped.get(small)!) / floor(pass.anchors.bare)).toFixed(2)} ×`.padStart(9)}  (for information)`,
    );
    judge(`main thread busy, Discover left alone, ${at}`, pass.busy, 0.05, '%');
  }
  if (tiles) {
    // The same reliance on insertion order as in the passes: small first, then large.
    const [small, large] = [...tiles.keys()] as [number, number];
    console.log('\nTiles mounted (full speed)');
    for (const [games, { discover, all }] of tiles) console.log(`  ${count(games).padStart(6)} games: Discover ${discover}, "All" ${all}`);
    judge(`Discover tiles mounted, ${count(large)} / ${small}`, tiles.get(large)!.discover / tiles.get(small)!.discover, 1.2);
    judge(`"All" tiles mounted, ${count(large)} / ${small}`, tiles.get(large)!.all / tiles.get(small)!.all, 1.2);
  }
}
