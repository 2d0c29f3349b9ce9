import { decodeStoredValue, encodeStoredValue } from './storedValueCodec';
import type { KeyValueStore, StoredValue } from './types';

/** A string-only storage back end (localStorage, AsyncStorage). */
export interface StringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * Typed values over a string back end. Every key carries the shell's prefix, so
 * the shell's keys are told apart from whatever else shares the back end.
 */
export class EncodedKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: StringStorage,
    private readonly prefix: string,
  ) {}

  async get(key: string): Promise<StoredValue | undefined> {
    return decodeStoredValue(await this.storage.getItem(this.prefix + key));
  }

  set(key: string, value: StoredValue): Promise<void> {
    return this.storage.setItem(this.prefix + key, encodeStoredValue(value));
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(this.prefix + key);
  }

  async getKeys(): Promise<string[]> {
    return (await this.storage.getAllKeys())
      .filter((key) => key.startsWith(this.prefix))
      .map((key) => key.slice(this.prefix.length));
  }
}
