import { isShellStorageKey } from '@/platform/keyValueStore/shellStorageKeys';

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
   * their service workers keep of the front-end pages (the app itself keeps none).
   */
  async deleteSignedOutData(): Promise<void> {
    await this.deleteAllData();
    if (!('caches' in window)) return;
    for (const name of await window.caches.keys()) await window.caches.delete(name);
  }
}

export function createWebViewStorage(): WebViewStorage {
  return new BrowserWebViewStorage();
}
