import type { ServiceKey } from './ServiceKey';

/** Finds a service; a factory's lookup sees only the registrations made before its own. */
export type ServiceLookup = <T>(key: ServiceKey<T>) => T;

type Registration = {
  readonly key: ServiceKey<unknown>;
  readonly index: number;
  readonly factory: (lookup: ServiceLookup) => unknown;
  /** Ends with the signed-in user (`endUser`) and is made afresh for the next one. */
  readonly perUser: boolean;
  created: boolean;
  instance: unknown;
  creating: boolean;
};

/**
 * The app's services and app-wide holders, registered once in order. Each is created on its
 * first lookup and shared by every later one. A registration can look up only those
 * registered before it, so there are no cycles and the order of registration is the order of
 * dependence. Holders of one user's data are registered with `registerPerUser`: `endUser`
 * closes them when that user signs out, and the next lookup makes new ones.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  register<T>(key: ServiceKey<T>, factory: (lookup: ServiceLookup) => T): this {
    return this.add(key, factory, false);
  }

  /**
   * Registers a holder of the signed-in user's data: `endUser` ends it. Only per-user entries
   * may look it up, so nothing that outlives the user keeps hold of it.
   */
  registerPerUser<T>(key: ServiceKey<T>, factory: (lookup: ServiceLookup) => T): this {
    return this.add(key, factory, true);
  }

  /**
   * Ends every per-user entry made so far, latest first (those that look others up before
   * those they looked up): each with a `close` method is closed, and its next lookup makes a
   * new one.
   */
  endUser(): void {
    const made = [...this.registrations.values()].filter((entry) => entry.perUser && entry.created);
    for (const entry of made.reverse()) {
      const instance = entry.instance as { close?: unknown } | undefined;
      entry.created = false;
      entry.instance = undefined;
      if (typeof instance?.close === 'function') (instance.close as () => void).call(instance);
    }
  }

  private add<T>(
    key: ServiceKey<T>,
    factory: (lookup: ServiceLookup) => T,
    perUser: boolean,
  ): this {
    if (this.registrations.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    const index = this.registrations.size;
    this.registrations.set(key, {
      key,
      index,
      factory,
      perUser,
      created: false,
      instance: undefined,
      creating: false,
    });
    return this;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** The service of `key`, created now if this is its first lookup. */
  get<T>(key: ServiceKey<T>): T {
    return this.resolve(key, undefined);
  }

  private resolve<T>(key: ServiceKey<T>, from: Registration | undefined): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new Error(
        from
          ? `${from.key.name} looked up ${key.name}, which is not registered`
          : `No service is registered as ${key.name}`,
      );
    }
    if (from && registration.index >= from.index) {
      throw new Error(
        `${from.key.name} looked up ${key.name}, which is registered after it; ` +
          'a registration can look up only those registered before it',
      );
    }
    if (from && registration.perUser && !from.perUser) {
      throw new Error(
        `${from.key.name} looked up ${key.name}, which ends with the signed-in user; ` +
          'only a per-user registration can look it up',
      );
    }
    if (!registration.created) {
      if (registration.creating) {
        // Only reachable through the registry's own lookup from outside a factory while
        // that factory runs (the factory calling `registry.get` on itself).
        throw new Error(`${key.name} was looked up while it was being created`);
      }
      registration.creating = true;
      try {
        const lookup: ServiceLookup = (dependency) => this.resolve(dependency, registration);
        registration.instance = registration.factory(lookup);
        registration.created = true;
      } finally {
        registration.creating = false;
      }
    }
    return registration.instance as T;
  }
}
