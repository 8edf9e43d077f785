import type { BlurHashEncoder } from '../port';
import { ExpoImageBlurHashEncoder } from './ExpoImageBlurHashEncoder';

/** The platform's blur-hash encoder: the phone's image codec. */
export function deviceBlurHashEncoder(): BlurHashEncoder {
  return new ExpoImageBlurHashEncoder();
}
