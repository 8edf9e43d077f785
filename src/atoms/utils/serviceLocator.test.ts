/*
 * Checks that the locator stores one instance per token and fails loudly on duplicates and misses.
 * Each test builds its own locator, so registrations don't leak between tests or into the shared
 * one.
 */
import { ServiceKey } from '../core/ServiceKey';
import { ServiceLocator } from './serviceLocator';

class LocalStore {
  constructor(readonly name: string) {}
}
abstract class Repository {
  abstract find(): string;
}
class ContentRepository extends Repository {
  find(): string {
    return 'content';
  }
}

describe('ServiceLocator', () => {
  test('finds each instance under its class or key', () => {
    const locator = new ServiceLocator();
    const store = new LocalStore('main');
    // A function type has no class to register under, so a key object carries its type and name.
    const clock = new ServiceKey<() => number>('clock');
    locator.register(LocalStore, store);
    locator.register(Repository, new ContentRepository());
    locator.register(clock, () => 42);

    expect(locator.get(LocalStore)).toBe(store);
    expect(locator.get(Repository).find()).toBe('content');
    expect(locator.get(clock)()).toBe(42);
    // Lookup goes by token identity: registering under the abstract parent does not register the
    // concrete class.
    expect(locator.isRegistered(ContentRepository)).toBe(false);
  });

  test('refuses a second registration and a lookup of nothing', () => {
    const locator = new ServiceLocator();
    locator.register(LocalStore, new LocalStore('a'));
    expect(() => locator.register(LocalStore, new LocalStore('b'))).toThrow(
      'LocalStore is already registered',
    );
    // The refused call throws before the map is written, so the first instance stays.
    expect(locator.get(LocalStore).name).toBe('a');
    locator.unregister(LocalStore);
    expect(() => locator.get(LocalStore)).toThrow('LocalStore is not registered');
  });
});
