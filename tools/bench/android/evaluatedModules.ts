// The modules a start evaluates, as the counting runtime (countingRuntime.cjs) notes them, and the count written
// where the bench reads it: one file per start counted, next to the name the bench gives.
import { writeFileSync } from 'node:fs';

const evaluated = () => (globalThis as { tovaroEvaluatedModules?: Set<string> }).tovaroEvaluatedModules ?? new Set<string>();

/** Starts a count: the returned function gives the module files evaluated since. */
export function evaluatedSince(): () => string[] {
  const before = new Set(evaluated());
  return () => [...evaluated()].filter((file) => !before.has(file));
}

export function writeCount(start: 'app' | 'blank', files: string[]): void {
  const ours = files.filter((file) => !file.includes('/node_modules/'));
  writeFileSync(`${process.env.TOVARO_BENCH_OUT!}.${start}.json`, JSON.stringify({ modules: files.length, own: ours.length }));
  expect(files.length).toBeGreaterThan(0);
}
