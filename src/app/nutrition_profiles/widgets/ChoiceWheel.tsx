import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';

export const WHEEL_ROW_HEIGHT = 50;

export type ChoiceWheelProps = Readonly<{
  /** The choices' texts, in order. */
  labels: readonly string[];
  /** The position the wheel shows; it turns there whenever this changes. */
  selectedIndex: number;
  onSelected: (index: number) => void;
  /** A tap on the row already selected (the wheel's box is tapped). */
  onPressSelected?: () => void;
  /** What the wheel chooses ("Quantity", "Unit"). */
  accessibilityLabel: string;
  width: number;
  height?: number;
  textStyle?: TextStyle;
}>;

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * A wheel of choices, one row of 50 at a time between two thin lines. Turning it selects each
 * row that reaches the middle; another row can also be tapped, and assistive technologies move
 * it one choice up or down.
 */
export function ChoiceWheel({
  labels,
  selectedIndex,
  onSelected,
  onPressSelected,
  accessibilityLabel,
  width,
  height = 100,
  textStyle,
}: ChoiceWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(selectedIndex);
  const inset = (height - WHEEL_ROW_HEIGHT) / 2;

  const turnTo = (index: number, animated: boolean) => {
    shown.current = index;
    scroll.current?.scrollTo?.({ y: index * WHEEL_ROW_HEIGHT, animated });
  };

  useEffect(() => {
    if (shown.current !== selectedIndex) turnTo(selectedIndex, false);
  }, [selectedIndex, labels.length]);

  const select = (index: number) => {
    const next = clamp(index, labels.length);
    if (next === shown.current) return;
    turnTo(next, true);
    onSelected(next);
  };

  const pressRow = (index: number) => {
    if (index === shown.current) {
      onPressSelected?.();
      return;
    }
    select(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = clamp(
      Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT),
      labels.length,
    );
    if (index === shown.current) return;
    shown.current = index;
    onSelected(index);
  };

  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: labels[selectedIndex] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        select(shown.current + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
    >
      <ScrollView
        ref={scroll}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT }}
        onLayout={() => turnTo(shown.current, false)}
        contentContainerStyle={{ paddingVertical: inset }}
      >
        {labels.map((label, index) => (
          <Pressable key={`${index}-${label}`} onPress={() => pressRow(index)} style={styles.row}>
            <Text style={[styles.text, textStyle]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.line, { top: inset }]} />
      <View pointerEvents="none" style={[styles.line, { top: inset + WHEEL_ROW_HEIGHT }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: basicColors.black, fontSize: 20 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: basicColors.grey,
  },
});
