/*
 * Shows one food or medication with a choice of amount and unit, and adds it to a meal or replaces
 * a tracked item. The amount, the unit, the wheel's choices and the open text field live in the
 * details holder, while the typed text and the heart's mark are local to the loaded sheet. Loading
 * and failure are settled first, so the main part works with a catalogue entry in hand. Rendering
 * uses the rendered state, but the button and the form read the holder directly, so a change made
 * in the same turn counts. Nutrients that are missing for the chosen amount lead to an item marked
 * for review.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/atoms/core/hooks';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import { reportUncaught } from '#/atoms/core/reportUncaught';
import type { ItemType } from '#/atoms/nutrition_profiles/models/ItemType';
import type { MedicationInfo } from '#/atoms/nutrition_profiles/models/MedicationInfo';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import type { NutritionProfile } from '#/atoms/nutrition_profiles/models/NutritionProfile';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { basicColors } from '#/atoms/widgets/basicColors';
import { useBackend } from '#/app/kernel/ServicesContext';
import { pushPlainPage } from '#/app/router/pushPlainPage';
import { useItemFormResult } from './itemFormResult';
import { openWebAddress } from '#/app/web_view/openWebAddress';
import type { SignedInUser } from '../cubits/UserNutritionTrackingCubit';
import { UserNutritionTrackingState } from '../cubits/UserNutritionTrackingCubit';
import { hasNoNutrientData, NutritionDetailsState } from '../cubits/NutritionDetailsState';
import { ChoiceWheel } from './ChoiceWheel';
import { useFoodSheetHolders, useNutritionDetailsCubit } from './foodSheetHolders';
import { MainSheetButton, ReviewNote, addToMealText } from './sheetParts';
import { NutritionInfoDetailsWidget } from './NutritionInfoDetailsWidget';
import { isTooLarge, QuantityBox } from './QuantityBox';

/**
 * Goes to the same picture page as a medication's image address, under the same parameter.
 */
const MEASURING_UNITS_PICTURE = 'images/diet_measurements2.jpg';

export type InfoBottomSheetProps = Readonly<{
  /** In edit mode the entry holding the item; otherwise the slot's entry with the most items. */
  foodTracking: MealLogInfo | undefined;
  /**
   * Names the entry created on adding and the button's wording. An edit does not use it for
   * saving, since the entry itself is passed on.
   */
  mealName: string | undefined;
  /** The item shown; it has a name. */
  nutritionInfoTracking: NutritionInfoTracking;
  /**
   * Supplies the user id for tracking and for the form; without a profile the id is an empty text.
   */
  userState: SignedInUser;
  /** The item's position in `foodTracking` (edit mode). */
  index?: number;
  mealRecipe?: string;
  mealTime?: string;
  /** The button saves a change of a tracked item. */
  onEdit?: boolean;
  /** Opened from the search results: the item starts marked as a favourite. */
  onSearchScreen?: boolean;
  /** Closes the sheet. */
  onClose: () => void;
}>;

/**
 * One labelled line of medication details. An undefined text drops the whole line, label included,
 * so no label is left standing alone.
 */
function Fact({ label, text }: Readonly<{ label: string; text: string | undefined }>) {
  if (text === undefined) return null;
  return (
    <Text style={styles.fact}>
      <Text style={styles.bold}>{label}</Text>
      {text}
    </Text>
  );
}

/**
 * Builds the line above the nutrient values. For example, 2 cup with an alternative of 30 grams
 * reads "2  cup (30 grams)".
 */
function nutritionLine(values: NutritionInformation): string {
  const { quantity, unit, altQuantity, altUnit } = values;
  // The alternative is added only when both its parts are known and its unit differs from the main
  // one; otherwise the line would give the same unit twice.
  const alt =
    altQuantity !== undefined && altUnit !== undefined && altUnit !== unit
      ? ` (${doubleUtils.fixedTo(altQuantity, 2)} ${altUnit})`
      : '';
  return `Nutrition Information ⋅ ${doubleUtils.fixedTo(quantity, 2)}  ${unit}${alt}`;
}

/**
 * A blank text, one that is not a number, or one above the most one may type changes nothing;
 * a sign is dropped.
 */
