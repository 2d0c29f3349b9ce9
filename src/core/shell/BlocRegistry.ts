/** Names one kind of container in a registry. */
export class BlocKey<T> {
  /** Never set: carries `T`, so a lookup is typed by its key. */
  readonly instanceType?: T;
  constructor(readonly name: string) {}
}

type Entry = { factory: () => unknown; instance?: unknown };

/**
 * Containers registered for a subtree of screens, each created on its first
 * lookup. A lookup that this registry cannot answer goes to its parent, so a
 * screen that provides its own container shadows the root one.
 */
export class BlocRegistry {
  private readonly entries = new Map<BlocKey<unknown>, Entry>();

  constructor(private readonly parent?: BlocRegistry) {}

  register<T>(key: BlocKey<T>, factory: () => T): this {
    this.entries.set(key, { factory });
    return this;
  }

  lookup<T>(key: BlocKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      if (this.parent) return this.parent.lookup(key);
      throw new Error(`No ${key.name} is registered above this screen`);
    }
    if (!('instance' in entry)) entry.instance = entry.factory();
    return entry.instance as T;
  }

  /** Closes the containers this registry created; parents are left alone. */
  dispose(): void {
    for (const entry of this.entries.values()) {
      const instance = entry.instance as { close?: () => void } | undefined;
      instance?.close?.();
    }
    this.entries.clear();
  }
}
