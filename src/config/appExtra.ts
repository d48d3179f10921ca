// On the web the bundler writes the app's public config into the bundle as JSON text, in place of
// `process.env.APP_MANIFEST`; reading it here keeps expo-constants (and the native module core it needs) out of
// the web's bundles. Android reads the same config through expo-constants (appExtra.native.ts).
const manifest = process.env.APP_MANIFEST;

/** The `extra` of the app's config, as app.config.ts wrote it when the app was built. */
export const appExtra = manifest === undefined ? undefined : (JSON.parse(manifest) as { extra?: Record<string, unknown> } | null)?.extra;
