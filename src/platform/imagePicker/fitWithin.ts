/**
 * The size of a picture scaled down, keeping its proportions, to fit within the largest width
 * and height; undefined when it already fits (pictures are never scaled up).
 */
export function fitWithin(
  size: Readonly<{ width: number; height: number }>,
  max: Readonly<{ maxWidth: number; maxHeight: number }>,
): Readonly<{ width: number; height: number }> | undefined {
  if (size.width <= max.maxWidth && size.height <= max.maxHeight) return undefined;
  const scale = Math.min(max.maxWidth / size.width, max.maxHeight / size.height);
  return {
    width: Math.max(1, Math.floor(size.width * scale)),
    height: Math.max(1, Math.floor(size.height * scale)),
  };
}
