/*
 * Builds the small diet records that tests feed to diet code: an item goes into an option, options
 * go into a meal slot, and a last helper reads the quantities back from an option. The builders
 * share no state, and the two that take lists copy them into new arrays, so a test can reuse its
 * input lists.
 */
import type { DietEntry } from '#/atoms/diet_plan/models/DietEntry';
import type { DietItemParams } from '#/atoms/diet_plan/models/DietItemParams';
import type { DietOption } from '#/atoms/diet_plan/models/DietOption';
import type { FoodTypeEnum } from '#/atoms/diet_plan/models/FoodTypeEnum';
import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DayTargets } from '#/atoms/users/DayTargets';

/**
 * An item given only by its calories (no nutrients), so its computed calories are exactly
 * `calories` for `quantity` units.
 */
export function food(id: string, calories: number, quantity = 1): NutritionInfoTracking {
  return {
    id,
    name: id,
    type: 'food',
    info: NutritionInformation.create({ calories, quantity, unit: 'unit' }),
  };
}

export function limits(
  id: string,
  stepValue: number,
  minimumValue: number,
  maximumValue?: number,
): DietItemParams {
  // Without a maximum the key is still present, holding undefined.
  return { id, stepValue, minimumValue, maximumValue };
}

export function option(
  items: readonly NutritionInfoTracking[],
  params: readonly DietItemParams[] = [],
  type: FoodTypeEnum = 'veg',
): DietOption {
  return {
    title: type,
    type,
    infoTrackingList: [...items],
    params: { dietItemParams: [...params] },
  };
}

export function slot(
  options: readonly DietOption[],
  mealOptimizeValue?: number,
  fields: Partial<DietEntry> = {},
): DietEntry {
  // The spread comes last, so whatever `fields` holds wins over the defaults, even over `options`
  // and `mealOptimizeValue`.
  return {
    title: fields.title ?? 'Meal',
    entryType: 'regular_meal',
    canOptimize: true,
    mealOptimizeValue,
    options: [...options],
    ...fields,
  };
}

/** A day of 1,000 calories: 900 of diet and 100 burnt in the workout. */
export const THOUSAND = DayTargets.create({ dietCalories: 900, workoutCalories: 100 });

/**
 * An option without a list gives an empty array; an item without info gives undefined in its
 * place, so positions still match the items.
 */
export const quantities = (value: DietOption) =>
  (value.infoTrackingList ?? []).map((item) => item.info?.quantity);
