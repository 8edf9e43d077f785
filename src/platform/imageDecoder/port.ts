/** Pixels of a decoded image, row by row, four bytes (red, green, blue, alpha) a pixel. */
export type DecodedImage = Readonly<{ width: number; height: number; pixels: Uint8ClampedArray }>;

/** Turns the bytes of an image file into pixels. */
export interface ImageDecoder {
  /** Rejects when the bytes are not an image this decoder reads. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
}
