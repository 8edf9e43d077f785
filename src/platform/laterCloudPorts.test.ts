import { Subject } from 'rxjs';

import type { Authentication, AuthUser } from './auth/port';
import { EmbeddedDatabase } from './database/embedded/EmbeddedDatabase';
import { StorageService } from './fileStorage/port';
import { type CloudClientPorts, clientsAfterSignIn, laterClientPorts } from './laterCloudPorts';

/** Every call the real clients received, as [port, method, ...arguments]. */
let calls: unknown[][] = [];

/** A recorder of one port: each method records its call and answers `answer(method)`. */
function recorder<T>(
  port: string,
  methods: readonly string[],
  answer: (method: string) => unknown,
): T {
  // Each function closes over its port and method names and uses no `this`, so it can be taken off
  // the recorder and still record correctly.
  return Object.fromEntries(
    methods.map((method) => [
      method,
      (...args: unknown[]) => {
        calls.push([port, method, ...args]);
        return answer(method);
      },
    ]),
  ) as T;
}

/**
 * The answer names the method, for example "logEvent done", so a test can tell that the result
 * came from the right one.
 */
const resolved = (method: string) => Promise.resolve(`${method} done`);

/**
 * Extends the abstract port class instead of being a plain recorder, with each method supplied as
 * an instance field.
 */
class RecordingStorage extends StorageService {
  upload = recorder<StorageService>('fileStorage', ['upload'], resolved).upload;
  downloadUrl = recorder<StorageService>('fileStorage', ['downloadUrl'], resolved).downloadUrl;
}

/**
 * Most methods answer with a promise, but three do not: `keepSynced` gives undefined, `getString`
 * a text, and `index` a second recorder that logs under "searchIndex".
 */
function realClients(): CloudClientPorts {
  return {
    database: new EmbeddedDatabase(),
    realtime: recorder('realtime', ['get', 'keepSynced'], (method) =>
      method === 'get' ? resolved(method) : undefined,
    ),
    analytics: recorder('analytics', ['logEvent', 'logLogin', 'logSignUp'], resolved),
    crash: recorder(
      'crash',
      ['recordError', 'setUserId', 'setCustomKey', 'log', 'setCollectionEnabled'],
      resolved,
    ),
    objectStorage: recorder('objectStorage', ['signUpload', 'signDownload', 'upload'], resolved),
    fileStorage: new RecordingStorage(),
    search: recorder('search', ['index'], () => recorder('searchIndex', ['search'], resolved)),
    functions: recorder('functions', ['call'], resolved),
    remoteConfig: recorder(
      'remoteConfig',
      ['setSettings', 'fetchAndActivate', 'getString'],
      (method) => (method === 'getString' ? 'rzp_live_1' : resolved(method)),
    ),
  };
}

/** Stand-ins whose clients come when `arrive` is called, or fail with `fail`. */
function held() {
  const real = realClients();
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  // The executor runs synchronously, so both placeholders are replaced before `held` returns.
  const load = new Promise<CloudClientPorts>((resolve, reject) => {
    arrive = () => resolve(real);
    fail = reject;
  });
  return { ports: laterClientPorts(load), real, arrive, fail, load };
}

type Call = [string, (ports: CloudClientPorts) => Promise<unknown>, unknown[]];

const asyncCalls: Call[] = [
  [
    'analytics.logEvent',
    (p) => p.analytics.logEvent('workout_done', { day: 3 }),
    ['analytics', 'logEvent', 'workout_done', { day: 3 }],
  ],
  [
    'analytics.logLogin',
    (p) => p.analytics.logLogin('google'),
    ['analytics', 'logLogin', 'google'],
  ],
  [
    'crash.recordError',
    (p) => p.crash.recordError('boom', 'at x'),
    ['crash', 'recordError', 'boom', 'at x'],
  ],
  [
    'crash.setCustomKey',
    (p) => p.crash.setCustomKey('plan', 2),
    ['crash', 'setCustomKey', 'plan', 2],
  ],
  [
    'functions.call',
    (p) => p.functions.call('userEvents-x', { a: 1 }),
    ['functions', 'call', 'userEvents-x', { a: 1 }],
  ],
  [
    'objectStorage.signUpload',
    (p) => p.objectStorage.signUpload('u1/p.jpg'),
    ['objectStorage', 'signUpload', 'u1/p.jpg'],
  ],
  [
    'fileStorage.downloadUrl',
    (p) => p.fileStorage.downloadUrl('a/b.png'),
    ['fileStorage', 'downloadUrl', 'a/b.png'],
  ],
  ['realtime.get', (p) => p.realtime.get(['PA', 'Home']), ['realtime', 'get', ['PA', 'Home']]],
  [
    'remoteConfig.fetchAndActivate',
    (p) => p.remoteConfig.fetchAndActivate(),
    ['remoteConfig', 'fetchAndActivate'],
  ],
  [
    'search.index().search',
    (p) => p.search.index('foods').search('dal'),
    ['searchIndex', 'search', 'dal'],
  ],
];

