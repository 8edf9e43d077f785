import type { BlurHashEncoder } from '../port';
import { ExpoImageBlurHashEncoder } from './ExpoImageBlurHashEncoder';

/** The platform's blur-hash encoder: the phone's image codec. */
export function createBlurHashExpo(): BlurHashEncoder {
  return new ExpoImageBlurHashEncoder();
}
