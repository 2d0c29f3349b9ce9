import type { WebViewStorage } from './types';

/** Counts wipes, for tests. */
export class MemoryWebViewStorage implements WebViewStorage {
  wipeCount = 0;
  signedOutWipeCount = 0;

  async deleteAllData(): Promise<void> {
    this.wipeCount += 1;
  }

  async deleteSignedOutData(): Promise<void> {
    this.signedOutWipeCount += 1;
  }
}
