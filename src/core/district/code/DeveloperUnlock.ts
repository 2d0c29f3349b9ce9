import { Runtime } from '@/core/shell/Runtime';
import { keyValueStoreKey, type KeyValueStore } from '@/platform/keyValueStore/types';

/** Stored keys of the hidden developer unlock; the district code screen's start deletes them. */
export const DeveloperUnlockKeys = {
  tapCount: 'tapCount',
  isUnlocked: 'IsVudavuzovavUnlocked',
  hasEnteredPassword: 'HasEnteredPassword',
} as const;

/** Taps on the logo before the password is asked for. */
const tapsToUnlock = 10;

/** What a tap on the logo leads to. */
export type DeveloperUnlockStep = 'nothing' | 'askPassword' | 'openDeveloperScreen';

/**
 * The hidden gesture that opens the developer screen: ten taps on the logo,
 * then the build's developer password. It reads and writes the store directly,
 * because the tap count is an integer, which the typed store front does not write.
 */
export class DeveloperUnlock {
  /** `password` is the build setting; without one the developer screen never opens. */
  constructor(private readonly password: string | undefined) {}

  async onLogoTapped(): Promise<DeveloperUnlockStep> {
    const store = Runtime.get(keyValueStoreKey);
    if (!(await isTrue(store, DeveloperUnlockKeys.isUnlocked))) {
      const stored = await store.get(DeveloperUnlockKeys.tapCount);
      const tapCount = (stored?.type === 'int' ? stored.value : 0) + 1;
      await store.set(DeveloperUnlockKeys.tapCount, { type: 'int', value: tapCount });
      if (tapCount < tapsToUnlock) return 'nothing';
      await store.set(DeveloperUnlockKeys.isUnlocked, { type: 'bool', value: true });
      return 'askPassword';
    }
    if (!(await isTrue(store, DeveloperUnlockKeys.hasEnteredPassword))) return 'askPassword';
    return 'openDeveloperScreen';
  }

  /** Checks the typed password (surrounding white space ignored); remembers a right one. */
  async submitPassword(text: string): Promise<boolean> {
    if (!this.password || text.trim() !== this.password) return false;
    const store = Runtime.get(keyValueStoreKey);
    await store.set(DeveloperUnlockKeys.isUnlocked, { type: 'bool', value: true });
    await store.set(DeveloperUnlockKeys.hasEnteredPassword, { type: 'bool', value: true });
    return true;
  }
}

async function isTrue(store: KeyValueStore, key: string): Promise<boolean> {
  const stored = await store.get(key);
  return stored?.type === 'bool' && stored.value;
}
