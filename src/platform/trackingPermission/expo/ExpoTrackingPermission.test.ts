/*
 * Checks that the adapter passes each request on to the tracking module and drops the answer.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { ExpoTrackingPermission } from './ExpoTrackingPermission';

// A recorder in place of the native tracking-transparency module.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

test('asks the system once per request, whatever the answer', async () => {
  const tracking = new ExpoTrackingPermission();
  await tracking.request();
  await tracking.request();
  // Two empty argument lists: one call per request, without arguments, even after a denial.
  expect(jest.mocked(requestTrackingPermissionsAsync).mock.calls).toEqual([[], []]);
});
