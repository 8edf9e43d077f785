import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import { BottomSheet } from '#/app/trainee_review/BottomSheet';
import { foodUnits } from '../services/foodChoices';

export type UnitPickerSheetProps = Readonly<{
  title: string;
  /** The picked unit; none when the sheet was closed without a choice. */
  onPicked: (unit: string | undefined) => void;
}>;

/** A sheet 400 high listing the food units, "grams" first; a tap picks one and closes it. */
export function UnitPickerSheet({ title, onPicked }: UnitPickerSheetProps) {
  return (
    <BottomSheet onClose={() => onPicked(undefined)}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        <FlatList
          data={foodUnits}
          keyExtractor={(unit) => unit}
          initialNumToRender={foodUnits.length}
          renderItem={({ item }) => (
            <Pressable onPress={() => onPicked(item)} accessibilityRole="button" style={styles.row}>
              <Text style={styles.unit}>{item}</Text>
            </Pressable>
          )}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 400, backgroundColor: basicColors.white },
  title: { color: basicColors.black, fontSize: 18, fontWeight: '700', padding: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  unit: { color: basicColors.black, fontSize: 16 },
});
