import type { DecodedImage, ImageDecoder } from '../port';

/**
 * The browser's own image codec: the bytes are decoded to a bitmap and drawn on a canvas no
 * larger than `maxSide` on its longer side. A blur hash keeps only the coarsest shapes of a
 * picture, so a small copy gives the same placeholder far faster than full-size pixels.
 */
export class CanvasImageDecoder implements ImageDecoder {
  constructor(private readonly maxSide = 64) {}

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    try {
      const scale = Math.min(1, this.maxSide / Math.max(bitmap.width, bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas to decode the image on');
      context.drawImage(bitmap, 0, 0, width, height);
      return { width, height, pixels: context.getImageData(0, 0, width, height).data };
    } finally {
      bitmap.close();
    }
  }
}
