/** The persistent key-value store under the app's preferences: raw texts under text keys, kept across restarts. */
export interface KeyValueStore {
  /** Every stored key with its raw text, read in one go. */
  readAll(): Promise<Map<string, string>>;
  /** The raw text under one key, or null when nothing is stored there. */
  read(key: string): Promise<string | null>;
  /** Replaces the raw text under one key; rejects when the store refuses it (a full quota, for instance). */
  write(key: string, value: string): Promise<void>;
}
