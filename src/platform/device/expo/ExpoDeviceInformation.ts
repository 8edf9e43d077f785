import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInformation, DevicePlatformName } from '../port';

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
 * The device as expo-device reports it, and the platform's own identifier of it: Android's ID
 * (one per app signing key, user and device; it survives a reinstall) and iOS's identifier for
 * the vendor (the same for every app of the maker on the device, until the last of them is
 * removed). A browser has none.
 */
export class ExpoDeviceInformation implements DeviceInformation {
  readonly platform: DevicePlatformName = platformName();

  async getStableId(): Promise<string | undefined> {
    let id: string | null | undefined;
    if (this.platform === 'android') id = Application.getAndroidId();
    else if (this.platform === 'ios') id = await Application.getIosIdForVendorAsync();
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  async getDescription(): Promise<Readonly<Record<string, unknown>>> {
    // Loaded on the first description: in a browser the module reads the user agent with a
    // parser as it loads, which took the main thread while the app's chunk arrived, long before
    // a device is described.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
    const Device = require('expo-device') as typeof import('expo-device');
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
