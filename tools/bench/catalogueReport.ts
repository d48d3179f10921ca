// The catalogue load's table, from the measures of one engine: time and ratio per size, the growth, and the goals
// (at most 1.3 times the plain parse at 50,000 entries in the median of the runs' own ratios, and linear growth:
// t50k within 1.3 × 50 × t1k).
import type { Measured } from './catalogueRun';
import { judge } from './goals';
import { median } from './median';

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);

/** The names of the two goals as printed. */
export interface CatalogueGoalNames {
  ratio: string;
  growth: string;
}

export function reportCatalogue(names: CatalogueGoalNames, measured: Map<number, Measured>, consoleLines: string[]): void {
  console.log("   entries  JSON.parse      load  load/parse  games  (load/parse: median of the runs' own ratios)");
  for (const [entries, result] of measured) {
    const ratio = median(result.ratios).toFixed(2).padStart(10);
    console.log(`${entries.toLocaleString('en-US').padStart(10)}${ms(result.parse)}${ms(result.load)}${ratio}  ${result.games}`);
  }
  const linearity = (time: (result: Measured) => number) => time(measured.get(50_000)!) / (50 * time(measured.get(1_000)!));
  const [load, parse] = [linearity((result) => result.load), linearity((result) => result.parse)];
  // The parse's own figure shows how much of the growth is the engine's (garbage collection) and not the load's.
  console.log(
    `Linearity t50k / (50 × t1k): load ${load.toFixed(2)}, JSON.parse alone ${parse.toFixed(2)}, ` +
      `load relative to parse ${(load / parse).toFixed(2)}`,
  );
  const ratios = measured.get(50_000)!.ratios;
  console.log(
    `load/parse at 50,000 over ${ratios.length} alternating runs: median ${median(ratios).toFixed(2)}, ` +
      `runs ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
  );
  judge(names.ratio, median(ratios), 1.3);
  judge(names.growth, load, 1.3);
  console.log(`Console lines written by the load: ${consoleLines.length}${consoleLines.length > 0 ? `, first: ${consoleLines[0]}` : ''}`);
}
