/** A binary Netpbm colour image of `width` × `height` pixels from a pixel function (tests, seeds). */
export function netpbmImage(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): Uint8Array {
  const header = new TextEncoder().encode(`P6\n# fixture\n${width} ${height}\n255\n`);
  const image = new Uint8Array(header.length + width * height * 3);
  image.set(header);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      image.set(pixel(x, y), header.length + (y * width + x) * 3);
    }
  }
  return image;
}
