import { webViewStorageKey } from '@/platform/webStorage/types';

import { Runtime } from './Runtime';

/** Deletes the pages' web storage; a failure is dropped, as for all background work. */
export async function clearWebStorage(): Promise<void> {
  try {
    await Runtime.get(webViewStorageKey).deleteAllData();
  } catch {
    // The next launch wipes again.
  }
}
