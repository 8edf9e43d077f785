import type { TrackingPermission } from '../port';

/** The tracking prompt in memory: it counts how often it was asked for. */
export class RecordingTrackingPermission implements TrackingPermission {
  requests = 0;

  async request(): Promise<void> {
    this.requests += 1;
  }
}
