// A small lazy service registry: every long-lived object is registered once at
// start-up and created on its first lookup. Instances are never disposed, so a
// re-creatable mark is recorded but never comes into play.
/** A class used as its own registry key (safe under minification, unlike its name). */
export type ServiceType<T> = { readonly prototype: T; readonly name: string };

interface Registration {
  factory: () => unknown;
  instance: unknown;
  state: 'registered' | 'creating' | 'created';
  recreatable: boolean;
}

export class Registry {
  private readonly entries = new Map<ServiceType<unknown>, Registration>();

  lazyPut<T>(type: ServiceType<T>, factory: () => T, options: { recreatable?: boolean } = {}): void {
    this.entries.set(type, { factory, instance: undefined, state: 'registered', recreatable: options.recreatable ?? false });
  }

  /** Registers an instance that already exists (the settings store loaded at start). */
  put<T>(type: ServiceType<T>, instance: T): void {
    this.entries.set(type, { factory: () => instance, instance, state: 'created', recreatable: false });
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.state === 'creating') throw new Error(`${type.name} needs itself to be created`);
    if (entry.state === 'registered') {
      entry.state = 'creating';
      try {
        entry.instance = entry.factory();
        entry.state = 'created';
      } finally {
        if (entry.state === 'creating') entry.state = 'registered';
      }
    }
    return entry.instance as T;
  }

  /** Order of registration, for start-up checks. */
  registeredTypes(): ServiceType<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Test-only: forget every registration. */
  clear(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();

export function find<T>(type: ServiceType<T>): T {
  return registry.find(type);
}
