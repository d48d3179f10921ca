import { appExtra } from './appExtra';
import type { Settings } from './settingsTable';

// The settings were resolved and checked when the app was built (app.config.ts); the app only reads them.
const built = (appExtra as { settings?: Settings } | undefined)?.settings;

if (built === undefined) throw new Error('This build carries no settings: build it through app.config.ts');

export const settings: Settings = built;
