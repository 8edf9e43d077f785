import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { DeviceInformation } from '#/platform/device/port';

/**
 * The id that names this phone's push-token record: the SHA-256 digest (64 lower-case hex
 * digits) of the platform's stable device identifier, so the raw identifier is never stored.
 * Only phones have one; elsewhere the id is absent.
 */
export class DeviceIdGeneratorNative {
  constructor(private readonly device: DeviceInformation) {}

  async getId(): Promise<string | undefined> {
    if (this.device.platform !== 'android' && this.device.platform !== 'ios') return undefined;
    const stableId = await this.device.getStableId();
    if (stableId === undefined) return undefined;
    return bytesToHex(sha256(new TextEncoder().encode(stableId)));
  }
}
