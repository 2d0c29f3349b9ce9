import {
  secureStoragePrefix,
  secureStoreDatabaseName,
} from '@/platform/keyValueStore/shellStorageKeys';

import type { SecureStore } from './types';

const keyId = 'aes-key';
const itemPrefix = secureStoragePrefix;

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(secureStoreDatabaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A non-extractable AES-GCM key kept in IndexedDB: script can use it to decrypt
 * but never read it out, and the ciphertext alone (in localStorage) reveals nothing.
 */
async function loadKey(): Promise<CryptoKey> {
  const database = await openKeyDatabase();
  const existing = (await idbRequest(
    database.transaction('keys').objectStore('keys').get(keyId),
  )) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idbRequest(database.transaction('keys', 'readwrite').objectStore('keys').put(key, keyId));
  return key;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export function createSecureStore(): SecureStore {
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = () => (key ??= loadKey());

  return {
    async getItem(name) {
      const stored = window.localStorage.getItem(itemPrefix + name);
      if (stored === null) return null;
      const [iv, data] = stored.split('.');
      if (!iv || !data) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          await cryptoKey(),
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Encrypted under a key that is gone (site data partly cleared): unreadable.
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      window.localStorage.setItem(
        itemPrefix + name,
        `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`,
      );
    },
    async deleteItem(name) {
      window.localStorage.removeItem(itemPrefix + name);
    },
  };
}
