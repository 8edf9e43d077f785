import type { LocalFile } from '../objectStorage/LocalFile';

/** Computes the BlurHash text of an image file, a placeholder shown while the image loads. */
export interface BlurHashEncoder {
  /** Rejects when the file cannot be read or decoded as an image. */
  encode(file: LocalFile, componentsX: number, componentsY: number): Promise<string>;
}
