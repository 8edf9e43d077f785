import type { TrackingPermission } from '../port';

/** A browser has no tracking-authorisation prompt (nor the module that shows it). */
export class ExpoTrackingPermission implements TrackingPermission {
  async request(): Promise<void> {}
}
