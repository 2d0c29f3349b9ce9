import { matchesDeveloperPasswordHash } from '@/core/developer/developerPasswordHash';
import { Runtime } from '@/core/shell/Runtime';
import { keyValueStoreKey, type KeyValueStore } from '@/platform/keyValueStore/types';
import { sha256Key } from '@/platform/sha256/types';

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
  /**
   * `passwordHash` is the build setting: the salted hash of the developer password, never the
   * password itself. Without one the developer screen never opens.
   */
  constructor(private readonly passwordHash: string | undefined) {}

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

  /**
   * Checks the typed password (surrounding white space ignored) against the build's hash;
   * remembers a right one. A platform without SHA-256 (a browser on a plain-http address)
   * accepts none.
   */
  async submitPassword(text: string): Promise<boolean> {
    const { passwordHash } = this;
    if (!passwordHash) return false;
    const sha256 = Runtime.get(sha256Key);
    if (!(await matchesDeveloperPasswordHash(text, passwordHash, sha256).catch(() => false))) {
      return false;
    }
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
