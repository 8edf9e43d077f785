import { encode } from 'blurhash';

import type { ImageDecoder } from '../imageDecoder/port';
import type { LocalFile } from '../objectStorage/LocalFile';
import type { BlurHashEncoder } from './port';

/** BlurHash over the pixels that an image decoder gives (the browser's canvas, Netpbm in Node). */
export class PixelBlurHashEncoder implements BlurHashEncoder {
  constructor(private readonly decoder: ImageDecoder) {}

  async encode(file: LocalFile, componentsX: number, componentsY: number): Promise<string> {
    const { width, height, pixels } = await this.decoder.decode(await file.bytes());
    return encode(pixels, width, height, componentsX, componentsY);
  }
}
