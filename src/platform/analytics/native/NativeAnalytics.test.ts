/*
 * Checks that NativeAnalytics hands each call to the matching function of the native module,
 * client first, and lets a rejection reach the caller. No hook here clears the mocks, so the exact
 * call lists of the first test rely on it running before the second.
 */
import { logEvent, logLogin, logSignUp } from '@react-native-firebase/analytics';

import { NativeAnalytics } from './NativeAnalytics';

// A recorder in place of the native analytics module.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: '[DEFAULT]' })),
  logEvent: jest.fn(async () => undefined),
  logLogin: jest.fn(async () => undefined),
  logSignUp: jest.fn(async () => undefined),
}));

/**
 * Equal in shape to what the mocked `getAnalytics` returns; `toEqual` compares structure, not
 * identity.
 */
const client = { app: '[DEFAULT]' };

describe('NativeAnalytics', () => {
  test('events, sign-in and sign-up go to the native client with their parameters as given', async () => {
    const analytics = new NativeAnalytics();
    await analytics.logEvent('workout_done', { b: 1, d: 't' });
    await analytics.logEvent('app_open');
    await analytics.logLogin('google');
    await analytics.logSignUp('login');
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [client, 'workout_done', { b: 1, d: 't' }],
      [client, 'app_open', undefined],
    ]);
    expect(jest.mocked(logLogin).mock.calls).toEqual([[client, { method: 'google' }]]);
    expect(jest.mocked(logSignUp).mock.calls).toEqual([[client, { method: 'login' }]]);
  });

  test('a send the client refuses fails the call', async () => {
    // Only the next call rejects; after it the mock resolves again.
    jest.mocked(logEvent).mockRejectedValueOnce(new Error('invalid name') as never);
    await expect(new NativeAnalytics().logEvent('1bad')).rejects.toThrow('invalid name');
  });
});
