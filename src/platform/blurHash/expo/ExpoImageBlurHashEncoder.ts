import { Image } from 'expo-image';

import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import type { BlurHashEncoder } from '../port';

/** The device's own image codec computes the hash (iOS and Android), from the file where it lies. */
export class ExpoImageBlurHashEncoder implements BlurHashEncoder {
  async encode(file: LocalFile, componentsX: number, componentsY: number): Promise<string> {
    if (!file.uri) throw new Error('the image has no location the device codec can read');
    const hash = await Image.generateBlurhashAsync(file.uri, [componentsX, componentsY]);
    if (!hash) throw new Error('the device codec gave no blur hash');
    return hash;
  }
}
