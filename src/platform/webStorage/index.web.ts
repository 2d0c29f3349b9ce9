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
}

export function createWebViewStorage(): WebViewStorage {
  return new BrowserWebViewStorage();
}
