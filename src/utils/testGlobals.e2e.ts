// Test builds only: the one owner of the two globals that browser journeys share with the app. Only other
// test-only (.e2e) modules import it, so a normal export carries none of it.
//
// `tovaroTestOverrides` is set by a journey before the app starts and only read here. `tovaroTestHooks` is made
// here, once; each test-only module registers its entries on it (the route hooks, `push`, `ads`), so none of
// them can replace what another put there.

type TestGlobals = { tovaroTestOverrides?: Record<string, unknown>; tovaroTestHooks?: Record<string, unknown> };

const globals = globalThis as TestGlobals;
const hooks: Record<string, unknown> = {};

/** Adds the entries to `globalThis.tovaroTestHooks`, beside those that other modules registered. */
export function registerTestHooks(entries: Record<string, unknown>): void {
  Object.assign(hooks, entries);
  globals.tovaroTestHooks = hooks;
}

/** What the journey set under `globalThis.tovaroTestOverrides[name]` before the app started, if anything. */
export function testOverride(name: string): unknown {
  return globals.tovaroTestOverrides?.[name];
}
