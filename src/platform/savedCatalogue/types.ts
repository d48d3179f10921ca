/**
 * Where the app keeps, between starts, the last catalogue each online provider gave: one text per provider,
 * under a short name of letters and digits ("gamezop").
 */
export interface SavedCatalogueStore {
  /** The text saved under `name`, or null when nothing is. Rejects when the storage cannot be read. */
  read(name: string): Promise<string | null>;
  /**
   * Replaces the text under `name` as a whole: a later read sees the old text or the new one, never a mix.
   * Rejects when the storage refuses it (no space, a quota, no storage at all).
   */
  write(name: string, text: string): Promise<void>;
  /** Forgets the text under `name`; nothing saved there is no failure. */
  remove(name: string): Promise<void>;
  /**
   * True when the store knows at once, without reading, that nothing has ever been saved in it (a store that
   * cannot tell answers false, or has no such method).
   */
  nothingSaved?(): boolean;
}
