/*
 * Runs the decoder on images built by the netpbmImage fixture and on bytes it must refuse. The
 * fixture writes a comment line into its header, so each image made with it also exercises the
 * comment skipping.
 */
import { NetpbmImageDecoder } from './NetpbmImageDecoder';
import { netpbmImage } from './testing/netpbmFixture';

describe('NetpbmImageDecoder', () => {
  test('decodes each pixel to RGBA, row by row, past header comments', async () => {
    const image = netpbmImage(2, 2, (x, y) => [x * 200, y * 100, 7]);
    const decoded = await new NetpbmImageDecoder().decode(image);
    expect(decoded.width).toBe(2);
    expect(decoded.height).toBe(2);
    expect([...decoded.pixels]).toEqual([
      0, 0, 7, 255, 200, 0, 7, 255, 0, 100, 7, 255, 200, 100, 7, 255,
    ]);
  });

  // The cut image keeps its 21 header bytes and 9 of the 48 raster bytes that 4 × 4 pixels need.
  test.each([
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
    ['a truncated raster', netpbmImage(4, 4, () => [1, 2, 3]).subarray(0, 30)],
    ['a 16-bit image', new TextEncoder().encode('P6 1 1 65535\n\0\0\0\0\0\0')],
  ])('refuses %s', async (_, bytes) => {
    await expect(new NetpbmImageDecoder().decode(bytes)).rejects.toThrow();
  });
});
