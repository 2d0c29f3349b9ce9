import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

import { Runtime, RuntimeKey } from '../Runtime';

import { minutesSince } from './minutesSince';

const lastLumaFlagUpdatedKey = 'lastLumaFlagUpdatedDateTime';
const minutesPerDay = 1440;

/** The daily check that the district still signs its users in in the shell. */
export class LumaFlagSyncManager {
  static get instance(): LumaFlagSyncManager {
    return Runtime.get(lumaFlagSyncManagerKey);
  }

  /** Minutes until the next check is due; 0 when it is due now or on failure. */
  async getTimeForNextSync(): Promise<number> {
    try {
      const elapsed = await minutesSince(lastLumaFlagUpdatedKey);
      return elapsed < minutesPerDay ? minutesPerDay - elapsed : 0;
    } catch {
      return 0;
    }
  }

  getLastSyncedTime(): Promise<Date | undefined> {
    return LocalStorageHelper.getData('dateTime', lastLumaFlagUpdatedKey);
  }

  recordLastLumaFlagRefreshedTime(): Promise<void> {
    return LocalStorageHelper.saveData(lastLumaFlagUpdatedKey, new Date());
  }
}

const lumaFlagSyncManagerKey = new RuntimeKey(
  'LumaFlagSyncManager',
  () => new LumaFlagSyncManager(),
);
