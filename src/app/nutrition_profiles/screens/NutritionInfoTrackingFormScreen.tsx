import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLatestState } from '#/atoms/core/useLatestState';
import { capitalize } from '#/atoms/core/textHelpers';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { HistoryAppBar } from '#/app/history/screens/HistoryAppBar';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import type { PlainPageParamList } from '#/app/router/plainPages';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import { returnItemFormResult } from '../widgets/itemFormResult';
import { addToMealText } from '../widgets/sheetParts';
import { UnitPickerSheet } from '../widgets/UnitPickerSheet';
import { noFocusOutline } from '#/atoms/widgets/noFocusOutline';

export const EMPTY_FIELD = 'This field cannot be empty.';
const EMPTY_UNIT = "This field can't be empty.";
const NOT_A_QUANTITY = 'Enter a quantity greater than 0.';
const faint = 'rgba(255, 255, 255, 0.7)';

export type NutritionInfoTrackingFormScreenProps = Readonly<{
  /** The meal slot the item goes to. */
  mealName?: string;
  name?: string;
  quantity: string;
  uid: string;
  unit?: string;
  /** The form edits a tracked item instead of adding one. */
  onEdit?: boolean;
  /** The meal entry holding the edited item. */
  foodTracking?: MealLogInfo;
  /** The edited item's position in that entry. */
  index?: number;
  /** The item the form starts from. */
  nutritionInfoTracking?: NutritionInfoTracking;
  trackingCubit: TrackingCubit;
  /** Called with the page's result as it closes: 1 when an item was added or edited. */
  onResult?: (result: number) => void;
}>;

/** Each nutrient with the most a hand-described portion could hold (calories, else grams). */
const NUTRIENTS = [
  { key: 'calories', label: 'Calories', max: 10000 },
  { key: 'carb', label: 'Carbs', max: 1000 },
  { key: 'protein', label: 'Protein', max: 1000 },
  { key: 'fat', label: 'Fat', max: 1000 },
  { key: 'fiber', label: 'Fiber', max: 1000 },
] as const;

/** The most of any unit a portion described by hand could be (10 kg in grams). */
const MAX_QUANTITY = 10000;
const TOO_MUCH = `Enter a quantity of at most ${MAX_QUANTITY}.`;

type NutrientKey = (typeof NUTRIENTS)[number]['key'];

/** A number typed in a field; none for an empty text or one that is not a number. */
function numberOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** A nutrient field's value: -1 (no data) when empty, else the number typed. */
export function nutrientValue(text: string): number {
  const value = numberOf(text);
  // -0 would read as "no data" in the calorie rule; typed, it is a plain 0.
  return value === undefined || value < 0 ? -1 : value + 0;
}

export type FormValues = Readonly<{
  name: string;
  quantity: string;
  unit: string | undefined;
  nutrients: Readonly<Record<NutrientKey, string>>;
}>;

export type FormErrors = Readonly<Partial<Record<'name' | 'quantity' | NutrientKey, string>>>;

function quantityError(text: string): string | undefined {
  if (text.trim() === '') return EMPTY_FIELD;
  const quantity = numberOf(text);
  if (quantity === undefined || quantity <= 0) return NOT_A_QUANTITY;
  return quantity > MAX_QUANTITY ? TOO_MUCH : undefined;
}

/** A nutrient is optional; a value typed is a number from 0 to the nutrient's most. */
function nutrientError(text: string, max: number): string | undefined {
  if (text.trim() === '') return undefined;
  const value = numberOf(text);
  return value !== undefined && value >= 0 && value <= max
    ? undefined
    : `Enter a number from 0 to ${max}.`;
}

/** The field errors of the form's values; none when every field is valid. */
export function formErrors(values: FormValues): FormErrors {
  const errors: Partial<Record<keyof FormErrors, string>> = {};
  if (values.name.trim() === '') errors.name = EMPTY_FIELD;
  const quantity = quantityError(values.quantity);
  if (quantity !== undefined) errors.quantity = quantity;
  for (const { key, max } of NUTRIENTS) {
    const error = nutrientError(values.nutrients[key], max);
    if (error !== undefined) errors[key] = error;
  }
  return errors;
}

