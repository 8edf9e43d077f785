/*
 * Builds small diet plans for tests through the real record constructors, layer by layer: items go
 * into options, options into slots, slots into a plan. The list helpers copy the arrays they are
 * given, so a fixture does not hold on to its caller's array, though the `oats` and `dal` items
 * themselves are shared.
 */
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DietEntry } from '../models/DietEntry';
import { DietOption } from '../models/DietOption';
import { DietPlan2 } from '../models/DietPlan2';
import type { FoodTypeEnum } from '../models/FoodTypeEnum';

/** A planned item of `grams` grams with the given nutrients per that amount. */
export function plannedItem(
  name: string,
  values: Readonly<{ calories: number; carb: number; protein: number; fat: number }>,
  grams = 100,
): NutritionInfoTracking {
  // The id is the lowercased name, so `Oats` gets `oats`, and two items of the same name share an
  // id.
  return NutritionInfoTracking.create({
    name,
    id: name.toLowerCase(),
    info: NutritionInformation.create({ ...values, quantity: grams, unit: 'grams' }),
  });
}

export function option(
  title: string,
  items: readonly NutritionInfoTracking[] | undefined,
  type?: FoodTypeEnum,
): DietOption {
  // An undefined list stays undefined, keeping an option without items apart from one with an
  // empty list; an empty array is truthy, so it is still copied.
  return DietOption.create({ title, type, infoTrackingList: items && [...items] });
}

export function slot(
  title: string,
  options: readonly DietOption[] | undefined,
  times: Readonly<{ startTime?: string; endTime?: string }> = {},
): DietEntry {
  return DietEntry.create({ title, options: options && [...options], ...times });
}

/** Oats (about 396 Cal) and dal (about 141 Cal), the items of the fixtures' options. */
export const oats = plannedItem('Oats', { calories: 380, carb: 66, protein: 13, fat: 7 });
export const dal = plannedItem('Dal', { calories: 140, carb: 20, protein: 9, fat: 3 });

/** A plan of two slots: breakfast with three options, lunch with one. */
export function samplePlan(id = 'plan1', title = 'Coach plan'): DietPlan2 {
  return DietPlan2.create({
    id,
    title,
    entries: [
      slot(
        'Breakfast',
        [
          option('Veg', [oats], 'veg'),
          option('Egg', [oats, dal], 'vegWithEgg'),
          option('Non veg', [dal], 'nonVeg'),
        ],
        { startTime: '8:00 AM', endTime: '9:00 AM' },
      ),
      slot('Lunch', [option('Veg', [dal], 'veg')], { startTime: '1:00 PM', endTime: '2:00 PM' }),
    ],
  });
}
