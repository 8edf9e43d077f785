/*
 * Checks what the analytics and crash services receive when the process-wide logger is called. The
 * first group takes the process's recorders before each test, calls the logger, waits with
 * `settle` because no call returns a promise, and then compares everything recorded. One test
 * there swaps in services that fail, to show that callers never notice. The second group loads
 * fresh copies of the logger module, since the copy used above is already configured and can't
 * show the unconfigured behaviour.
 */
import type { Analytics } from '#/platform/analytics/port';
import type { RecordingAnalytics } from '#/platform/analytics/embedded/RecordingAnalytics';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { asProductionBuild, loadFresh } from '../core/testing/freshProcess';
import { LoggerService } from './LoggerService';
import { loggerRecorders } from './testing/processInstances';

let analytics: RecordingAnalytics;
let crash: RecordingCrashReporter;
let restoreLog: () => void;

beforeEach(() => {
  ({ analytics, crash } = loggerRecorders());
  // The logger writes dropped sends to the debug log, so the failing-service test would otherwise
  // reach its sink. The call hands back the function that `afterEach` runs to undo it.
  restoreLog = setDebugLogSink(undefined);
});

afterEach(() => restoreLog());

/** Lets the sends that the logger started without waiting reach the services. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('LoggerService', () => {
  // The constructor returns the stored instance when there is one, and an object returned from a
  // constructor replaces the one `new` made. Callers may therefore construct or use `instance` and
  // share the same logger.
  test('is one object however it is reached', () => {
    expect(new LoggerService()).toBe(LoggerService.instance);
    expect(new LoggerService()).toBe(new LoggerService());
  });

  // Two steps are visible here: nulls are deleted from the caller's own map, then booleans are
  // converted in a new map. That is why the caller loses `a` but still holds `true` and `false`,
  // while the service gets 1 and 0.
  test('drops null parameters from the caller’s map and sends booleans as 1 and 0', async () => {
    const parameters: Record<string, unknown> = { a: null, b: true, c: false, d: 't', e: 2.5 };
    LoggerService.instance.logEvent('select_goal', { parameters });
    await settle();

    expect(analytics.events).toEqual([
      { name: 'select_goal', parameters: { b: 1, c: 0, d: 't', e: 2.5 } },
    ]);
    // `toEqual` ignores key order and accepts a key holding undefined as absent, so the exact key
    // list is compared separately.
    expect(Object.keys(analytics.events[0].parameters!)).toEqual(['b', 'c', 'd', 'e']);
    expect(parameters).toEqual({ b: true, c: false, d: 't', e: 2.5 });
    // Proves the key was deleted from the caller's map and not merely set to undefined, which
    // `toEqual` above would let pass.
    expect('a' in parameters).toBe(false);
  });

  // A map emptied by the null filter stays a map, so `{}` and undefined remain two different
  // outcomes for the service.
  test('sends an all-null map as an empty map, and no map as no parameters', async () => {
    LoggerService.instance.logEvent('only_nulls', { parameters: { x: null, y: null } });
    LoggerService.instance.logEvent('bare');
    await settle();

    expect(analytics.events).toEqual([
      { name: 'only_nulls', parameters: {} },
      { name: 'bare', parameters: undefined },
    ]);
  });

  // The two start events go through `logEvent`, the other two through the service's own `logLogin`
  // and `logSignUp`. The recorder puts them all in one list, in call order.
  test('sends the four sign-in events', async () => {
    const logger = LoggerService.instance;
    logger.logLoginStart('google');
    logger.logLogin('apple');
    logger.logSignUpStart();
    logger.logSignUp();
    await settle();

    expect(analytics.events).toEqual([
      { name: 'login_start', parameters: { method: 'google' } },
      { name: 'login', parameters: { method: 'apple' } },
      { name: 'sign_up_start', parameters: {} },
      { name: 'sign_up', parameters: { method: 'login' } },
    ]);
  });

  test('records a caught error with the given stack, else the error’s own', async () => {
    const given = new Error('boom');
    const plain = new Error('plain');
    LoggerService.instance.recordError(given, 'at caller (x.ts:1)');
    LoggerService.instance.recordError(plain);
    // A thrown value need not be an Error. A plain string has no stack to fall back on, so it is
    // recorded with undefined.
    LoggerService.instance.recordError('a text');
    await settle();

    expect(crash.errors).toEqual([
      { error: given, stack: 'at caller (x.ts:1)' },
      { error: plain, stack: plain.stack },
      { error: 'a text', stack: undefined },
    ]);
    expect(LoggerService.crashlytics).toBe(crash);
  });

  // Covers three ways a send can fail: a promise rejected later, one already rejected, and a plain
  // throw before any promise exists. The first two end in the `catch` on the promise, the third in
  // the surrounding `try`.
  test('returns at once and swallows failed sends without unhandled rejections', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    // Assigned inside the promise executor, which runs synchronously during `logEvent`, so it is
    // set by the time `release()` is called.
    let release!: () => void;
    const failing: Analytics = {
      logEvent: () =>
        new Promise<void>((_, reject) => {
          release = () => reject(new Error('offline'));
        }),
      logLogin: () => Promise.reject(new Error('offline')),
      logSignUp: () => {
        throw new Error('not set up');
      },
    };
    // Takes effect for the existing instance, because the services are looked up at every call and
    // not kept in the logger object.
    LoggerService.configure({ analytics: failing, crash });
    try {
      // The send is still pending at this point, so getting undefined back shows that the logger
      // did not wait for it.
      expect(LoggerService.instance.logEvent('e', { parameters: { a: 1 } })).toBeUndefined();
      expect(() => LoggerService.instance.logLogin('google')).not.toThrow();
      expect(() => LoggerService.instance.logSignUp()).not.toThrow();
      release();
      // Node reports an unhandled rejection after the promise callbacks have run, so the test
      // gives it two turns of the event loop before looking.
      await settle();
      await settle();
      expect(rejections).toEqual([]);
    } finally {
      // Removed even when an expectation fails, or the listener would stay on the process and keep
      // collecting during later tests.
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe('LoggerService before start-up configured it', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance needs a synchronous load inside isolateModules
  const load = (): typeof LoggerService => require('./LoggerService').LoggerService;
  // Each call gives a class whose static fields are unset, so neither the services nor the single
  // instance carry over from another test.
  const unconfigured = () => loadFresh(load);
  const message = 'LoggerService was used before start-up configured it';

  // The services are looked up before the guarded send starts. If that lookup moved inside it, the
  // error would be swallowed like a failed send and the missing set-up would go unnoticed.
  test('fails in development at the first event or error', () => {
    const Logger = unconfigured();
    expect(() => Logger.instance.logEvent('select_goal')).toThrow(message);
    expect(() => Logger.instance.recordError(new Error('offline'))).toThrow(message);
    expect(() => Logger.crashlytics).toThrow(message);
  });

  // Four lookups happen without services, yet one message is printed. Each lookup gets stand-by
  // services whose methods resolve without doing anything, so even the direct call on
  // `crashlytics` can be awaited.
  test('in production says so once and drops what is sent', async () => {
    const Logger = unconfigured();
    const printed = await asProductionBuild(async () => {
      Logger.instance.logEvent('select_goal', { parameters: { a: 1 } });
      Logger.instance.logLogin('google');
      Logger.instance.recordError(new Error('offline'));
      await Logger.crashlytics.setUserId('u1');
      await settle();
    });
    expect(printed).toEqual([[message]]);
    expect(analytics.events).toEqual([]);
    expect(crash.errors).toEqual([]);
  });
});