beforeEach(() => {
  // The recorders look up `calls` at the time of each call, so they write to the new list.
  calls = [];
});

describe('laterClientPorts', () => {
  test.each(asyncCalls)(
    '%s made before the clients came waits and is forwarded',
    async (_name, call, recorded) => {
      const { ports, arrive } = held();
      const answer = call(ports);
      // A timer fires after the pending promise callbacks have run, so a call forwarded too early
      // would already be in the list.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual([]);
      arrive();
      // The second item of the record is the method name, so the functions row expects "call
      // done".
      expect(await answer).toEqual(`${recorded[1] as string} done`);
      // Contained, not equal to the whole list, because the search row also records the `index`
      // call that comes first.
      expect(calls).toContainEqual(recorded);
    },
  );

  test.each(asyncCalls)(
    '%s made after the clients came is forwarded at once',
    async (_name, call, recorded) => {
      const { ports, arrive, load } = held();
      arrive();
      await load;
      await new Promise((resolve) => setTimeout(resolve, 0));
      void call(ports);
      expect(calls).toContainEqual(recorded);
    },
  );

  test.each(asyncCalls)('%s rejects when the clients fail to load', async (_name, call) => {
    const { ports, fail } = held();
    // The call is made while loading is still open, so it is the waiting promise that must reject,
    // and with the very same error object.
    const answer = call(ports);
    const failure = new Error('The chunk could not be loaded');
    fail(failure);
    await expect(answer).rejects.toBe(failure);
  });

  test('the remote configuration reads the empty text until the clients came, then the real value', async () => {
    const { ports, arrive } = held();
    expect(ports.remoteConfig.getString('razorpayKey')).toBe('');
    // Waits for the same load as every other call. `Later` stores the client before its promise
    // resolves, so once this settles `getString` is forwarded synchronously.
    const fetched = ports.remoteConfig.fetchAndActivate();
    arrive();
    await fetched;
    expect(ports.remoteConfig.getString('razorpayKey')).toBe('rzp_live_1');
    expect(calls).toContainEqual(['remoteConfig', 'getString', 'razorpayKey']);
  });

  test('a realtime sync asked for before the clients came is started when they come, and a failed load is its error', async () => {
    const onError = jest.fn();
    const { ports, arrive, load } = held();
    // `keepSynced` returns nothing to await, so its outcome shows only in the record or through
    // `onError`.
    ports.realtime.keepSynced(['PA', 'Home'], true, onError);
    arrive();
    await load;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole list is compared, so the sync must be started exactly once and with the caller's
    // own `onError`.
    expect(calls).toEqual([['realtime', 'keepSynced', ['PA', 'Home'], true, onError]]);

    const failing = held();
    failing.ports.realtime.keepSynced('PA/Home', true, onError);
    const failure = new Error('The chunk could not be loaded');
    failing.fail(failure);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).toHaveBeenCalledWith(failure);
  });

  test('the file storage stand-in is a StorageService', () => {
    expect(held().ports.fileStorage).toBeInstanceOf(StorageService);
  });
});

describe('clientsAfterSignIn', () => {
  function signIn(states: Subject<AuthUser | undefined>): Authentication {
    return {
      currentUser: undefined,
      // A plain Subject replays nothing, so `clientsAfterSignIn` must have subscribed before a
      // test emits the first state.
      changes: () => states,
      signInWithGoogle: async () => ({ uid: 'u1' }),
      signInWithApple: async () => ({ uid: 'u1' }),
      signOut: async () => {},
    };
  }

  // Each of the three outcomes counts as a first state, an error included, so a failed sign-in
  // client does not hold back the rest.
  test.each([
    [
      'somebody is signed in',
      (states: Subject<AuthUser | undefined>) => states.next({ uid: 'u1' }),
    ],
    ['nobody is signed in', (states: Subject<AuthUser | undefined>) => states.next(undefined)],
    [
      'the sign-in client failed',
      (states: Subject<AuthUser | undefined>) => states.error(new Error('offline')),
    ],
  ])('loads the clients only once sign-in has its first state: %s', async (_name, firstState) => {
    const states = new Subject<AuthUser | undefined>();
    const load = jest.fn(async () => realClients());
    const ports = clientsAfterSignIn(signIn(states), load);
    // Issued before sign-in has answered, this call must neither start the load nor be lost.
    const called = ports.functions.call('f', {});
    // Gives a load started too early time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();
    firstState(states);
    expect(await called).toBe('call done');
    // Waiting calls share one load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
