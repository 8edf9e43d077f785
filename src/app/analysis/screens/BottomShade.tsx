import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type BottomShadeProps = Readonly<{
  /** How far up the shade reaches, as a share of the height: 1 is the top. */
  reach: number;
}>;

/**
 * A shade over the whole of its parent, from a light black at the bottom to transparent at
 * `reach`. Each reach has its own gradient id: in a browser ids are shared by the whole page,
 * and shades of other reaches may be on it.
 */
export function BottomShade({ reach }: BottomShadeProps) {
  const id = `bottom-shade-${Math.round(reach * 100)}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      viewBox="0 0 1 1"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.54} />
          <Stop offset={String(reach)} stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}
