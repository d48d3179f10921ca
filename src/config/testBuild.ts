import Constants from 'expo-constants';

/** Builds made for the browser journeys (TOVARO_E2E=1); every other build ignores what follows. */
export const isTestBuild = (Constants.expoConfig?.extra as { e2e?: boolean } | undefined)?.e2e === true;

/**
 * In a test build, a journey may stand in for a source that it cannot reach from outside the page (the
 * catalogue shipped inside the bundle) by setting `globalThis.tovaroTestOverrides[name]` before the app starts.
 */
export function testOverride(name: string): unknown {
  if (!isTestBuild) return undefined;
  return (globalThis as { tovaroTestOverrides?: Record<string, unknown> }).tovaroTestOverrides?.[name];
}
