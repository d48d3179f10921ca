/**
 * How many generated inputs each property test tries: a modest number so that the suite stays quick, or
 * TOVARO_FUZZ_RUNS for a deep run (`TOVARO_FUZZ_RUNS=10000 npx jest`).
 */
export function fuzzRuns(usual = 200): number {
  const given = Number(process.env.TOVARO_FUZZ_RUNS);
  return Number.isSafeInteger(given) && given > 0 ? given : usual;
}

/** A Jest time-out that grows with the number of runs, for property tests whose runs wait on timers. */
export function fuzzTimeoutMs(runs: number, perRunMs: number): number {
  return Math.max(20_000, runs * perRunMs);
}
