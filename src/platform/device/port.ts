/** The platform names the app can run on, as the platform reports them. */
export type DevicePlatformName = 'android' | 'ios' | 'web' | 'windows' | 'macos' | 'linux';

/**
 * What the device tells about itself: its platform, a stable identifier of this installation
 * and its full description.
 */
export interface DeviceInformation {
  readonly platform: DevicePlatformName;
  /**
   * The platform's stable identifier of this device; the same on every call and across app
   * starts. Undefined where the platform has none.
   */
  getStableId(): Promise<string | undefined>;
  /**
   * The platform's device description (maker, model, system version …). The values are plain
   * texts, numbers, booleans, lists of these or null, so the map can be stored as it is.
   */
  getDescription(): Promise<Readonly<Record<string, unknown>>>;
}
