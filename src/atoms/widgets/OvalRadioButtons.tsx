import { dequal } from 'dequal';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ButtonPadding, RoundedButton } from './RoundedButton';

export type OvalRadioButtonsProps<T> = Readonly<{
  labels: readonly string[];
  /** One value a label, in the same order. */
  values: readonly T[];
  /** Marks the buttons whose value equals it until the user picks one. */
  initialValue: T;
  onChanged: (index: number) => void;
  padding?: ButtonPadding;
}>;

/** A single-choice row of pill buttons sharing the row's width equally. */
export function OvalRadioButtons<T>({
  labels,
  values,
  initialValue,
  onChanged,
  padding,
}: OvalRadioButtonsProps<T>) {
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  // Before the first pick every button whose value equals the initial one is marked, so none
  // or several may be.
  const isSelected = (index: number) =>
    selectedIndex === undefined ? dequal(initialValue, values[index]) : selectedIndex === index;

  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <View key={index} style={styles.cell}>
          <RoundedButton
            label={label}
            selected={isSelected(index)}
            padding={padding}
            onTap={() => {
              setSelectedIndex(index);
              onChanged(index);
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
