/*
 * Turns three ready-made texts into a row of equal columns. A caller first builds the column data
 * with one function and then passes it to the component, which draws whatever list it gets, so the
 * figures are worked out elsewhere. Nothing here holds state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reviewColors } from './reviewColors';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ReportColumn = Readonly<{
  icon: IconName;
  color: string;
  /**
   * Also serves as the React key, so labels must differ within one list.
   */
  label: string;
  value: string;
}>;

/**
 * The Diet, Workout and Water columns the day and summary cards share: each an icon on a white
 * circle, its label and its value. The app's own workout glyph is drawn with the fitness icon.
 */
export function reportColumns(diet: string, workout: string, water: string): ReportColumn[] {
  return [
    { icon: 'restaurant-menu', color: reviewColors.diet, label: 'Diet', value: diet },
    { icon: 'fitness-center', color: reviewColors.workout, label: 'Workout', value: workout },
    { icon: 'local-drink', color: reviewColors.water, label: 'Water', value: water },
  ];
}

/**
 * Columns appear in array order; an empty array leaves an empty row. A value too long for its
 * column is cut to one line.
 */
export function ReportColumns({ columns }: Readonly<{ columns: readonly ReportColumn[] }>) {
  return (
    <View style={styles.row}>
      {columns.map(({ icon, color, label, value }) => (
        <View key={label} style={styles.column}>
          <View style={styles.circle}>
            <MaterialIcons name={icon} size={20} color={color} />
          </View>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 18, half of the 36 side, makes the square a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: reviewColors.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: reviewColors.text, fontSize: 14, marginTop: 6 },
  value: { color: reviewColors.text, fontSize: 14, marginTop: 2 },
});
