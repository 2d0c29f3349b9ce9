/*
 * Checks lazy creation, shadowing, the lookup error and disposal with throwaway factories. Keys
 * match by identity, so the tests share one key object, while each builds its own registries.
 */
import { BlocKey, BlocRegistry } from './BlocRegistry';

const counterKey = new BlocKey<{ id: number; close: () => void }>('Counter');

describe('BlocRegistry', () => {
  it('creates a container on its first lookup and then shares it', () => {
    let created = 0;
    const registry = new BlocRegistry().register(counterKey, () => ({
      id: ++created,
      close: jest.fn(),
    }));
    // Registering alone must not run the factory.
    expect(created).toBe(0);
    expect(registry.lookup(counterKey)).toBe(registry.lookup(counterKey));
    expect(created).toBe(1);
  });

  it('lets a nearer registry shadow its parent and falls back to the parent otherwise', () => {
    const otherKey = new BlocKey<string>('Other');
    const root = new BlocRegistry()
      .register(counterKey, () => ({ id: 1, close: jest.fn() }))
      .register(otherKey, () => 'from root');
    const screen = new BlocRegistry(root).register(counterKey, () => ({ id: 2, close: jest.fn() }));
    expect(screen.lookup(counterKey).id).toBe(2);
    // The nearer registry has no entry for this key, so the lookup climbs to the root.
    expect(screen.lookup(otherKey)).toBe('from root');
    expect(root.lookup(counterKey).id).toBe(1);
  });

  it('names the missing container', () => {
    // A string given to `toThrow` needs to match only part of the message.
    expect(() => new BlocRegistry().lookup(counterKey)).toThrow('No Counter is registered');
  });

  it('closes only the containers it created', () => {
    const root = new BlocRegistry().register(counterKey, () => ({ id: 1, close: jest.fn() }));
    const screen = new BlocRegistry(root).register(counterKey, () => ({ id: 2, close: jest.fn() }));
    // Both instances must exist before disposal, as an entry never looked up has nothing to close.
    const parentInstance = root.lookup(counterKey);
    const own = screen.lookup(counterKey);
    screen.dispose();
    expect(own.close).toHaveBeenCalled();
    expect(parentInstance.close).not.toHaveBeenCalled();
  });
});
