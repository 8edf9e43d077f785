/*
 * Runs small registries of loggers, users and numbers through creation, lookup limits, failures
 * and the end of a user. The keys are module constants, but each test builds its own registry, so
 * nothing created in one test reaches the next. Registering runs no factory; a test looks a key
 * up, then checks the instance, the message thrown or the recorded order of calls. The position at
 * which a key is registered matters, because it decides what its factory may look up.
 */
import { ServiceKey } from './ServiceKey';
import { ServiceRegistry } from './ServiceRegistry';

class Logger {
  readonly lines: string[] = [];
}

class UserService {
  constructor(readonly logger: Logger) {}
}

const LoggerKey = new ServiceKey<Logger>('LoggerService');
const UserKey = new ServiceKey<UserService>('UserService');
const LaterKey = new ServiceKey<number>('Later');

describe('ServiceRegistry', () => {
  test('creates each service on its first lookup and shares it afterwards', () => {
    const created: string[] = [];
    const registry = new ServiceRegistry()
      .register(LoggerKey, () => {
        created.push('logger');
        return new Logger();
      })
      .register(UserKey, (lookup) => {
        created.push('user');
        return new UserService(lookup(LoggerKey));
      });
    expect(created).toEqual([]);

    const user = registry.get(UserKey);
    // The user factory records itself before it asks for the logger, so the outer creation comes
    // first in the list although the logger is finished first.
    expect(created).toEqual(['user', 'logger']);
    expect(user.logger).toBe(registry.get(LoggerKey));
    expect(registry.get(UserKey)).toBe(user);
    expect(created).toEqual(['user', 'logger']);
  });

  test('a registration cannot look up one registered after it, itself, or an unknown one', () => {
    const Unknown = new ServiceKey<string>('Unknown');
    const SelfKey = new ServiceKey<number>('Self');
    // Positions are User 0, Later 1, Self 2 and Logger 3. The bad lookups sit inside factories, so
    // registering them succeeds and the errors come from `get`.
    const registry = new ServiceRegistry()
      .register(UserKey, (lookup) => {
        lookup(LaterKey);
        return new UserService(new Logger());
      })
      .register(LaterKey, () => 1)
      .register(SelfKey, (lookup) => lookup(SelfKey) + 1)
      .register(LoggerKey, (lookup) => {
        lookup(Unknown);
        return new Logger();
      });

    expect(() => registry.get(UserKey)).toThrow(
      'UserService looked up Later, which is registered after it; a registration can look up only those registered before it',
    );
    // A registration is not before itself: index 2 against 2 already fails the order check, so the
    // factory never runs a second time.
    expect(() => registry.get(SelfKey)).toThrow(
      'Self looked up Self, which is registered after it',
    );
    expect(() => registry.get(LoggerKey)).toThrow(
      'LoggerService looked up Unknown, which is not registered',
    );
    // A direct `get` has no registration asking, hence the different message.
    expect(() => registry.get(Unknown)).toThrow('No service is registered as Unknown');
    // The later service itself is fine.
    expect(registry.get(LaterKey)).toBe(1);
  });

  test('a lookup kept by a factory stays limited to earlier registrations', () => {
    let kept: (<T>(key: ServiceKey<T>) => T) | undefined;
    const registry = new ServiceRegistry()
      .register(LoggerKey, (lookup) => {
        kept = lookup;
        return new Logger();
      })
      .register(LaterKey, () => 2);
    // This lookup runs the factory that fills `kept`. Without it the optional call below would
    // return undefined instead of throwing.
    registry.get(LoggerKey);
    expect(() => kept?.(LaterKey)).toThrow('registered after it');
  });

  test('a failed creation is not kept: the next lookup tries again', () => {
    let attempts = 0;
    const registry = new ServiceRegistry().register(LaterKey, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return attempts;
    });
    expect(() => registry.get(LaterKey)).toThrow('not ready');
    // The first attempt threw before the entry was marked as created, so the factory runs again
    // and returns 2. The line after gets the stored 2; a third run would return 3.
    expect(registry.get(LaterKey)).toBe(2);
    expect(registry.get(LaterKey)).toBe(2);
  });

  test('a key is registered once; keys with the same name are distinct', () => {
    const registry = new ServiceRegistry().register(LaterKey, () => 1);
    expect(() => registry.register(LaterKey, () => 2)).toThrow('Later is already registered');
    // Keys are compared as objects, so the shared name serves messages and not lookups.
    const other = new ServiceKey<number>('Later');
    expect(registry.has(other)).toBe(false);
    registry.register(other, (lookup) => lookup(LaterKey) + 1);
    expect(registry.get(other)).toBe(2);
  });

  test('a factory that calls the registry on itself is caught', () => {
    // The factory closes over the registry and bypasses its own `lookup`, so no order check
    // applies; the `creating` mark stops the recursion. The type is written out because the
    // initialiser refers to the variable itself.
    const registry: ServiceRegistry = new ServiceRegistry().register(LaterKey, () =>
      registry.get(LaterKey),
    );
    expect(() => registry.get(LaterKey)).toThrow('Later was looked up while it was being created');
  });

  test('endUser closes the per-user entries, later ones first, and the next lookup makes new ones', () => {
    const closed: string[] = [];
    class Holder {
      constructor(
        readonly name: string,
        readonly logger: Logger,
      ) {}
      close() {
        closed.push(this.name);
      }
    }
    const First = new ServiceKey<Holder>('First');
    const Second = new ServiceKey<Holder>('Second');
    const registry = new ServiceRegistry()
      .register(LoggerKey, () => new Logger())
      .registerPerUser(First, (lookup) => new Holder('first', lookup(LoggerKey)))
      .registerPerUser(Second, (lookup) => {
        // Second depends on First, which is why Second has to be closed before it.
        lookup(First);
        return new Holder('second', lookup(LoggerKey));
      });
    const logger = registry.get(LoggerKey);
    const first = registry.get(First);
    const second = registry.get(Second);

    registry.endUser();
    expect(closed).toEqual(['second', 'first']);
    // These two lookups also create both holders again, which gives the second `endUser` something
    // to close.
    expect(registry.get(First)).not.toBe(first);
    expect(registry.get(Second)).not.toBe(second);
    // What outlives the user is kept.
    expect(registry.get(LoggerKey)).toBe(logger);
    registry.endUser();
    expect(closed).toEqual(['second', 'first', 'second', 'first']);
  });

  test('an entry that outlives the user cannot look up a per-user one', () => {
    const registry = new ServiceRegistry()
      .registerPerUser(LoggerKey, () => new Logger())
      .register(UserKey, (lookup) => new UserService(lookup(LoggerKey)));
    // The logger is registered first, so the order check passes and the per-user check is what
    // refuses the lookup.
    expect(() => registry.get(UserKey)).toThrow(
      'UserService looked up LoggerService, which ends with the signed-in user',
    );
  });
});
