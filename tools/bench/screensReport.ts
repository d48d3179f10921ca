// The screen benchmark's table: figures side by side, and each goal's ratio against its limit.
import type { Shipped } from './webBuilds';

export interface Pass {
  loading: number[];
  /** React's first commit: the app's own loading view on screen. */
  started: number[];
  blankText: number[];
  discover: Map<number, number[]>;
  /** A second start, the providers answering nothing: navigation to Discover on screen from the saved lists. */
  secondStart: Map<number, number[]>;
  dropped: Map<number, number>;
  /** Frames dropped scrolling the anchor grids: bare cells, and cells of bitmap pictures. */
  anchors: { bare: number; pictures: number };
  busy: number;
}

export interface Results {
  shipped: { app: Shipped; blank: Shipped };
  passes: Map<number, Pass>;
  tiles?: Map<number, { discover: number; all: number }>;
  fonts?: { bytes: number; files: number; repeated: number };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (values: readonly number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

function goal(name: string, value: number, limit: number, unit = '×'): string {
  const shown = unit === '%' ? `${(value * 100).toFixed(1)} %` : `${value.toFixed(2)} ×`;
  const limitShown = unit === '%' ? `${(limit * 100).toFixed(0)} %` : `${limit.toFixed(2)} ×`;
  return `  ${name.padEnd(46)} ${shown.padStart(9)}  goal ≤ ${limitShown}  ${value <= limit ? 'met' : 'missed'}`;
}

export function report({ shipped, passes, tiles, fonts }: Results): void {
  const { app, blank } = shipped;
  console.log(
    `JavaScript shipped: app ${kb(app.raw)} / ${kb(app.gzip)} gzip in ${app.files} files; blank app ${kb(blank.raw)} / ${kb(blank.gzip)} gzip`,
  );
  console.log(
    `  ratio raw ${(app.raw / blank.raw).toFixed(2)} ×, gzip ${(app.gzip / blank.gzip).toFixed(2)} ×; fonts in the export ${kb(app.fonts)}`,
  );
  if (fonts)
    console.log(`Fonts fetched by the time Discover shows: ${kb(fonts.bytes)} in ${fonts.files} files, ${fonts.repeated} fetched again`);
  for (const [slowdown, pass] of passes) {
    const [small, large] = [...pass.discover.keys()] as [number, number];
    console.log(`\nCPU ${slowdown === 1 ? 'at full speed' : `slowed ${slowdown} ×`} (medians, range in brackets)`);
    console.log(`  loading view drawn ${ms(pass.loading)}; blank app's first text ${ms(pass.blankText)}`);
    console.log(`  app started (React's first commit) ${ms(pass.started)}`);
    for (const games of [small, large]) {
      console.log(
        `  ${games.toLocaleString('en-US').padStart(6)} games: catalogue → Discover ${ms(pass.discover.get(games)!)}, ` +
          `"All" grid scrolled: ${percent(pass.dropped.get(games)!)} of frames dropped`,
      );
    }
    for (const games of [small, large]) {
      console.log(
        `  ${games.toLocaleString('en-US').padStart(6)} games: second start, Discover on screen ${ms(pass.secondStart.get(games)!)}`,
      );
    }
    console.log(
      `  anchor grids scrolled: bare cells ${percent(pass.anchors.bare)}, bitmap pictures ${percent(pass.anchors.pictures)} of frames dropped`,
    );
    console.log(`  main thread busy on Discover left alone: ${percent(pass.busy)}`);
    console.log(goal('loading view / blank first text', median(pass.loading) / median(pass.blankText), 2));
    console.log(goal('app started / blank first text', median(pass.started) / median(pass.blankText), 1.5));
    console.log(
      goal(
        `Discover ${large.toLocaleString('en-US')} / ${small}`,
        median(pass.discover.get(large)!) / median(pass.discover.get(small)!),
        1.4,
      ),
    );
    for (const games of [small, large]) {
      const name = `second start: Discover on screen / blank app's first text at ${games.toLocaleString('en-US')}`;
      console.log(goal(name, median(pass.secondStart.get(games)!) / median(pass.blankText), 2));
    }
    console.log(
      goal(
        `second start Discover ${large.toLocaleString('en-US')} / ${small}`,
        median(pass.secondStart.get(large)!) / median(pass.secondStart.get(small)!),
        1.3,
      ),
    );
    // A share of zero at the small size would make any loss at the large one infinite; a frame in a thousand is the floor.
    const droppedRatio = Math.max(pass.dropped.get(large)!, 0.001) / Math.max(pass.dropped.get(small)!, 0.001);
    console.log(goal(`frames dropped scrolling ${large.toLocaleString('en-US')} / ${small}`, droppedRatio, 1.3));
    // Against the anchors, with the same floor of a frame in a thousand.
    const floor = (share: number) => Math.max(share, 0.001);
    console.log(goal(`frames dropped, "All" ${small} / picture grid`, floor(pass.dropped.get(small)!) / floor(pass.anchors.pictures), 1.2));
    console.log(
      `  ${`frames dropped, "All" ${small} / bare grid`.padEnd(46)} ${`${(floor(pass.dropped.get(small)!) / floor(pass.anchors.bare)).toFixed(2)} ×`.padStart(9)}  (for information)`,
    );
    console.log(goal(`frames dropped scrolling "All" at ${small}`, pass.dropped.get(small)!, 0.2, '%'));
    console.log(goal('main thread busy, Discover left alone', pass.busy, 0.08, '%'));
  }
  if (tiles) {
    const [small, large] = [...tiles.keys()] as [number, number];
    const ratio = (of: (games: number) => number) => of(large) / of(small);
    console.log('\nTiles mounted (full speed)');
    for (const [games, { discover, all }] of tiles)
      console.log(`  ${games.toLocaleString('en-US').padStart(6)} games: Discover ${discover}, "All" ${all}`);
    console.log(
      goal(
        'Discover tiles',
        ratio((games) => tiles.get(games)!.discover),
        1.2,
      ),
    );
    console.log(
      goal(
        '"All" tiles',
        ratio((games) => tiles.get(games)!.all),
        1.2,
      ),
    );
  }
}
