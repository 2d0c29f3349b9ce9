import { RuntimeKey } from '@/core/shell/Runtime';

/** A stored value with the type it was written as; integers and doubles stay apart. */
export type StoredValue =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'stringList'; value: string[] };

/** The platform's persistent key-value store. */
export interface KeyValueStore {
  get(key: string): Promise<StoredValue | undefined>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  getKeys(): Promise<string[]>;
}

export const keyValueStoreKey = new RuntimeKey<KeyValueStore>('KeyValueStore');
