import {
  isShellStorageKey,
  secureStoreDatabaseName,
} from '@/platform/keyValueStore/shellStorageKeys';

import type { WebViewStorage } from './types';

/**
 * The pages share local and session storage with the app on its origin: the wipe removes every
 * key but the shell's own.
 */
export class BrowserWebViewStorage implements WebViewStorage {
  async deleteAllData(): Promise<void> {
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (const key of Object.keys(storage)) {
        if (!isShellStorageKey(key)) storage.removeItem(key);
      }
    }
  }

  /**
   * The pages share the app's origin: at sign-out their storage goes, and so do the caches
   * their service workers keep of the front-end pages (the app itself keeps none) and their
   * IndexedDB databases (the app keeps only the secure store's key there; its SQLite
   * databases live in the origin private file system).
   */
  async deleteSignedOutData(): Promise<void> {
    await this.deleteAllData();
    if ('caches' in window) {
      for (const name of await window.caches.keys()) await window.caches.delete(name);
    }
    if (!('indexedDB' in window)) return;
    for (const { name } of await window.indexedDB.databases()) {
      if (name !== undefined && name !== secureStoreDatabaseName) await deleteDatabase(name);
    }
  }
}

/**
 * Deletes a database. A page that still holds it open keeps it until that page goes: the
 * deletion is then under way, and waiting for it would keep the pages on the screen.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    const request = window.indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
    request.onblocked = () => resolve();
  });
}

export function createWebViewStorage(): WebViewStorage {
  return new BrowserWebViewStorage();
}
