import type { DecodedImage, ImageDecoder } from '../port';

/**
 * Reads binary Netpbm colour images ("P6", 8 bits a channel), the one format simple enough to
 * decode in-process without a codec: the embedded backend's fixtures are written in it. Any
 * other bytes (a JPEG, say) are refused, as a codec refuses a file it cannot read.
 */
export class NetpbmImageDecoder implements ImageDecoder {
  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    let offset = 0;
    const token = (): string => {
      // Header tokens are separated by whitespace; "#" starts a comment up to the line's end.
      for (;;) {
        while (offset < bytes.length && isSpace(bytes[offset])) offset++;
        if (bytes[offset] !== 0x23) break;
        while (offset < bytes.length && bytes[offset] !== 0x0a) offset++;
      }
      const start = offset;
      while (offset < bytes.length && !isSpace(bytes[offset])) offset++;
      return String.fromCharCode(...bytes.subarray(start, offset));
    };
    if (token() !== 'P6') throw new Error('not a binary Netpbm colour image');
    const [width, height, maxValue] = [token(), token(), token()].map(Number);
    if (![width, height].every((n) => Number.isInteger(n) && n > 0) || maxValue !== 255) {
      throw new Error('unsupported Netpbm header');
    }
    offset++; // the single whitespace byte before the raster
    const raster = bytes.subarray(offset);
    if (raster.length < width * height * 3) throw new Error('Netpbm raster is truncated');
    const pixels = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      pixels[i * 4] = raster[i * 3];
      pixels[i * 4 + 1] = raster[i * 3 + 1];
      pixels[i * 4 + 2] = raster[i * 3 + 2];
      pixels[i * 4 + 3] = 255;
    }
    return { width, height, pixels };
  }
}

function isSpace(byte: number | undefined): boolean {
  return byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d;
}
