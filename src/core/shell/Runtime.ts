/**
 * The one registry behind every shared instance and platform facility.
 * Static accessors (`AppStateManager.instance`, ...) read from here, so a test can
 * `Runtime.reset()` and start from a clean process state.
 */
export class RuntimeKey<T> {
  constructor(
    readonly name: string,
    /** Builds the instance on first lookup; without it the composition root must provide one. */
    readonly create?: () => T,
  ) {}
}

const instances = new Map<RuntimeKey<unknown>, unknown>();

export const Runtime = {
  get<T>(key: RuntimeKey<T>): T {
    if (instances.has(key)) return instances.get(key) as T;
    if (!key.create) {
      throw new Error(`${key.name} has not been provided to the runtime`);
    }
    const instance = key.create();
    instances.set(key, instance);
    return instance;
  },

  provide<T>(key: RuntimeKey<T>, instance: T): void {
    instances.set(key, instance);
  },

  has(key: RuntimeKey<unknown>): boolean {
    return instances.has(key);
  },

  /** Forgets every instance; the next lookup creates or needs a fresh one. */
  reset(): void {
    instances.clear();
  },
};
