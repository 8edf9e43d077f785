/**
 * A typed name of one service, for a service that is not found by its class: lookups through
 * it return its service's type. The root registry and the global service locator both take it.
 */
export class ServiceKey<T> {
  // Carries T for the type checker only; never set.
  private readonly serviceType?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceKey(${this.name})`;
  }
}
