/*
 * Checks how the native messaging adapter passes topics and tokens to the Firebase client and
 * reads the notification permission from expo-notifications. Both modules are mocks: the Firebase
 * ones have default answers, while each permission test queues its own. The calls recorded by the
 * mocks show which client and which options were passed.
 */
import { getToken, subscribeToTopic } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { NativeMessaging } from './NativeMessaging';

// Recorders in place of the native messaging module and the system's notification permission.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(async () => 'fcm-token-1'),
  subscribeToTopic: jest.fn(async () => undefined),
}));
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Equal in content to what the mocked getMessaging returns; toEqual compares by structure, so it
 * needn't be the same object.
 */
const messagingClient = { app: '[DEFAULT]' };

beforeEach(() => jest.clearAllMocks());

describe('NativeMessaging', () => {
  test('topics and the token come from the native client of the default app', async () => {
    const messaging = new NativeMessaging();
    await messaging.subscribeToTopic('allUsers');
    await expect(messaging.getToken()).resolves.toBe('fcm-token-1');
    expect(jest.mocked(subscribeToTopic).mock.calls).toEqual([[messagingClient, 'allUsers']]);
    expect(jest.mocked(getToken).mock.calls).toEqual([[messagingClient]]);
  });

  // The second case holds only spaces, so it passes a plain comparison with '' and is caught by
  // trimming.
  test.each([[''], ['  ']])('an empty token (%j) is no token', async (token) => {
    jest.mocked(getToken).mockResolvedValueOnce(token);
    await expect(new NativeMessaging().getToken()).resolves.toBeUndefined();
  });

  test('a client that cannot give a token fails, and nothing stands in for it', async () => {
    // The rejection must reach the caller: undefined would mean that the device has no token,
    // which differs from a failed request.
    jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new NativeMessaging().getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  // In the provisional case granted is false, and the status alone, equal to the mocked
  // PROVISIONAL value, makes the answer true.
  test.each([
    ['granted', { granted: true }, true],
    ['denied', { granted: false }, false],
    ['provisional on iOS', { granted: false, ios: { status: 3 } }, true],
  ])('the permission, %s, is the system answer', async (_case, answer, allowed) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(new NativeMessaging().hasPermission()).resolves.toBe(allowed);
  });

  test('asking goes to the system on every platform, with alert, badge and sound', async () => {
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValueOnce({ granted: true } as never);
    await expect(new NativeMessaging().requestPermission()).resolves.toBe(true);
    // The whole argument list is compared, so a missing or additional option would fail here.
    expect(jest.mocked(Notifications.requestPermissionsAsync).mock.calls).toEqual([
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: true } }],
    ]);
  });
});
