import type { Analytics } from '#/platform/analytics/port';
import { RecordingAnalytics } from '#/platform/analytics/embedded/RecordingAnalytics';
import { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { LoggerService } from './LoggerService';

let analytics: RecordingAnalytics;
let crash: RecordingCrashReporter;
let restoreLog: () => void;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  crash = new RecordingCrashReporter();
  LoggerService.configure({ analytics, crash });
  restoreLog = setDebugLogSink(undefined);
});

afterEach(() => restoreLog());

/** Lets the sends that the logger started without waiting reach the services. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('LoggerService', () => {
  test('is one object however it is reached', () => {
    expect(new LoggerService()).toBe(LoggerService.instance);
    expect(new LoggerService()).toBe(new LoggerService());
  });

  test('drops null parameters from the caller’s map and sends booleans as 1 and 0', async () => {
    const parameters: Record<string, unknown> = { a: null, b: true, c: false, d: 't', e: 2.5 };
    LoggerService.instance.logEvent('select_goal', { parameters });
    await settle();

    expect(analytics.events).toEqual([
      { name: 'select_goal', parameters: { b: 1, c: 0, d: 't', e: 2.5 } },
    ]);
    expect(Object.keys(analytics.events[0].parameters!)).toEqual(['b', 'c', 'd', 'e']);
    expect(parameters).toEqual({ b: true, c: false, d: 't', e: 2.5 });
    expect('a' in parameters).toBe(false);
  });

  test('sends an all-null map as an empty map, and no map as no parameters', async () => {
    LoggerService.instance.logEvent('only_nulls', { parameters: { x: null, y: null } });
    LoggerService.instance.logEvent('bare');
    await settle();

    expect(analytics.events).toEqual([
      { name: 'only_nulls', parameters: {} },
      { name: 'bare', parameters: undefined },
    ]);
  });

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
    LoggerService.instance.recordError('a text');
    await settle();

    expect(crash.errors).toEqual([
      { error: given, stack: 'at caller (x.ts:1)' },
      { error: plain, stack: plain.stack },
      { error: 'a text', stack: undefined },
    ]);
    expect(LoggerService.crashlytics).toBe(crash);
  });

  test('returns at once and swallows failed sends without unhandled rejections', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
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
    LoggerService.configure({ analytics: failing, crash });
    try {
      expect(LoggerService.instance.logEvent('e', { parameters: { a: 1 } })).toBeUndefined();
      expect(() => LoggerService.instance.logLogin('google')).not.toThrow();
      expect(() => LoggerService.instance.logSignUp()).not.toThrow();
      release();
      await settle();
      await settle();
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
