// The catalogue load on Hermes, the phone's engine: the same run as in Node (catalogueRun.ts), bundled and
// compiled for the Hermes VM of hermes-engine-cli and run there beside JSON.parse of the same bytes. That VM is
// older than the phone's and has no JIT either, so its ratios say how the load fares on Hermes, not its times.
import './nodeEnvironment';

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { reportCatalogue } from './catalogueReport';
import type { Measured } from './catalogueRun';
import { bundleForHermes, hermesBin } from './hermes/bundleForHermes';
import type { HermesResults } from './hermes/catalogueOnHermes';

export async function benchCatalogueOnHermes(): Promise<void> {
  console.log('\nCatalogue load on Hermes (hermes-engine-cli; JSON.parse = decoding and parsing the two response bodies)');
  const dir = mkdtempSync(path.join(tmpdir(), 'tovaro-hermes-'));
  try {
    const bytecode = await bundleForHermes('tools/bench/hermes/catalogueOnHermes.ts', path.join(dir, 'catalogue'));
    const run = spawnSync(path.join(hermesBin, 'hermes'), ['-Xmicrotask-queue', '-gc-max-heap=3G', bytecode], {
      encoding: 'utf8',
      maxBuffer: 64 << 20,
    });
    const results = JSON.parse(run.stdout.trim().split('\n').pop() ?? 'null') as (HermesResults & { error?: string }) | null;
    if (run.status !== 0 || results === null || results.error !== undefined) {
      throw new Error(`the load on Hermes failed (status ${run.status}): ${results?.error ?? run.stderr}`);
    }
    reportCatalogue(
      { ratio: 'Hermes: pipeline / JSON.parse at 50,000, median of runs', growth: 'Hermes: pipeline growth t50k / (50 × t1k)' },
      new Map<number, Measured>(results.measured),
      results.consoleLines,
    );
    const parseOfText = new Map(results.parseOfText);
    console.log(
      '  JSON.parse of the decoded text alone: ' +
        results.measured
          .map(
            ([entries, { parse }]) =>
              `${entries.toLocaleString('en-US')} ${parseOfText.get(entries)!.toFixed(0)} ms of ${parse.toFixed(0)} ms`,
          )
          .join(', '),
    );
    const [largest, floorParse] = [results.measured.find(([entries]) => entries === 50_000)![1], parseOfText.get(50_000)!];
    // The load's own work, beyond decoding and parsing: reading, converting and merging the entries.
    const beyond = largest.load - largest.parse;
    console.log(
      `  the load beyond the decode and parse at 50,000: ${beyond.toFixed(0)} ms, ${(beyond / floorParse).toFixed(2)} × the plain parse`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) void benchCatalogueOnHermes();
