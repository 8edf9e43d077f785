/*
 * Describes a details sheet as one readonly record and derives from it what the sheet's pickers
 * need. The readers build on one another: two of them unwrap loaded models, the unit lists come
 * from the entry, and the index readers look up the current values in the lists. Nothing derived
 * is stored, so replacing the record is enough to bring it all up to date. Before anything is
 * loaded the unit lists are undefined and both indexes are 0.
 */
import { LiveModel } from '#/atoms/core/LiveModel';
import { recordText, realText } from '#/atoms/core/records';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { NutritionProfile } from '#/atoms/nutrition_profiles/models/NutritionProfile';
import { foodUnits } from '../services/foodChoices';

/** The state of one item details sheet: the catalogue entry and the values of the chosen amount. */
export type NutritionDetailsState = Readonly<{
  /** The catalogue id of the item. */
  id: string | undefined;
  liveNutritionProfile: LiveModel<NutritionProfile>;
  /**
   * The values for the picked amount, held apart from the entry so that a pick leaves the entry's
   * own values unchanged.
   */
  computedNutritionInfo: LiveModel<NutritionInformation>;
  /** The quantity is typed instead of picked. */
  textField: boolean;
  displayQuantity?: string;
  displayUnit?: string;
  /** The quantity wheel's choices. */
  quantitiesList: readonly number[];
  showNutritionInfo: boolean;
}>;

/** Values without nutrient data: carbs, protein, fat and calories all negative. */
export function hasNoNutrientData(info: NutritionInformation): boolean {
  // Fiber is not looked at: fiber 3 with the other four at -1 still counts as no data. Negative
  // zero needs its own test because -0 < 0 is false, while a plain 0 is a real value.
  return [info.carb, info.protein, info.fat, info.calories].every(
    (value) => value < 0 || Object.is(value, -0),
  );
}

const PROFILE = 'NutritionProfile';
const INFO = 'NutritionInformation';

export const NutritionDetailsState = {
  create(
    id: string | undefined,
    quantitiesList: readonly number[],
    fields: Partial<Omit<NutritionDetailsState, 'id' | 'quantitiesList'>> = {},
  ): NutritionDetailsState {
    // `fields` is spread last so it can override the defaults; its type leaves out the two values
    // given as arguments.
    return {
      id,
      liveNutritionProfile: LiveModel.uninitialized(PROFILE),
      computedNutritionInfo: LiveModel.uninitialized(INFO),
      textField: false,
      quantitiesList,
      showNutritionInfo: true,
      ...fields,
    };
  },

  // Loading, failed and empty models all give undefined, so callers cannot tell them apart here.
  nutritionProfile(state: NutritionDetailsState): NutritionProfile | undefined {
    const live = state.liveNutritionProfile;
    return live.type === 'loaded' ? live.data : undefined;
  },

  currentNutritionInfo(state: NutritionDetailsState): NutritionInformation | undefined {
    const live = state.computedNutritionInfo;
    return live.type === 'loaded' ? live.data : undefined;
  },

  /** The entry's own units, in order, repeats kept. */
  availableUnits(state: NutritionDetailsState): string[] | undefined {
    return NutritionDetailsState.nutritionProfile(state)?.infoList.map((info) => info.unit);
  },

  /** The entry's units, then (except for medication) the standard ones, each once. */
  allUnits(state: NutritionDetailsState): string[] | undefined {
    const own = NutritionDetailsState.availableUnits(state);
    if (own === undefined) return undefined;
    const medication = NutritionDetailsState.nutritionProfile(state)?.type === 'medication';
    // A Set keeps the place of the first occurrence: own units katori and grams followed by
    // standard units grams and cup give katori, grams, cup.
    return [...new Set(medication ? own : [...own, ...foodUnits])];
  },

  currentSelectedUnitIndex(state: NutritionDetailsState): number {
    const current = NutritionDetailsState.currentNutritionInfo(state);
    if (current === undefined) return 0;
    // indexOf gives -1 for a unit that is not listed, and the maximum turns that into the first
    // position.
    return Math.max(0, NutritionDetailsState.allUnits(state)?.indexOf(current.unit) ?? 0);
  },

  currentSelectedQuantityIndex(state: NutritionDetailsState): number {
    const current = NutritionDetailsState.currentNutritionInfo(state);
    if (current === undefined) return 0;
    // Matches the exact number: 2.5 in the list 1, 2.5, 3 gives 1, and a quantity outside the list
    // gives 0.
    return Math.max(0, state.quantitiesList.indexOf(current.quantity));
  },

  text(state: NutritionDetailsState): string {
    return recordText('NutritionDetailsState', {
      id: state.id,
      liveNutritionProfile: state.liveNutritionProfile.toString(),
      computedNutritionInfo: state.computedNutritionInfo.toString(),
      textField: state.textField,
      displayQuantity: state.displayQuantity,
      displayUnit: state.displayUnit,
      quantitiesList: state.quantitiesList.map(realText),
      showNutritionInfo: state.showNutritionInfo,
    });
  },
};
