import { Runtime, RuntimeKey } from '@/core/shell/Runtime';

import type { WebViewStorage } from './types';

/**
 * The native web views offer no call that wipes the web storage of every origin. A wipe is
 * therefore carried out by the pages' web views: after `deleteAllData`, the first document of
 * each origin clears its local and session storage before its own scripts run (the native web
 * view reads `wipedOrigins` and reports each origin it wiped). The shell keeps nothing there.
 */
export class PendingWebViewStorageWipe implements WebViewStorage {
  private pending = false;
  private readonly wiped = new Set<string>();
  /** Changes with every change of the wipe: a snapshot for React's external stores. */
  version = 0;
  private readonly listeners = new Set<() => void>();

  async deleteAllData(): Promise<void> {
    this.pending = true;
    this.wiped.clear();
    this.notify();
  }

  /** Nothing more: the pages' web storage is wiped at the next launch, as at every launch. */
  async deleteSignedOutData(): Promise<void> {}

  /** Undefined: no wipe pending. Otherwise the origins already wiped since the last wipe. */
  get wipedOrigins(): string[] | undefined {
    return this.pending ? [...this.wiped] : undefined;
  }

  markWiped(origin: string): void {
    if (!this.pending || this.wiped.has(origin)) return;
    this.wiped.add(origin);
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

/** The one pending wipe that the native web views consult. */
export const pendingWebViewStorageWipeKey = new RuntimeKey(
  'PendingWebViewStorageWipe',
  () => new PendingWebViewStorageWipe(),
);

export function createWebViewStorage(): WebViewStorage {
  return Runtime.get(pendingWebViewStorageWipeKey);
}
