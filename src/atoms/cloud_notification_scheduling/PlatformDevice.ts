import { strictEnum } from '../core/records';

export const PlatformDeviceValues = ['ios', 'android', 'web', 'windows', 'mac', 'linux'] as const;
export type PlatformDevice = (typeof PlatformDeviceValues)[number];
export const PlatformDeviceSchema = strictEnum(PlatformDeviceValues);

/** The member's text form: "PlatformDevice.android". */
export function platformDeviceText(member: PlatformDevice): string {
  return `PlatformDevice.${member}`;
}
