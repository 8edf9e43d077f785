import { CanvasImageDecoder } from '#/platform/imageDecoder/web/CanvasImageDecoder';
import { PixelBlurHashEncoder } from '../PixelBlurHashEncoder';
import type { BlurHashEncoder } from '../port';

/** The platform's blur-hash encoder: the browser decodes, the hash is computed here. */
export function createBlurHashExpo(): BlurHashEncoder {
  return new PixelBlurHashEncoder(new CanvasImageDecoder());
}
