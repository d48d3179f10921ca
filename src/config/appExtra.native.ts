import Constants from 'expo-constants';

/** The `extra` of the app's config, as app.config.ts wrote it when the app was built. */
export const appExtra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
