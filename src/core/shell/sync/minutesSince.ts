import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

/**
 * Whole minutes (truncated) since the point in time stored under `key`. Without
 * one, now is recorded and 0 minutes have passed.
 */
export async function minutesSince(key: string, now: Date = new Date()): Promise<number> {
  const last = await LocalStorageHelper.getData('dateTime', key);
  if (!last) {
    await LocalStorageHelper.saveData(key, now);
    return 0;
  }
  return Math.trunc((now.getTime() - last.getTime()) / 60_000);
}
