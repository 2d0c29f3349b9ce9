import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

import { Runtime, RuntimeKey } from '../Runtime';

import { ClearCacheEventManager } from './ClearCacheEventManager';
import { minutesSince } from './minutesSince';

const lastDataUpdatedKey = 'lastDataUpdatedDateTime';

/** When the pages last refreshed their data, and asking them to do it again. */
export class DataSyncManager {
  static get instance(): DataSyncManager {
    return Runtime.get(dataSyncManagerKey);
  }

  syncData(): void {
    try {
      ClearCacheEventManager.instance.notifyListenersToClearCache();
    } catch {
      // A page that fails to clear its data keeps its old data until the next sync.
    }
  }

  recordLastDataRefreshedTime(): Promise<void> {
    return LocalStorageHelper.saveData(lastDataUpdatedKey, new Date());
  }

  getLastDataUpdatedDateTime(): Promise<Date | undefined> {
    return LocalStorageHelper.getData('dateTime', lastDataUpdatedKey);
  }

  /** Minutes until the next sync is due for `interval`; 0 when it is due now or on failure. */
  async timeIntervalForNextDataRefresh(interval: number): Promise<number> {
    try {
      const elapsed = await minutesSince(lastDataUpdatedKey);
      return elapsed < interval ? interval - elapsed : 0;
    } catch {
      return 0;
    }
  }
}

const dataSyncManagerKey = new RuntimeKey('DataSyncManager', () => new DataSyncManager());
