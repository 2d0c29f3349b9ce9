/*
 * Runs the prefixed store over a Map-backed storage that also holds a foreign key. The Map stays
 * exposed as items, so the test can compare the store's view with the raw keys underneath.
 */
import { EncodedKeyValueStore, type StringStorage } from './EncodedKeyValueStore';

function sharedStorage(
  initial: Record<string, string>,
): StringStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
}

describe('EncodedKeyValueStore', () => {
  it('lists and touches only the keys under its own prefix', async () => {
    // "page-key" lacks the prefix and must stay invisible; "shell.stale" has it but holds
    // undecodable text, so it is listed as "stale" yet reads as undefined.
    const storage = sharedStorage({ 'page-key': 'kept', 'shell.stale': 'not json' });
    const store = new EncodedKeyValueStore(storage, 'shell.');
    await store.set('districtCode', { type: 'string', value: 'DEMO' });

    expect((await store.getKeys()).sort()).toEqual(['districtCode', 'stale']);
    await expect(store.get('districtCode')).resolves.toEqual({ type: 'string', value: 'DEMO' });
    await expect(store.get('stale')).resolves.toBeUndefined();
    await expect(store.get('page-key')).resolves.toBeUndefined();

    await store.remove('districtCode');
    expect([...storage.items.keys()].sort()).toEqual(['page-key', 'shell.stale']);
  });
});
