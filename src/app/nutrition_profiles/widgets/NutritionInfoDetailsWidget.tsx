/*
 * Shows calories, carbs, protein and fat side by side for the amount held in the item's details
 * state. The widget takes its cubit from context, subscribes to it and picks one rendering for the
 * current phase of the computed values. In the loaded phase the values pass through a helper that
 * turns them into finished texts, so the layout does no number work. It keeps no state of its own
 * and must be rendered under NutritionDetailsProvider, because the hook throws without one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { basicColors } from '#/atoms/widgets/basicColors';
import { useNutritionDetailsCubit } from './foodSheetHolders';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The value is finished text, because the same string is both drawn and put in the accessibility
 * label.
 */
type Column = Readonly<{ label: string; icon: IconName; color: string; value: string }>;

/**
 * Array order is screen order, and the labels must stay distinct because they serve as React keys.
 */
function columns(values: NutritionInformation): Column[] {
  // Calories come from computedCalories and are rounded to whole numbers, so 17.4 reads "17 Cal";
  // the other three use the shared decimal format and carry no unit.
  return [
    {
      label: 'Calories',
      icon: 'fire',
      color: '#F44336',
      value: `${NutritionInformation.computedCalories(values).toFixed(0)} Cal`,
    },
    {
      label: 'Carbs',
      icon: 'barley',
      color: basicColors.black,
      value: doubleUtils.fixedDecimal(values.carb),
    },
    {
      label: 'Protein',
      icon: 'food-drumstick',
      color: basicColors.black,
      value: doubleUtils.fixedDecimal(values.protein),
    },
    {
      label: 'Fat',
      icon: 'water',
      color: basicColors.black,
      value: doubleUtils.fixedDecimal(values.fat),
    },
  ];
}

/** Calories, carbs, protein and fat of the amount chosen in the item details. */
export function NutritionInfoDetailsWidget() {
  const state = useBlocState(useNutritionDetailsCubit());
  return state.computedNutritionInfo.when({
    uninitialized: () => <View style={styles.centre} />,
    loading: () => (
      <View style={styles.row}>
        <ActivityIndicator />
        <Text style={styles.text}>Loading..please wait</Text>
      </View>
    ),
    // Each column is one accessible element, so a screen reader says "Calories 17 Cal" in one go
    // instead of stopping at label and value separately.
    loaded: (values) => (
      <View style={styles.row}>
        {columns(values).map((column) => (
          <View
            key={column.label}
            style={styles.column}
            accessible
            accessibilityLabel={`${column.label} ${column.value}`}
          >
            <Text style={styles.label}>{column.label}</Text>
            <View style={styles.icon}>
              <MaterialCommunityIcons name={column.icon} size={28} color={column.color} />
            </View>
            <Text style={styles.value}>{column.value}</Text>
          </View>
        ))}
      </View>
    ),
    loadedEmpty: () => (
      <View>
        <Text style={styles.heading}>Nutrition Profile Details</Text>
        <Text style={[styles.text, styles.centredText]}>Nutrition profile not found</Text>
      </View>
    ),
    // A failure without a message becomes an empty text.
    error: (failure) => (
      <Text style={[styles.text, styles.centredText]}>{failure.message ?? ''}</Text>
    ),
  });
}

/**
 * The fixed 50 × 50 icon box keeps the values on one line whatever the glyph's size.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { color: basicColors.black, fontSize: 14 },
  value: { color: basicColors.black, fontSize: 14, fontWeight: '600' },
  text: { color: basicColors.black, fontSize: 14, marginLeft: 8 },
  centredText: { textAlign: 'center' },
  heading: { color: basicColors.black, fontSize: 18, fontWeight: '600', padding: 8 },
});
