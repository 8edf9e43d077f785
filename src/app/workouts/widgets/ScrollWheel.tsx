import { useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';

export type ScrollWheelProps = Readonly<{
  /** The position of the first row. */
  first: number;
  /** How many rows the wheel holds. */
  count: number;
  /** The position under the middle row when the wheel appears. */
  initial: number;
  /** The text of a position's row. */
  label: (position: number) => string;
  /** Told the position under the middle row each time it changes. */
  onChange: (position: number) => void;
  /** The position on screen, drawn white; the other rows are dimmed. */
  selected: number;
  height: number;
  itemExtent: number;
  /** How much bigger the middle row is drawn. */
  magnification?: number;
  testID?: string;
}>;

/**
 * A scroll wheel: a few rows of which the middle one is magnified; the position under the
 * middle row is the chosen one.
 */
export function ScrollWheel({
  first,
  count,
  initial,
  label,
  onChange,
  selected,
  height,
  itemExtent,
  magnification = 1.4,
  testID,
}: ScrollWheelProps) {
  const shown = useRef(initial);
  const padding = (height - itemExtent) / 2;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = Math.round(event.nativeEvent.contentOffset.y / itemExtent);
    const position = first + Math.min(count - 1, Math.max(0, row));
    if (position === shown.current) return;
    shown.current = position;
    onChange(position);
  };
  return (
    <View style={{ height }}>
      <FlatList
        testID={testID}
        data={Array.from({ length: count }, (_, index) => first + index)}
        keyExtractor={(position) => String(position)}
        renderItem={({ item: position }) => (
          <View style={[styles.row, { height: itemExtent }]}>
            <Text
              style={[
                styles.text,
                position === selected
                  ? { color: basicColors.white, transform: [{ scale: magnification }] }
                  : styles.dimmed,
              ]}
            >
              {label(position)}
            </Text>
          </View>
        )}
        getItemLayout={(_, index) => ({ length: itemExtent, offset: itemExtent * index, index })}
        initialScrollIndex={Math.min(count - 1, Math.max(0, initial - first))}
        initialNumToRender={7}
        windowSize={5}
        contentContainerStyle={{ paddingVertical: padding }}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  dimmed: { color: 'rgba(255, 255, 255, 0.7)' },
});
