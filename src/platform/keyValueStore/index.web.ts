/*
 * Assembles the browser's store: localStorage under the shell prefix for ordinary keys, and the
 * secure store for secret ones.
 */
import { createSecureStore } from '@/platform/secureStore';

import { EncodedKeyValueStore, type StringStorage } from './EncodedKeyValueStore';
import { SecretRoutingStore } from './SecretRoutingStore';
import { shellStoragePrefix } from './shellStorageKeys';
import type { KeyValueStore } from './types';

/**
 * The async wrappers turn an exception from localStorage, such as a full quota, into a rejected
 * promise.
 */
const localStorageBackend: StringStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  getAllKeys: async () => Object.keys(window.localStorage),
};

export function createKeyValueStore(): KeyValueStore {
  const plain = new EncodedKeyValueStore(localStorageBackend, shellStoragePrefix);
  return new SecretRoutingStore(plain, createSecureStore());
}
