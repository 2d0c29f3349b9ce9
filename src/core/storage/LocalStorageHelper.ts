import { Runtime } from '@/core/shell/Runtime';
import { keyValueStoreKey, type KeyValueStore } from '@/platform/keyValueStore/types';
import { webViewCookieStoreKey } from '@/platform/webViewCookies/types';

import { keysKeptOnClear } from './storageKeys';

/** The value types the store can be read as. */
export type StorageType = 'string' | 'int' | 'double' | 'bool' | 'stringList' | 'dateTime';

type ReadValue = {
  string: string;
  int: number | undefined;
  double: number | undefined;
  bool: boolean;
  stringList: string[];
  dateTime: Date | undefined;
};

function store(): KeyValueStore {
  return Runtime.get(keyValueStoreKey);
}

/** The typed front of the persistent key-value store. */
export class LocalStorageHelper {
  /** Absent keys read as "" (string), false (bool), [] (stringList) or undefined. */
  static async getData<T extends StorageType>(type: T, key: string): Promise<ReadValue[T]>;
  static async getData(type: StorageType, key: string): Promise<ReadValue[StorageType]> {
    const stored = await store().get(key);
    switch (type) {
      case 'string':
        return stored?.type === 'string' ? stored.value : '';
      case 'int':
        return stored?.type === 'int' ? stored.value : undefined;
      case 'double':
        return stored?.type === 'double' || stored?.type === 'int' ? stored.value : undefined;
      case 'bool':
        return stored?.type === 'bool' ? stored.value : false;
      case 'stringList':
        return stored?.type === 'stringList' ? stored.value : [];
      case 'dateTime':
        return stored?.type === 'int' ? new Date(stored.value) : undefined;
      default:
        throw new TypeError('Unsupported type');
    }
  }

  /**
   * Stores a string, a boolean or a point in time (as epoch milliseconds). Any
   * other value, and an absent one, is ignored and leaves the key as it was.
   */
  static async saveData(key: string, value: unknown): Promise<void> {
    if (typeof value === 'string') {
      await store().set(key, { type: 'string', value });
    } else if (typeof value === 'boolean') {
      await store().set(key, { type: 'bool', value });
    } else if (value instanceof Date && !Number.isNaN(value.getTime())) {
      await store().set(key, { type: 'int', value: Math.floor(value.getTime()) });
    }
  }

  static async removeData(key: string): Promise<void> {
    await store().remove(key);
  }

  static getAllKeys(): Promise<string[]> {
    return store().getKeys();
  }

  /** The stored keys that no entry of the keep list is a prefix of. */
  static async getStoredKeysToDelete(): Promise<string[]> {
    const keys = await store().getKeys();
    return keys.filter((key) => !keysKeptOnClear.some((kept) => key.startsWith(kept)));
  }

  /** Removes each of `keys` that is still stored, then deletes every web view cookie. */
  static async clearAllKey(keys: readonly string[]): Promise<void> {
    const stored = new Set(await store().getKeys());
    for (const key of keys) {
      if (stored.has(key)) await store().remove(key);
    }
    await Runtime.get(webViewCookieStoreKey).deleteAllCookies();
  }

  static async clearAllExceptRequired(): Promise<void> {
    await LocalStorageHelper.clearAllKey(await LocalStorageHelper.getStoredKeysToDelete());
  }
}
