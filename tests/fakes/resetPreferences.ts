import type { KeyValueStore } from '@/platform/storage';
import { freshStoreState, storeState } from '@/services/storeCopy';

/** Forgets the preferences' in-memory copy and points them at `backend`, as at a fresh start of the app. */
export function resetSharedPreferencesForTests(backend?: KeyValueStore): void {
  Object.assign(storeState, freshStoreState(backend));
}
