import type { KeyValueStore } from '@/platform/storage';

/** An in-memory key-value store with switches that make its reads or writes fail, or hold writes back. */
export interface MemoryStorage extends KeyValueStore {
  /** What is persistently stored right now. */
  readonly values: Map<string, string>;
  /** Every write that reached the store, in order (refused ones excluded). */
  readonly writes: [key: string, value: string][];
  /** Reading the whole store at once fails. */
  failReadAll: boolean;
  /** Reading a single key fails. */
  failReads: boolean;
  /** Writes are refused, like a full quota. */
  failWrites: boolean;
  /** Holds writes back until `releaseWrites` is called. */
  holdWrites(): void;
  releaseWrites(): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  let gate: Promise<void> | null = null;
  let openGate = () => {};

  const storage: MemoryStorage = {
    values: new Map(Object.entries(initial)),
    writes: [],
    failReadAll: false,
    failReads: false,
    failWrites: false,

    async readAll() {
      if (storage.failReadAll) throw new Error('The store could not be read');
      return new Map(storage.values);
    },
    async read(key) {
      if (storage.failReads) throw new Error(`The value under ${key} could not be read`);
      return storage.values.get(key) ?? null;
    },
    async write(key, value) {
      if (gate) await gate;
      if (storage.failWrites) throw new Error('QuotaExceededError: the quota has been exceeded');
      storage.values.set(key, value);
      storage.writes.push([key, value]);
    },

    holdWrites() {
      gate = new Promise((resolve) => {
        openGate = resolve;
      });
    },
    releaseWrites() {
      gate = null;
      openGate();
    },
  };
  return storage;
}
