/*
 * Keeps typed values in a Map, with no prefix and no text encoding.
 */
import type { KeyValueStore, StoredValue } from './types';

/** In-memory store for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  /**
   * Values are held by reference, so changing a stored list in place also changes later reads.
   */
  readonly values = new Map<string, StoredValue>();

  async get(key: string): Promise<StoredValue | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async getKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
