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
  /**
   * A tap anywhere on the wheel (its box is tapped); without it a tapped row is selected.
   * Either way turning the wheel selects.
   */
  onTap?: () => void;
  /** What the wheel chooses ("Quantity", "Unit"). */
  accessibilityLabel: string;
  width: number;
  height?: number;
  textStyle?: TextStyle;
}>;

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * A wheel of choices, one row of 50 at a time between two thin lines. Turning it selects each
 * row that reaches the middle; assistive technologies move it one choice up or down.
 */
export function ChoiceWheel({
  labels,
  selectedIndex,
  onSelected,
  onTap,
  accessibilityLabel,
  width,
  height = 100,
  textStyle,
}: ChoiceWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inset = (height - WHEEL_ROW_HEIGHT) / 2;

  const turnTo = (index: number, animated: boolean) => {
    shown.current = index;
    scroll.current?.scrollTo?.({ y: index * WHEEL_ROW_HEIGHT, animated });
  };

  useEffect(() => {
    if (shown.current !== selectedIndex) turnTo(selectedIndex, false);
  }, [selectedIndex, labels.length]);

  // The browser's scroll view reports the end of a scroll 100 ms after its last scroll event,
  // even once it has left the screen, and reads offset 0 off its detached element: a wheel that
  // has gone (the quantity field took its place) must not select its first row then.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settle.current);
    };
  }, []);

  const select = (index: number) => {
    const next = clamp(index, labels.length);
    if (next === shown.current) return;
    turnTo(next, true);
    onSelected(next);
  };

  const pressRow = (index: number) => {
    if (onTap === undefined) select(index);
    else onTap();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    const y = event.nativeEvent.contentOffset.y;
    const index = clamp(Math.round(y / WHEEL_ROW_HEIGHT), labels.length);
    // Where scrolling does not snap by itself (browsers), the wheel settles on its row.
    clearTimeout(settle.current);
    if (Math.abs(y - index * WHEEL_ROW_HEIGHT) > 1) {
      settle.current = setTimeout(() => turnTo(shown.current, true), 150);
    }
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
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }]}
      onAccessibilityAction={({ nativeEvent: { actionName } }) => {
        if (actionName === 'activate') onTap?.();
        else select(shown.current + (actionName === 'increment' ? 1 : -1));
      }}
    >
      <ScrollView
        ref={scroll}
        testID={`${accessibilityLabel} wheel`}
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
