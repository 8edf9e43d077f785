/*
 * Draws a progress ring as two SVG circles of equal radius, a full track and an arc over it whose
 * dash length follows the value. The same clamped value is announced to screen readers as a
 * percentage.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { basicColors } from '#/atoms/widgets/basicColors';

const SIZE = 40;
const STROKE = 4;
/**
 * A stroke is centred on its path, so the radius of 18 plus half the stroke, 2, just reaches the
 * edge at 20.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 113.1; at a value of 0.25 the dash is about 28.3 long, and the gap of a full circumference
 * keeps a second dash from showing. An SVG circle starts at three o'clock, hence the turn of -90
 * degrees.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring that fills clockwise from the top with `value` (0 to 1): white over a grey track. */
export function LoadingRing({ value }: Readonly<{ value: number }>) {
  // Values outside the range are clamped, so 1.4 shows a full ring and is announced as 100.
  const shown = Math.max(0, Math.min(1, value));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading picture"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={basicColors.grey}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={basicColors.white}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * shown} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}
