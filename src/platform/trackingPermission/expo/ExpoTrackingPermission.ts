import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermission } from '../port';

/**
 * The tracking-authorisation prompt of iOS through expo-tracking-transparency; the system
 * shows it once and later answers at once. Android has no such prompt and answers at once.
 */
export class ExpoTrackingPermission implements TrackingPermission {
  async request(): Promise<void> {
    await requestTrackingPermissionsAsync();
  }
}
