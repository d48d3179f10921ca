import Constants from 'expo-constants';

import { resolveSettings, type Settings } from './resolveSettings';

// The built config carries the settings resolved when the app was built; without it (unit tests) the
// development values apply.
const built = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;

export const settings: Settings = built ?? resolveSettings({});
