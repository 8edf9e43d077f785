export type OutlinePoint = Readonly<{ x: number; y: number }>;

/**
 * The ribbon outline of a w by h box: a rectangle whose right edge has a notch `notchDepth`
 * deep at mid-height, starting at the top left and closed back to it.
 */
export function ribbonOutline(width: number, height: number, notchDepth: number): OutlinePoint[] {
  return [
    { x: 0, y: 0 },
    { x: 0, y: height },
    { x: width, y: height },
    { x: width - notchDepth, y: height / 2 },
    { x: width, y: 0 },
  ];
}
