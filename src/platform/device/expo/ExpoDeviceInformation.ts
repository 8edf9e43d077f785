import * as Device from 'expo-device';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import type { KeyValueStore } from '#/platform/keyValue/port';
import type { DeviceInformation, DevicePlatformName } from '../port';

/** Where the installation's identifier is kept. */
export const DEVICE_ID_KEY = 'deviceInstallationId';

function platformName(): DevicePlatformName {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
    case 'windows':
    case 'macos':
      return Platform.OS;
    default:
      return 'linux';
  }
}

type Plain = string | number | boolean | null;

function isPlain(value: unknown): value is Plain {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * The description is stored as it is, and the database refuses undefined: a value the
 * platform does not report, or reports in another form, is kept as null.
 */
function plain(value: unknown): Plain | Plain[] {
  if (Array.isArray(value)) return value.filter(isPlain);
  return isPlain(value) ? value : null;
}

/**
 * The device as expo-device reports it. The platforms give apps no identifier of the
 * hardware itself, so the stable identifier is a random one made at the first start of this
 * installation and kept in the key-value store; it changes only when the app is reinstalled
 * or its data is cleared.
 */
export class ExpoDeviceInformation implements DeviceInformation {
  readonly platform: DevicePlatformName = platformName();
  private pending: Promise<string> | undefined;

  constructor(private readonly keyValue: KeyValueStore) {}

  getStableId(): Promise<string | undefined> {
    // One identifier even when two callers ask before the first one is stored.
    this.pending ??= this.loadOrCreateId();
    return this.pending;
  }

  private async loadOrCreateId(): Promise<string> {
    const stored = this.keyValue.getString(DEVICE_ID_KEY);
    if (stored !== undefined && stored !== '') return stored;
    const created = randomUUID();
    if (typeof created !== 'string' || created === '') {
      throw new Error('The platform gave no random identifier');
    }
    await this.keyValue.setString(DEVICE_ID_KEY, created);
    return created;
  }

  async getDescription(): Promise<Readonly<Record<string, unknown>>> {
    const description: Record<string, unknown> = {
      isDevice: Device.isDevice,
      brand: Device.brand,
      manufacturer: Device.manufacturer,
      modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
      modelName: Device.modelName,
      designName: Device.designName,
      productName: Device.productName,
      deviceType: Device.deviceType,
      deviceYearClass: Device.deviceYearClass,
      totalMemory: Device.totalMemory,
      supportedCpuArchitectures: Device.supportedCpuArchitectures,
      osName: Device.osName,
      osVersion: Device.osVersion,
      osBuildId: Device.osBuildId,
      osInternalBuildId: Device.osInternalBuildId,
      osBuildFingerprint: Device.osBuildFingerprint,
      platformApiLevel: Device.platformApiLevel,
    };
    for (const key of Object.keys(description)) description[key] = plain(description[key]);
    return description;
  }
}
