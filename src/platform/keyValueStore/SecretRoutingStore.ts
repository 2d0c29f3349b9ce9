import { secureKeys, type SecureStore } from '@/platform/secureStore/types';

import { decodeStoredValue, encodeStoredValue } from './storedValueCodec';
import type { KeyValueStore, StoredValue } from './types';

/**
 * One store to its callers: session secrets go to the secure store, every other
 * key to the plain store. Key listing sees both, so the clearing rule still
 * finds and removes the secrets.
 */
export class SecretRoutingStore implements KeyValueStore {
  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  async get(key: string): Promise<StoredValue | undefined> {
    if (!secureKeys.includes(key)) return this.plain.get(key);
    return decodeStoredValue(await this.secure.getItem(key));
  }

  async set(key: string, value: StoredValue): Promise<void> {
    if (!secureKeys.includes(key)) return this.plain.set(key, value);
    await this.secure.setItem(key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    if (!secureKeys.includes(key)) return this.plain.remove(key);
    await this.secure.deleteItem(key);
  }

  async getKeys(): Promise<string[]> {
    const present = await Promise.all(
      secureKeys.map(async (key) => ((await this.secure.getItem(key)) === null ? [] : [key])),
    );
    return [...(await this.plain.getKeys()), ...present.flat()];
  }
}
