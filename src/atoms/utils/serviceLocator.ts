import { ServiceKey } from '../core/ServiceKey';

/** A class (possibly abstract) whose instance is registered under the class itself. */
// `never[]` accepts every constructor signature without naming its arguments.
type ServiceClass<T> = abstract new (...args: never[]) => T;

export type ServiceToken<T> = ServiceClass<T> | ServiceKey<T>;

function tokenName(token: ServiceToken<unknown>): string {
  return token instanceof ServiceKey ? token.name : token.name || 'anonymous class';
}

/**
 * The global service locator, for code that cannot reach the component tree. It holds only
 * `LocalStorageManager` (registered at start-up) and the content repository (registered by
 * the root component); every other service is registered in the root registry and found
 * through the component tree.
 */
export class ServiceLocator {
  private readonly services = new Map<ServiceToken<unknown>, unknown>();

  /** Registers the one instance of a service; a second registration of the token fails. */
  register<T>(token: ServiceToken<T>, instance: T): void {
    if (this.services.has(token)) {
      throw new Error(`${tokenName(token)} is already registered`);
    }
    this.services.set(token, instance);
  }

  /** The registered instance; fails when nothing is registered under the token. */
  get<T>(token: ServiceToken<T>): T {
    if (!this.services.has(token)) throw new Error(`${tokenName(token)} is not registered`);
    return this.services.get(token) as T;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.services.has(token);
  }

  /** Removes a registration (sign-out flows in tests, replacing a service). */
  unregister(token: ServiceToken<unknown>): void {
    this.services.delete(token);
  }

  /** Removes every registration. */
  reset(): void {
    this.services.clear();
  }
}

export const serviceLocator = new ServiceLocator();
