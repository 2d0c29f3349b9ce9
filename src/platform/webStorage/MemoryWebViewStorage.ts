import type { WebViewStorage } from './types';

/** Counts wipes, for tests. */
export class MemoryWebViewStorage implements WebViewStorage {
  wipeCount = 0;

  async deleteAllData(): Promise<void> {
    this.wipeCount += 1;
  }
}
