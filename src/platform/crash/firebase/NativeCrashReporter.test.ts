/*
 * Checks the reporter that `createCrashFirebase` builds against a plain object that logs its
 * calls, so no native bridge is needed. One test follows values through to the module's arguments;
 * the other shows that a missing or partial module turns calls into resolved promises.
 */
import { createCrashFirebase, type NativeCrashModule } from './NativeCrashReporter';

function fakeModule() {
  const calls: unknown[][] = [];
  const module: NativeCrashModule = {
    // `void` drops the new length that `push` returns, which the module's `Promise<void> | void`
    // result would not accept.
    setUserId: (...args) => void calls.push(['setUserId', ...args]),
    setAttribute: (...args) => void calls.push(['setAttribute', ...args]),
    recordError: (...args) => void calls.push(['recordError', ...args]),
    log: (...args) => void calls.push(['log', ...args]),
    setCrashlyticsCollectionEnabled: (...args) =>
      void calls.push(['setCrashlyticsCollectionEnabled', ...args]),
  };
  return { module, calls };
}

describe('NativeCrashReporter', () => {
  test('hands every report to the native module as text', async () => {
    const { module, calls } = fakeModule();
    const reporter = createCrashFirebase({ CrashReporting: module });
    await reporter.setUserId('u-1');
    await reporter.setCustomKey('slot', 3);
    // The stack given here wins over the error's own. The plain string on the next call has
    // neither, so its trace arrives as ''.
    await reporter.recordError(new TypeError('bad value'), 'at here');
    await reporter.recordError('plain text');
    await reporter.log('opened home');
    await reporter.setCollectionEnabled(false);

    expect(reporter.available).toBe(true);
    expect(calls).toEqual([
      ['setUserId', 'u-1'],
      ['setAttribute', 'slot', '3'],
      ['recordError', 'TypeError: bad value', 'at here'],
      ['recordError', 'plain text', ''],
      ['log', 'opened home'],
      ['setCrashlyticsCollectionEnabled', false],
    ]);
  });

  // The second row has one of the five functions, and the module check accepts an object only when
  // all five are present.
  test.each([
    ['absent', {}],
    ['incomplete', { CrashReporting: { setUserId: () => undefined } }],
  ])('does nothing when the module is %s', async (_, modules) => {
    const reporter = createCrashFirebase(modules);
    expect(reporter.available).toBe(false);
    await expect(reporter.recordError(new Error('x'))).resolves.toBeUndefined();
    await expect(reporter.setCustomKey('k', true)).resolves.toBeUndefined();
  });
});
