import { Runtime } from '@/core/shell/Runtime';
import { createKeyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';

/** Builds the platform implementations once and provides them to the runtime registry. */
export function composeRuntime(): void {
  Runtime.provide(keyValueStoreKey, createKeyValueStore());
}
