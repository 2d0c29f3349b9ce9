import { Runtime } from '@/core/shell/Runtime';
import { keyValueStoreKey, type KeyValueStore } from '@/platform/keyValueStore/types';

/**
 * Holds every write to the installed key-value store until `release()`, as a slow disk would;
 * reads and removals pass straight through.
 */
export function holdStoreWrites(): { readonly heldKeys: string[]; release(): void } {
  const inner = Runtime.get(keyValueStoreKey);
  const heldKeys: string[] = [];
  const waiting: (() => void)[] = [];
  let released = false;
  const held: KeyValueStore = {
    get: (key) => inner.get(key),
    remove: (key) => inner.remove(key),
    getKeys: () => inner.getKeys(),
    async set(key, value) {
      if (!released) {
        heldKeys.push(key);
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      await inner.set(key, value);
    },
  };
  Runtime.provide(keyValueStoreKey, held);
  return {
    heldKeys,
    release() {
      released = true;
      waiting.splice(0).forEach((resolve) => resolve());
    },
  };
}
