// The modules a start evaluates, as the counting runtime (countingRuntime.cjs) notes them, and the count written
// where the bench reads it: one file per start counted, next to the name the bench gives.
import { writeFileSync } from 'node:fs';

const evaluated = () => (globalThis as { tovaroEvaluatedModules?: Set<string> }).tovaroEvaluatedModules ?? new Set<string>();

/** Starts a count: the returned function gives the module files evaluated since. */
export function evaluatedSince(): () => string[] {
  const before = new Set(evaluated());
  return () => [...evaluated()].filter((file) => !before.has(file));
}

/** The package a module file belongs to (the innermost node_modules), or null for the app's own files. */
export function packageOf(file: string): string | null {
  const at = file.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const [scope, name] = file.slice(at + '/node_modules/'.length).split('/');
  return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
}

export function writeCount(start: 'app' | 'blank', files: string[]): void {
  const packages = new Map<string, number>();
  for (const file of files) {
    const name = packageOf(file) ?? '(the app)';
    packages.set(name, (packages.get(name) ?? 0) + 1);
  }
  const own = packages.get('(the app)') ?? 0;
  const largest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 10);
  writeFileSync(`${process.env.TOVARO_BENCH_OUT!}.${start}.json`, JSON.stringify({ modules: files.length, own, largest }));
  expect(files.length).toBeGreaterThan(0);
}
