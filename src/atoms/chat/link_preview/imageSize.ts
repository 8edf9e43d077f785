/** The pixel size of a picture. */
export type Size = Readonly<{ height: number; width: number }>;

/**
 * The size of a PNG, JPEG, GIF or WebP picture read from its header bytes; undefined for
 * anything else.
 */
export function imageSize(bytes: Uint8Array): Size | undefined {
  // The view starts at the array's own byteOffset, because the array may be a window into a larger
  // buffer; offsets below then count from the picture's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (at: number, length: number) =>
    String.fromCharCode(...bytes.subarray(at, at + length));
  if (bytes.length >= 24 && ascii(1, 3) === 'PNG') {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length >= 10 && ascii(0, 3) === 'GIF') {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (bytes.length >= 30 && ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WEBP') {
    const chunk = ascii(12, 4);
    if (chunk === 'VP8X') {
      // Each side is stored minus one in three bytes, lowest first: 0x3f, 0x01, 0x00 give 1 +
      // 0x13f = 320.
      const w = 1 + (bytes[24] | (bytes[25] << 8) | (bytes[26] << 16));
      const h = 1 + (bytes[27] | (bytes[28] << 8) | (bytes[29] << 16));
      return { width: w, height: h };
    }
    if (chunk === 'VP8 ') {
      return {
        width: view.getUint16(26, true) & 0x3fff,
        height: view.getUint16(28, true) & 0x3fff,
      };
    }
    if (chunk === 'VP8L') {
      const b = view.getUint32(21, true);
      // One word holds both sides minus one, 14 bits each; the mask also drops the sign bits that
      // `>>` may bring in.
      return { width: (b & 0x3fff) + 1, height: ((b >> 14) & 0x3fff) + 1 };
    }
    return undefined;
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return undefined;
      const marker = bytes[at + 1];
      const length = view.getUint16(at + 2);
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
      // The length counts its own two bytes but not the marker's two: a length of 16 at offset 2
      // leads to offset 20.
      at += 2 + length;
    }
  }
  return undefined;
}
