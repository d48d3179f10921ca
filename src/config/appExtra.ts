// On the web the bundler writes the app's public config into the bundle as JSON text, in place of
// `process.env.APP_MANIFEST`; reading it here keeps expo-constants (and the module core it needs) out of the
// first bundle. Android reads the same config through expo-constants (appExtra.native.ts).

/** The `extra` of the app's config, as app.config.ts wrote it when the app was built. */
export const appExtra = extraOf(process.env.APP_MANIFEST);

/** The `extra` of a config given as JSON text; none when there is no text or the config has none. */
export function extraOf(manifest: string | undefined): Record<string, unknown> | undefined {
  if (manifest === undefined) return undefined;
  const config = JSON.parse(manifest) as { extra?: Record<string, unknown> } | null;
  return config?.extra ?? undefined;
}