export function typedQuantity(text: string): number | undefined {
  // Blank text needs its own check, because `Number('')` is 0 and clearing the field would
  // otherwise select a quantity of 0.
  if (text.trim() === '' || isTooLarge(text)) return undefined;
  const value = Number(text);
  // "-4" gives 4 and "abc" gives undefined, since it parses to NaN. Callers treat undefined as
  // "keep the previous quantity".
  return Number.isFinite(value) ? Math.abs(value) + 0 : undefined;
}

/**
 * One food item: its quantity and unit wheels, the values of the chosen amount, medication
 * details, the favourite heart, and the button that adds it to the meal slot (or saves the
 * change of a tracked item). An item without values for the chosen amount is added as one for
 * the coaching team to review, or described by hand on the custom item form.
 */
export function InfoBottomSheet(props: InfoBottomSheetProps) {
  const detailsCubit = useNutritionDetailsCubit();
  const state = useBlocState(detailsCubit);
  return state.liveNutritionProfile.when({
    uninitialized: () => null,
    loading: () => (
      <View style={styles.status}>
        <ActivityIndicator />
        <Text style={styles.statusText}>Fetching Nutrition Information</Text>
      </View>
    ),
    // Both failures share one view and differ only in layout: stacked when nothing was found, in a
    // row after an error.
    loadedEmpty: () => <LoadFailure name={props.nutritionInfoTracking.name} row={false} />,
    error: () => <LoadFailure name={props.nutritionInfoTracking.name} row />,
    loaded: (entry) => <LoadedSheet {...props} entry={entry} state={state} />,
  });
}

function LoadFailure({ name, row }: Readonly<{ name: string | undefined; row: boolean }>) {
  return (
    <View style={[styles.status, row && styles.statusRow]}>
      <MaterialIcons name="error" size={48} color="#F44336" />
      <Text style={styles.statusText}>Something went wrong</Text>
      <Text style={styles.failureText}>
        {`Unable to fetch nutrition information for ${name ?? ' this item'}`}
      </Text>
    </View>
  );
}

/**
 * The sheet's own props plus what exists only after a successful load.
 */
type LoadedProps = InfoBottomSheetProps &
  Readonly<{ entry: NutritionProfile; state: NutritionDetailsState }>;

/**
 * Mounted only in the loaded state, so `entry` is present throughout and the local state starts
 * afresh with each load. The `state` prop is the rendered snapshot; the holder, fetched again
 * here, is for changes and for reads at a tap.
 */
