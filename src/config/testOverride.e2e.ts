import type * as NormalBuild from './testOverride';

/**
 * In a test build, a journey may stand in for a source that it cannot reach from outside the page (the
 * catalogue shipped inside the bundle) by setting `globalThis.tovaroTestOverrides[name]` before the app starts.
 */
export const testOverride: typeof NormalBuild.testOverride = (name) =>
  (globalThis as { tovaroTestOverrides?: Record<string, unknown> }).tovaroTestOverrides?.[name];
