import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { createPreferences, type Preferences } from '@/services/preferences/createPreferences';

// Stands in for the app's one run of the preferences (src/services/preferences/appPreferences.ts, replaced in
// tests/setup.ts), so that each test starts the app afresh over a store of its own.

let current: Preferences = createPreferences(keyValueStore);

export const appPreferencesStandIn = {
  get appPreferences(): Preferences {
    return current;
  },
};

/** Starts the preferences afresh over `backend`, as at a fresh start of the app, and hands back that run. */
export function resetSharedPreferencesForTests(backend: KeyValueStore = keyValueStore): Preferences {
  current = createPreferences(backend);
  return current;
}

/** Makes `preferences` (one tab of two over the same store, say) the run that the app's services talk to. */
export function switchSharedPreferencesForTests(preferences: Preferences): void {
  current = preferences;
}
