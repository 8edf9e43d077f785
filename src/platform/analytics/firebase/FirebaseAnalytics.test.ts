/*
 * Checks FirebaseAnalytics against a mocked SDK, steered by what `isSupported` answers. The
 * constructor asks for support at once, so each case sets that answer before it builds the object.
 * The log methods then wait for the answer and either reach the SDK or drop the event.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import { FirebaseAnalytics } from './FirebaseAnalytics';

jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(),
  getAnalytics: jest.fn(() => ({ sdk: 'analytics' })),
  logEvent: jest.fn(),
}));

const app = { name: 'movara' } as unknown as FirebaseApp;

// Clearing forgets the recorded calls but keeps implementations, so an `isSupported` answer set by
// one case stays in force until the next case sets its own.
beforeEach(() => jest.clearAllMocks());

describe('FirebaseAnalytics', () => {
  test('where supported, events, logins and sign-ups reach the SDK with their parameters', async () => {
    jest.mocked(isSupported).mockResolvedValue(true);
    const analytics = new FirebaseAnalytics(app);
    await analytics.logEvent('workout_started', { workout: 'Legs', minutes: 20 });
    await analytics.logEvent('app_open');
    await analytics.logLogin('google');
    await analytics.logSignUp('apple');
    // The mock builds a new client at each call, so the single recorded call shows that all four
    // events shared one.
    const client = jest.mocked(getAnalytics).mock.results[0]?.value;
    expect(jest.mocked(getAnalytics).mock.calls).toEqual([[app]]);
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [client, 'workout_started', { workout: 'Legs', minutes: 20 }],
      [client, 'app_open', undefined],
      [client, 'login', { method: 'google' }],
      [client, 'sign_up', { method: 'apple' }],
    ]);
  });

  // A rejected check ends like an unsupported one: the constructor's catch turns it into an
  // undefined client.
  test.each([
    ['unsupported', () => jest.mocked(isSupported).mockResolvedValue(false)],
    ['a failing support check', () => jest.mocked(isSupported).mockRejectedValue(new Error('x'))],
  ])('%s: every event is dropped without an error', async (_case, arrange) => {
    arrange();
    const analytics = new FirebaseAnalytics(app);
    await expect(analytics.logEvent('app_open')).resolves.toBeUndefined();
    await expect(analytics.logLogin('google')).resolves.toBeUndefined();
    expect(logEvent).not.toHaveBeenCalled();
    expect(getAnalytics).not.toHaveBeenCalled();
  });
});
