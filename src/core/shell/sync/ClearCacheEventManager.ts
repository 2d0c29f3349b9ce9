import { Runtime, RuntimeKey } from '../Runtime';

export type ClearCacheListener = (shouldClear: boolean) => void;

/** Tells the open pages, in the order they registered, to clear their cached data. */
export class ClearCacheEventManager {
  isClearing = false;
  readonly listeners: ClearCacheListener[] = [];

  static get instance(): ClearCacheEventManager {
    return Runtime.get(clearCacheEventManagerKey);
  }

  addListener(listener: ClearCacheListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: ClearCacheListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListenersToClearCache(): void {
    this.isClearing = true;
    try {
      for (const listener of this.listeners) listener(true);
    } finally {
      this.isClearing = false;
    }
  }
}

const clearCacheEventManagerKey = new RuntimeKey(
  'ClearCacheEventManager',
  () => new ClearCacheEventManager(),
);