/**
 * The item the form describes, for the coaching team's review; its review id, medication
 * details and kind come from the item the form started from.
 */
export function formItem(values: FormValues, start: NutritionInfoTracking | undefined) {
  const { nutrients } = values;
  return NutritionInfoTracking.create({
    name: values.name,
    info: NutritionInformation.create({
      calories: nutrientValue(nutrients.calories),
      carb: nutrientValue(nutrients.carb),
      protein: nutrientValue(nutrients.protein),
      fat: nutrientValue(nutrients.fat),
      fiber: nutrientValue(nutrients.fiber),
      quantity: numberOf(values.quantity) ?? 0,
      unit: values.unit ?? 'grams',
    }),
    reviewStatus: 'notReviewed',
    reviewId: start?.reviewId,
    medicationInfo: start?.medicationInfo,
    type: start?.type ?? 'food',
  });
}

function Field({
  label,
  value,
  onChangeText,
  error,
  numeric = false,
}: Readonly<{
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  numeric?: boolean;
}>) {
  return (
    <View style={styles.fieldBox}>
      <Text style={styles.caption}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        selectionColor={basicColors.white}
        style={[styles.input, error !== undefined && styles.errorLine]}
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * "My Item": a food described by hand (its name, quantity and unit, and what the user knows
 * of its nutrients), added to the meal slot or replacing a tracked item once the user has
 * been told that it will be reviewed.
 */
export function NutritionInfoTrackingFormScreen({
  mealName,
  name = '',
  quantity,
  uid,
  unit,
  onEdit = false,
  foodTracking,
  index,
  nutritionInfoTracking,
  trackingCubit,
  onResult,
}: NutritionInfoTrackingFormScreenProps) {
  const navigation = useNavigation();
  const [values, setValues, typedValues] = useLatestState<FormValues>({
    name,
    quantity,
    unit,
    nutrients: { calories: '', carb: '', protein: '', fat: '', fiber: '' },
  });
  const [submitted, setSubmitted] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  const [expanded, setExpanded] = useState(true);
  const [pickingUnit, setPickingUnit] = useState(false);
  // The item the dialog asks about; it stays while the dialog closes, so its title stays too.
  const [confirming, setConfirming] = useState<NutritionInfoTracking | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const unitMissing = submitted && values.unit === undefined;

  const add = () => {
    const values = typedValues();
    setSubmitted(true);
    const found = formErrors(values);
    setErrors(found);
    // A refused nutrient shows its message even when the section was closed over it.
    if (NUTRIENTS.some(({ key }) => found[key] !== undefined)) setExpanded(true);
    if (Object.keys(found).length > 0) return;
    if (values.unit === undefined) return;
    setConfirming(formItem(values, nutritionInfoTracking));
    setAsking(true);
  };

  const confirm = (item: NutritionInfoTracking) => {
    setAsking(false);
    navigation.goBack();
    onResult?.(1);
    const named = { ...item, name: capitalize(item.name ?? '') };
    if (onEdit) {
      if (foodTracking !== undefined && index !== undefined) {
        trackingCubit.editTracking(foodTracking, index, {
          ...named,
          id: nutritionInfoTracking?.id,
        });
      }
    } else {
      void trackingCubit.trackMyMeal(
        MealLogInfo.create({ mealName, infoTrackingList: [named] }),
        uid,
      );
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <HistoryAppBar title="My Item" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Field
          label="Name"
          value={values.name}
          onChangeText={(text) => setValues((typed) => ({ ...typed, name: text }))}
          error={errors.name}
        />
        <Field
          label="Quantity"
          value={values.quantity}
          onChangeText={(text) => setValues((typed) => ({ ...typed, quantity: text }))}
          error={errors.quantity}
          numeric
        />
        <Pressable
          onPress={() => setPickingUnit(true)}
          accessibilityRole="button"
          accessibilityLabel="Unit"
          style={styles.fieldBox}
        >
          <Text style={styles.caption}>Unit</Text>
          <View style={[styles.unitRow, unitMissing ? styles.unitMissing : styles.unitLine]}>
            <Text style={styles.unitText}>{values.unit ?? ''}</Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={basicColors.white} />
          </View>
          {unitMissing && <Text style={styles.error}>{EMPTY_UNIT}</Text>}
        </Pressable>
        <Pressable
          onPress={() => setExpanded(!expanded)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          style={styles.section}
        >
          <View style={styles.sectionTexts}>
            <Text style={styles.sectionTitle}>Nutrition Information</Text>
            {!expanded && <Text style={styles.caption}>Tab to add nutrition information</Text>}
          </View>
          <MaterialIcons
            name={expanded ? 'expand-less' : 'expand-more'}
            size={24}
            color={basicColors.white}
          />
        </Pressable>
        {expanded &&
          NUTRIENTS.map(({ key, label }) => (
            <Field
              key={key}
              label={label}
              value={values.nutrients[key]}
              onChangeText={(text) =>
                setValues((typed) => ({
                  ...typed,
                  nutrients: { ...typed.nutrients, [key]: text },
                }))
              }
              error={errors[key]}
              numeric
            />
          ))}
      </ScrollView>
      <Pressable
        onPress={add}
        accessibilityRole="button"
        style={styles.button}
        accessibilityLabel={addToMealText(mealName)}
      >
        <MaterialIcons name="menu" size={20} color={basicColors.white} />
        <Text style={styles.buttonText}>{addToMealText(mealName)}</Text>
      </Pressable>
      {pickingUnit && (
        <UnitPickerSheet
          title="Select a unit"
          onPicked={(picked) => {
            setPickingUnit(false);
            if (picked !== undefined) setValues((typed) => ({ ...typed, unit: picked }));
          }}
        />
      )}
      <AlertDialogBtns
        visible={asking}
        onDismiss={() => undefined}
        onCancel={() => setAsking(false)}
        title={`Add ${capitalize(confirming?.name ?? '')}`}
        message="This item will be reviewed before updating your calories and nutrition information"
        confirmText="Ok"
        cancelText="Cancel"
        onConfirm={() => {
          if (asking && confirming !== undefined) confirm(confirming);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The custom item form as pushed, over the home's day of tracking; its result goes back to the
 * page that opened it (see `returnItemFormResult`).
 */
export function NutritionInfoTrackingFormPage() {
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['NutritionInfoTrackingFormScreen'];
  }>();
  const navigation = useNavigation();
  const { openerKey, foodTracking, ...fields } = params;
  const [editedEntry] = useState(() =>
    foodTracking === undefined ? undefined : MealLogInfo.fromJson(foodTracking),
  );
  return (
    <HomeHoldersGate>
      {({ trackingCubit }) => (
        <NutritionInfoTrackingFormScreen
          {...fields}
          {...(editedEntry !== undefined ? { foodTracking: editedEntry } : {})}
          trackingCubit={trackingCubit}
          onResult={(result) => returnItemFormResult(navigation, openerKey, result)}
        />
      )}
    </HomeHoldersGate>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  form: { padding: 16, paddingBottom: 32 },
  fieldBox: { marginBottom: 16 },
  caption: { color: faint, fontSize: 13 },
  // The underline is the field's frame: no focus outline of the browser's around it.
  input: {
    ...noFocusOutline,
    color: basicColors.white,
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: basicColors.white,
  },
  errorLine: { borderBottomColor: '#F44336', borderBottomWidth: 2 },
  error: { color: '#F44336', fontSize: 12, marginTop: 4 },
  unitRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  unitLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: basicColors.white },
  unitMissing: { borderBottomWidth: 2, borderBottomColor: '#F44336' },
  unitText: { flex: 1, color: basicColors.white, fontSize: 16 },
  section: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  sectionTexts: { flex: 1 },
  sectionTitle: { color: basicColors.white, fontSize: 16, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AllColors.accentColor,
    paddingVertical: 14,
  },
  buttonText: { color: basicColors.white, fontSize: 16 },
});
