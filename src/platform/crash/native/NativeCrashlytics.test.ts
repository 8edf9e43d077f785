/*
 * Runs `NativeCrashlytics` against a mocked Crashlytics package and reads back the arguments each
 * mocked function received. The tests cover conversion of values to text, the choice between the
 * original error and a copy with another trace, and thrown values that are not errors.
 */
import {
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { NativeCrashlytics } from './NativeCrashlytics';

// A recorder in place of the native crash-report module.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ app: '[DEFAULT]' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
}));

/**
 * Has the same content as the client the mock hands out; `toEqual` compares structure, so it need
 * not be the same object.
 */
const client = { app: '[DEFAULT]' };

/** The error the module recorded last, as name, message and stack. */
function recorded() {
  // Argument 0 is the client, so the error sits at index 1.
  const error = jest.mocked(recordError).mock.calls.at(-1)?.[1] as Error;
  return { name: error.name, message: error.message, stack: error.stack };
}

// Clears the recorded calls but keeps the mock implementations, so `getCrashlytics` still returns
// a client in each test.
beforeEach(() => jest.clearAllMocks());

describe('NativeCrashlytics', () => {
  test('collection, the user, keys and lines go to the native client as texts', async () => {
    const crash = new NativeCrashlytics();
    await crash.setCollectionEnabled(true);
    await crash.setUserId('u1');
    await crash.setCustomKey('plan', 3);
    await crash.setCustomKey('paid', false);
    await crash.log('opened the store');
    expect(jest.mocked(setCrashlyticsCollectionEnabled).mock.calls).toEqual([[client, true]]);
    expect(jest.mocked(setUserId).mock.calls).toEqual([[client, 'u1']]);
    expect(jest.mocked(setAttribute).mock.calls).toEqual([
      [client, 'plan', '3'],
      [client, 'paid', 'false'],
    ]);
    expect(jest.mocked(log).mock.calls).toEqual([[client, 'opened the store']]);
  });

  test('an error is recorded as it is, with the trace where it was caught when given', async () => {
    const crash = new NativeCrashlytics();
    const error = new TypeError('no plan');
    await crash.recordError(error);
    // `toBe` demands the same object: without a trace no copy is made.
    expect(jest.mocked(recordError).mock.calls.at(-1)?.[1]).toBe(error);

    // This trace differs from the error's own, so a copy carries it and the caller's error keeps
    // its stack.
    await crash.recordError(error, 'at caughtHere (Home.tsx:10)');
    expect(recorded()).toEqual({
      name: 'TypeError',
      message: 'no plan',
      stack: 'at caughtHere (Home.tsx:10)',
    });
  });

  test.each([
    ['a text', 'offline', 'offline'],
    ['an object', { code: 7 }, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('%s thrown is recorded as an error with its text', async (_case, thrown, message) => {
    await new NativeCrashlytics().recordError(thrown);
    expect(recorded()).toMatchObject({ name: 'Error', message });
  });
});
