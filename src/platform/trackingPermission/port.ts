/** The operating system's prompt that asks whether the app may track the user across apps. */
export interface TrackingPermission {
  /** Asks, where the platform has such a prompt (and the user has not answered it yet). */
  request(): Promise<void>;
}
