import { appPreferences } from './appPreferences';
import type { ListChange, ListUpdate } from './createPreferences';

// The app's typed access to its persistent key-value store. Every operation goes to the app's one run of the
// preferences (createPreferences.ts), which serves them in the order in which they were started and logs
// every failure it catches: reads fall back to the empty text or list, writes never raise.

export class SharedPreferencesService {
  /** The text under the key; the empty text when there is none or it cannot be read as a text. */
  static getString(key: string): Promise<string> {
    return appPreferences.getString(key);
  }

  /** Completes once the value is in the copy; storing it persistently goes on in the background. */
  static setString(key: string, value: string): Promise<void> {
    return appPreferences.setString(key, value);
  }

  /** The caller's own copy of the list under the key; a new empty list when there is none or it cannot be read. */
  static getStringList(key: string): Promise<string[]> {
    return appPreferences.getStringList(key);
  }

  /** Stores a copy of the list, so later changes to the caller's array do not reach the store. */
  static setStringList(key: string, list: readonly string[]): Promise<void> {
    return appPreferences.setStringList(key, list);
  }

  /**
   * Applies `change` to the list as it is stored at this point in the order of operations and stores the
   * result, so that changes started one after the other all apply; operations started later see the change at
   * once. Resolves once the write has settled: with the stored list, or, when the store refused the write, with
   * `isStored` false and the list as the store still holds it (the change is undone, never made again later).
   * A stored value that cannot be read as a list of texts is moved whole to "<key>.unreadable" (logged) and the
   * change starts from the empty list. When the key cannot be read at all, nothing is written and the answer is
   * an empty list, not stored. An error thrown by `change` rejects this call only.
   */
  static updateStringList(key: string, change: ListChange): Promise<ListUpdate> {
    return appPreferences.updateStringList(key, change);
  }
}
