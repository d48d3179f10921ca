import { keyValueStore } from '@/platform/storage';

import { createPreferences } from './createPreferences';

/** The app's one run of the preferences, over the platform's store: every caller shares its queue and copy. */
export const appPreferences = createPreferences(keyValueStore);
