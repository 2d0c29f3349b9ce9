import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './types';

/** Keychain on iOS, the Keystore-backed encrypted preferences on Android. */
export function createSecureStore(): SecureStore {
  return {
    getItem: (key) => SecureStoreModule.getItemAsync(key),
    setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
    deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
  };
}
