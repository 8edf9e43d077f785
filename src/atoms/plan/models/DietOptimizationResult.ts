import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';

/** One candidate of the diet optimiser for an option: a stepped item and the total it gave. */
const DietOptimizationResultRecord = defineRecord('DietOptimizationResult', {
  /** total calories of the option's items when the candidate was taken */
  maxCalories: field.real().optional(),
  /** true once the slot holds a candidate */
  maxedOut: field.bool(),
  /** the stepped food item of the candidate */
  maxInfoTracking: field.record(NutritionInfoTracking).optional(),
  /** the item's position in the option's item list */
  index: field.int().optional(),
});

export type DietOptimizationResult = RecordOf<typeof DietOptimizationResultRecord.fields>;
export type DietOptimizationResultJson = JsonOfRecord<typeof DietOptimizationResultRecord.fields>;

export const DietOptimizationResult = {
  ...DietOptimizationResultRecord,
  /** An empty slot: no candidate yet. */
  empty: (): DietOptimizationResult => ({ maxedOut: false }),
  toString: DietOptimizationResultRecord.text,
};