function LoadedSheet({
  foodTracking,
  mealName,
  nutritionInfoTracking: item,
  userState,
  index,
  onEdit = false,
  onSearchScreen = false,
  onClose,
  entry,
  state,
}: LoadedProps) {
  const detailsCubit = useNutritionDetailsCubit();
  const { userNutritionTrackingCubit, trackingCubit } = useFoodSheetHolders();
  const favourites = useBlocState(userNutritionTrackingCubit);
  const navigation = useNavigation();
  const { urlOpener } = useBackend();
  // A mark here is not saved by itself: it takes effect when the item is added or edited, and
  // closing the sheet without that discards it.
  const [markedFavourite, setMarkedFavourite] = useState(onSearchScreen);
  // The text lives here, while the flag that opens the field lives in the holder. `press` needs
  // both to decide on a refusal.
  const [quantityText, setQuantityText] = useState('');

  // Details stored with the tracked item take precedence over the catalogue's. The type follows
  // the same order and ends at food.
  const medication: MedicationInfo | undefined = item.medicationInfo ?? entry.medicationInfo;
  const type: ItemType = item.type ?? entry.type ?? 'food';
  // Undefined values do not count as lacking data. Medication is exempt, because its sheet shows
  // facts instead of nutrients and it need not go to review for having none.
  const lacksData = (values: NutritionInformation | undefined): values is NutritionInformation =>
    values !== undefined && hasNoNutrientData(values) && type !== 'medication';
  const current = NutritionDetailsState.currentNutritionInfo(state);
  // Decides the layout: without data the heart and the nutrient part are hidden, and the note
  // leading to the form appears.
  const noData = lacksData(current);
  // A tap acts on the amount the holder has now: a quantity typed in the same turn is already
  // there, though not yet rendered.
  const currentNow = () => NutritionDetailsState.currentNutritionInfo(detailsCubit.state);
  // Filled when either the saved list or the local mark says so.
  const favourite = UserNutritionTrackingState.isFavourite(favourites, entry.id) || markedFavourite;
  const uid = userState.userProfile?.uid ?? '';
  // An empty list until units are known, so the wheel and its handler need no check of their own.
  const units = NutritionDetailsState.allUnits(state) ?? [];

  // The one place that decides between the two ways of saving. An edit replaces the item at
  // `index` inside the existing entry; an addition creates a new entry holding just this item.
  const track = (newItem: NutritionInfoTracking) => {
    if (onEdit) {
      // An edit needs both the entry and the position. With either one missing nothing is sent,
      // and it does not turn into an addition.
      if (foodTracking !== undefined && index !== undefined) {
        trackingCubit.editTracking(foodTracking, index, newItem);
      }
    } else {
      // Not awaited: the sheet is closing by now and nothing here depends on the result.
      void trackingCubit.trackMyMeal(
        MealLogInfo.create({ mealName, infoTrackingList: [newItem] }),
        uid,
      );
    }
  };

  // Handles the main button in both modes: refuse an oversized text, close the sheet, then save
  // either a review item or one with values.
  const press = () => {
    // The field says why: a quantity no one could mean is not added in place of the one shown.
    if (state.textField && isTooLarge(quantityText)) return;
    // Comes after the refusal, so a refused press leaves the sheet open with its message, and
    // before the saving, so the user need not wait.
    onClose();
    const values = currentNow();
    if (lacksData(values)) {
      // Keeps only the amount and sets each nutrient to -1, meaning not known. Name and id are
      // those of the item that was opened, not of the catalogue entry.
      track(
        NutritionInfoTracking.create({
          name: item.name,
          info: NutritionInformation.create({
            quantity: values.quantity,
            unit: values.unit,
            calories: -1,
            carb: -1,
            protein: -1,
            fat: -1,
            fiber: -1,
          }),
          id: item.id,
          reviewStatus: 'notReviewed',
          type: 'food',
        }),
      );
      // Leaves before the favourites step, in keeping with the heart being hidden when there is no
      // data.
      return;
    }
    // An edit keeps the name the item was tracked under, such as "Bajra (home)", while an addition
    // takes the catalogue's name. No review status is set, since the values come with the loaded
    // entry.
    const newItem = NutritionInfoTracking.create({
      name: onEdit ? item.name : entry.name,
      info: values,
      id: entry.id,
      medicationInfo: medication,
      type,
    });
    track(newItem);
    // Runs for a food that is already a saved favourite as well as for a newly marked one, and
    // passes the item with the amount just chosen.
    if (UserNutritionTrackingState.isFavourite(favourites, entry.id) || markedFavourite) {
      void userNutritionTrackingCubit.updateFavList(newItem);
    }
  };

  // The form gives 1 back when it added or edited the item: this sheet then closes too.
  const openerKey = useItemFormResult((result) => {
    if (result === 1) onClose();
  });
  // Takes the holder's current amount, so a quantity typed just before the tap reaches the form.
  // Without any values the quantity is an empty text. The sheet stays open until the form reports
  // success.
  const openForm = () => {
    const values = currentNow();
    pushPlainPage(navigation, 'NutritionInfoTrackingFormScreen', {
      mealName,
      name: item.name,
      quantity: values === undefined ? '' : doubleUtils.fixedTo(values.quantity, 2),
      uid,
      unit: values?.unit,
      index,
      onEdit,
      ...(foodTracking !== undefined ? { foodTracking: MealLogInfo.toJson(foodTracking) } : {}),
      nutritionInfoTracking: item,
      openerKey,
    });
  };

  // Leaves the title out of the parameters altogether when there is none, instead of passing
  // undefined.
  const openPicture = (imageUrl: string, title: string | undefined) =>
    pushPlainPage(navigation, 'HistoryMealImageScreen', {
      imageUrl,
      ...(title !== undefined ? { title } : {}),
    });

  return (
    <View>
      <View style={styles.header}>
        {medication?.imageUrl !== undefined && (
          <Pressable
            onPress={() => openPicture(medication.imageUrl ?? '', item.name)}
            accessibilityRole="imagebutton"
            accessibilityLabel="Medication picture"
          >
            <Image source={{ uri: medication.imageUrl }} style={styles.picture} />
          </Pressable>
        )}
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{item.name}</Text>
          {medication?.instructions !== undefined && (
            <Text style={styles.subtitle}>{medication.instructions}</Text>
          )}
        </View>
        {!noData && (
          <Pressable
            onPress={() => setMarkedFavourite((marked) => !marked)}
            accessibilityRole="button"
            accessibilityLabel="Favourite"
            accessibilityState={{ checked: favourite }}
            style={styles.heart}
          >
            <MaterialIcons
              name={favourite ? 'favorite' : 'favorite-border'}
              size={28}
              color={favourite ? '#F44336' : basicColors.black}
            />
          </Pressable>
        )}
      </View>
      <View style={styles.choices}>
        <QuantityBox
          typing={state.textField}
          onToggle={() => detailsCubit.setTextField(!state.textField)}
          text={quantityText}
          onChangeText={(text) => {
            // The text is stored whether or not it is usable, so the field can show it and `press`
            // can check it. The holder follows each usable keystroke: typing 250 sets 2, then 25,
            // then 250. That is why the done key only has to close the field.
            setQuantityText(text);
            const value = typedQuantity(text);
            if (value !== undefined) detailsCubit.changeQuantity(value);
          }}
          onSubmit={() => detailsCubit.setTextField(false)}
          labels={state.quantitiesList.map((quantity) => quantity.toFixed(2))}
          selectedIndex={NutritionDetailsState.currentSelectedQuantityIndex(state)}
          onSelected={(i) => {
            // The position refers to the list as rendered; one with no quantity behind it is
            // ignored.
            const quantity = state.quantitiesList[i];
            if (quantity !== undefined) detailsCubit.changeQuantity(quantity);
          }}
        />
        <ChoiceWheel
          accessibilityLabel="Unit"
          labels={units}
          selectedIndex={NutritionDetailsState.currentSelectedUnitIndex(state)}
          onSelected={(i) => {
            // The wheel gives a position, but the holder expects the unit itself, so it is looked
            // up first and a missing one is skipped.
            const unit = units[i];
            if (unit !== undefined) detailsCubit.changeUnit(unit);
          }}
          width={200}
          textStyle={styles.unitText}
        />
      </View>
      {!noData && type !== 'medication' && current !== undefined && (
        <>
          <View style={styles.line}>
            <Text style={styles.lineText} numberOfLines={1} adjustsFontSizeToFit>
              {nutritionLine(current)}
            </Text>
            <Pressable
              onPress={() => openPicture(MEASURING_UNITS_PICTURE, 'Measuring Units')}
              accessibilityRole="button"
              accessibilityLabel="Measuring Units"
            >
              <MaterialIcons name="help" size={20} color={basicColors.grey} />
            </Pressable>
          </View>
          <NutritionInfoDetailsWidget />
        </>
      )}
      {type === 'medication' && (
        <View style={styles.medication}>
          <View style={styles.medicationHeading}>
            <Text style={styles.title}>Medication Information </Text>
            <Pressable
              onPress={() => openWebAddress(urlOpener, medication?.infoUrl).catch(reportUncaught)}
              accessibilityRole="link"
            >
              <Text style={styles.moreInfo}>More Info</Text>
            </Pressable>
          </View>
          <Fact label="Composition : " text={medication?.composition} />
          <Fact label="Uses : " text={medication?.usedFor} />
          <Fact label="Side Effects : " text={medication?.sideEffects} />
        </View>
      )}
      <MainSheetButton text={onEdit ? 'EDIT' : addToMealText(mealName)} onPress={press} />
      {noData && <ReviewNote onPress={openForm} />}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { height: 200, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  statusRow: { flexDirection: 'row' },
  statusText: { color: basicColors.black, fontSize: 20 },
  failureText: { color: basicColors.black, fontSize: 14, textAlign: 'center', flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 56, height: 56, marginRight: 12 },
  headerTexts: { flex: 1 },
  title: { color: basicColors.black, fontSize: 20, fontWeight: '600' },
  subtitle: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 13, marginTop: 2 },
  heart: { padding: 4 },
  choices: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  unitText: { fontSize: 20, fontWeight: '600' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 6,
  },
  lineText: { flexShrink: 1, color: basicColors.black, fontSize: 16 },
  medication: { paddingHorizontal: 16, paddingTop: 8 },
  medicationHeading: { flexDirection: 'row', alignItems: 'center' },
  moreInfo: { color: '#2196F3', textDecorationLine: 'underline', fontSize: 14 },
  fact: { color: basicColors.black, fontSize: 14, marginTop: 6 },
  bold: { fontWeight: '700' },
});
