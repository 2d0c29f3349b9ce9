import { RuntimeKey } from '@/core/shell/Runtime';

/** The embedded web views' web storage (local and session storage of every origin). */
export interface WebViewStorage {
  /** Deletes the pages' data; the shell's own stored keys are never touched. */
  deleteAllData(): Promise<void>;
  /** What goes at sign-out besides the store and the cookies. */
  deleteSignedOutData(): Promise<void>;
}

export const webViewStorageKey = new RuntimeKey<WebViewStorage>('WebViewStorage');
