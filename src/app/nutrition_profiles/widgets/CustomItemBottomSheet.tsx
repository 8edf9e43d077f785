/*
 * Lets the user add a food by name alone, choosing an amount and a unit, or go on to a form to
 * fill in its values. The chosen quantity, the unit and the typed text are kept in state that
 * handlers can read at once, so a tap in the same turn as a keystroke uses the new value. Typing
 * updates the quantity on each valid change, and the done key also puts it among the wheel's
 * choices. The add button closes the sheet and tracks the item without nutrient values; the form
 * route closes the sheet only when the form reports success.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { realText } from '#/atoms/core/records';
import { useLatestState } from '#/atoms/core/useLatestState';
import { capitalize } from '#/atoms/core/textHelpers';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { pushPlainPage } from '#/app/router/pushPlainPage';
import { useItemFormResult } from './itemFormResult';
import { foodUnits, standardQuantities } from '../services/foodChoices';
import { ChoiceWheel } from './ChoiceWheel';
import { useFoodSheetHolders } from './foodSheetHolders';
import { typedQuantity } from './InfoBottomSheet';
import { QuantityBox } from './QuantityBox';
import { addToMealText, MainSheetButton, ReviewNote } from './sheetParts';

export type CustomItemBottomSheetProps = Readonly<{
  /** The searched text, its first letter in upper case. */
  itemName: string;
  /**
   * May be absent; the meal entry is then created without a name.
   */
  mealName: string | undefined;
  mealRecipe: string;
  mealTime: string | undefined;
  uid: string;
  /** Closes the sheet. */
  onClose: () => void;
}>;

/**
 * Position in `standardQuantities` where the wheel starts, which is the choice 1.00. Changing that
 * list's order or its first entries moves the starting amount.
 */
const START_INDEX = 3;

/**
 * A food the catalogue does not know, added by its name with a quantity and a unit and without
 * nutrient values, for the coaching team to review; or described by hand on the custom item form.
 */
export function CustomItemBottomSheet({
  itemName,
  mealName,
  uid,
  onClose,
}: CustomItemBottomSheetProps) {
  const { trackingCubit } = useFoodSheetHolders();
  const profiles = useService(AppServices.NutritionProfileService);
  const navigation = useNavigation();
  // True while the text field stands in place of the quantity wheel.
  const [textField, setTextField] = useState(false);
  // Starts as a copy, because typed amounts join this sheet's list and must not end up in the
  // shared standard one.
  const [quantitiesList, setQuantitiesList] = useState(() => [...standardQuantities]);
  const [selectedQuantityIndex, setSelectedQuantityIndex] = useState(START_INDEX);
  // Read at a tap or the done key as typed, though not yet rendered.
  const [, setSelectedQuantity, selectedQuantity] = useLatestState(
    standardQuantities[START_INDEX] ?? 1,
  );
  const [unitIndex, setUnitIndex, selectedUnitIndex] = useLatestState(0);
  const [quantityText, setQuantityText, typedText] = useLatestState('');
  // Evaluated at the call, not at render, so it sees a unit chosen in the same turn. An index
  // outside the list falls back to grams.
  const selectedUnit = () => foodUnits[selectedUnitIndex()] ?? 'grams';

  // The typed quantity becomes one of the wheel's choices, and the wheel comes back on it.
  const submit = () => {
    // Reads the latest text, since the done key can come before the last change is rendered. With
    // 7.5 typed, the list gains 7.5 and the wheel returns on 7.50; with 2 typed, the existing 2.00
    // is selected.
    const value = typedQuantity(typedText());
    if (value !== undefined) {
      setSelectedQuantity(value);
      // The service gets a copy, so the array held in state stays untouched whatever is done to
      // the argument. The index is looked up in the returned list, because an inserted value
      // shifts the ones after it.
      const list = profiles.getListOfQuantities([...quantitiesList], value);
      setQuantitiesList(list);
      setSelectedQuantityIndex(list.indexOf(value));
    }
    // Runs for unusable text as well: the wheel then comes back on its former choice.
    setTextField(false);
  };

  // Closes the sheet first and does not wait for the tracking, so the user is not held up.
  // Quantity and unit are read through the getters and therefore include a change made in this
  // same turn.
  const add = () => {
    onClose();
    // Each nutrient is set to -1, meaning not known, and the status asks for a review.
    const item = NutritionInfoTracking.create({
      name: capitalize(itemName),
      info: NutritionInformation.create({
        quantity: selectedQuantity(),
        unit: selectedUnit(),
        calories: -1,
        carb: -1,
        protein: -1,
        fat: -1,
        fiber: -1,
      }),
      reviewStatus: 'notReviewed',
      type: 'food',
    });
    void trackingCubit.trackMyMeal(MealLogInfo.create({ mealName, infoTrackingList: [item] }), uid);
  };

  // The form gives 1 back when it added the item: this sheet then closes too.
  const openerKey = useItemFormResult((result) => {
    if (result === 1) onClose();
  });
  // The sheet stays open beneath the form, so leaving the form without adding brings the user back
  // to it. `openerKey` ties the form's result to this sheet.
  const openForm = () =>
    pushPlainPage(navigation, 'NutritionInfoTrackingFormScreen', {
      mealName,
      name: itemName,
      quantity: realText(selectedQuantity()),
      uid,
      unit: selectedUnit(),
      openerKey,
    });

  return (
    <View>
      <Text style={styles.title}>{itemName}</Text>
      <View style={styles.choices}>
        <QuantityBox
          typing={textField}
          onToggle={() => setTextField(true)}
          text={quantityText}
          onChangeText={(text) => {
            // The text is kept even when it is no quantity, so the field shows what was typed. The
            // selection then stays at the last usable number: 7.5 followed by a stray letter still
            // means 7.5.
            setQuantityText(text);
            const value = typedQuantity(text);
            if (value !== undefined) setSelectedQuantity(value);
          }}
          onSubmit={submit}
          labels={quantitiesList.map((quantity) => quantity.toFixed(2))}
          selectedIndex={selectedQuantityIndex}
          onSelected={(i) => {
            // The wheel reports a position in the list as rendered. One without an entry is
            // ignored, so the selected quantity is never undefined.
            const quantity = quantitiesList[i];
            if (quantity === undefined) return;
            setSelectedQuantity(quantity);
            setSelectedQuantityIndex(i);
          }}
          underlined
        />
        <ChoiceWheel
          accessibilityLabel="Unit"
          labels={foodUnits}
          selectedIndex={unitIndex}
          onSelected={setUnitIndex}
          width={200}
          textStyle={styles.unitText}
        />
      </View>
      <MainSheetButton text={addToMealText(mealName)} onPress={add} />
      <ReviewNote onPress={openForm} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: basicColors.black, fontSize: 20, fontWeight: '600', padding: 16 },
  choices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  unitText: { fontSize: 20, fontWeight: '600' },
});
