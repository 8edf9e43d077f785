import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { AllColors } from './AllColors';
import { ribbonOutline } from './ribbonOutline';

export type RibbonClipperProps = Readonly<{
  notchDepth?: number;
  /** The ribbon's fill. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;

/**
 * A label cut into a ribbon: the content sits on a fill whose right edge has a notch. The
 * outline is drawn again on every layout, so it follows the label's size.
 */
export function RibbonClipper({
  notchDepth = 15,
  color = AllColors.accentColor,
  style,
  children,
}: RibbonClipperProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const points = ribbonOutline(size.width, size.height, notchDepth)
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');

  return (
    <View style={style} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 && (
        <Svg
          testID="ribbon-outline"
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
        >
          <Polygon points={points} fill={color} />
        </Svg>
      )}
      {children}
    </View>
  );
}
