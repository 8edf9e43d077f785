/*
 * Draws one labelled value as a row with an icon, taking every text ready-made from its caller.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { historyColors } from './historyColors';

export type ItemProps = Readonly<{
  /**
   * Taken from the icon component itself, so a name outside its set is a compile error.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  /**
   * Shown as given, so the caller adds any unit; an empty text leaves the right side blank.
   */
  value: string;
  /** White when absent. */
  iconColor?: string;
}>;

/** A list row: the icon, the label and, on the right, the value. */
export function Item({ icon, label, value, iconColor = historyColors.text }: ItemProps) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={22} color={iconColor} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The label takes all the spare width, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  label: { flex: 1, color: historyColors.text, fontSize: 15, marginLeft: 16 },
  value: { color: historyColors.text, fontSize: 15 },
});
