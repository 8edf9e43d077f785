import { StyleSheet, Text, View, type FlexStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AllColors } from './AllColors';
import { basicColors } from './basicColors';

export type IncrementCounterProps = Readonly<{
  value: number;
  /** Receives the new value; the owner rebuilds the counter with it. */
  onChanged: (value: number) => void;
  minValue: number;
  maxValue: number;
  /** Where the row sits along its line. */
  alignment?: FlexStyle['justifyContent'];
}>;

/** Minus, the value, plus: each icon active only while the value can move that way. */
export function IncrementCounter({
  value,
  onChanged,
  minValue,
  maxValue,
  alignment = 'flex-end',
}: IncrementCounterProps) {
  return (
    <View style={[styles.row, { justifyContent: alignment }]}>
      <IconButton
        icon="minus"
        accessibilityLabel="Decrease"
        size={22}
        iconColor={AllColors.accentColor}
        disabled={!(value > minValue)}
        onPress={() => onChanged(value - 1)}
      />
      <Text style={styles.value}>{value}</Text>
      <IconButton
        icon="plus"
        accessibilityLabel="Increase"
        size={22}
        iconColor={AllColors.accentColor}
        disabled={!(value < maxValue)}
        onPress={() => onChanged(value + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { color: basicColors.white, fontSize: 14 },
});
