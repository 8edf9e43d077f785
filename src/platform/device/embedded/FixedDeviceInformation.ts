import type { DeviceInformation, DevicePlatformName } from '../port';

export type FixedDeviceOptions = Readonly<{
  platform?: DevicePlatformName;
  /** Undefined gives a device without an identifier. */
  stableId?: string | undefined;
  description?: Readonly<Record<string, unknown>>;
}>;

/**
 * A device that always reports the same values: the in-process backend acts as one Android
 * phone, so the push-token records are written as on a real phone.
 */
export class FixedDeviceInformation implements DeviceInformation {
  readonly platform: DevicePlatformName;
  private readonly stableId: string | undefined;
  private readonly description: Readonly<Record<string, unknown>>;

  constructor(options: FixedDeviceOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.stableId = 'stableId' in options ? options.stableId : 'embedded-device';
    this.description = options.description ?? {
      brand: 'Movara',
      manufacturer: 'Movara',
      modelName: 'Embedded device',
      osName: 'Android',
      osVersion: '14',
      isDevice: false,
    };
  }

  async getStableId(): Promise<string | undefined> {
    return this.stableId;
  }

  async getDescription(): Promise<Readonly<Record<string, unknown>>> {
    return { ...this.description };
  }
}
