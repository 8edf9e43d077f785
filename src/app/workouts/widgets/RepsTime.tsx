/*
 * Draws one number in a half-transparent black circle; the caller's flag picks which of two values
 * appears, and nothing here counts or ticks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';

export type RepsTimeProps = Readonly<{
  count: number;
  /** Shows `time` instead of `count`. */
  isTime: boolean;
  time: number;
  color?: string;
}>;

/** The round counter badge over the exercise video. */
export function RepsTime({ count, isTime, time, color = basicColors.white }: RepsTimeProps) {
  return (
    <View style={styles.badge}>
      <Text style={[styles.number, { color }]}>{isTime ? time : count}</Text>
    </View>
  );
}

/**
 * The radius is half the side of 56, which makes the square a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 32, fontWeight: 'bold' },
});
