/*
 * Assembles the device's store: AsyncStorage under the shell prefix for ordinary keys, with the
 * secure store beside it for the keys listed as secure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSecureStore } from '@/platform/secureStore';

import { EncodedKeyValueStore } from './EncodedKeyValueStore';
import { SecretRoutingStore } from './SecretRoutingStore';
import { shellStoragePrefix } from './shellStorageKeys';
import type { KeyValueStore } from './types';

export function createKeyValueStore(): KeyValueStore {
  const plain = new EncodedKeyValueStore(AsyncStorage, shellStoragePrefix);
  return new SecretRoutingStore(plain, createSecureStore());
}
