/*
 * Derives the platform type and its schema from one list, keeping them in step.
 */
import { strictEnum } from '../core/records';

export const PlatformDeviceValues = ['ios', 'android', 'web', 'windows', 'mac', 'linux'] as const;
export type PlatformDevice = (typeof PlatformDeviceValues)[number];
export const PlatformDeviceSchema = strictEnum(PlatformDeviceValues);
