import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

const MealRecord = defineRecord('Meal', {
  mn: field.text().optional(),
  n: field.text().optional(),
  r: field.text().optional(),
  tm: field.text().optional(),
  t: field.int().optional(),
});

/** The compact (legacy) diet plan document: every key optional, each of one type. */
const DietPlanInfoRecord = defineRecord('DietPlanInfo', {
  cT: field.int().optional(),
  fT: field.int().optional(),
  n: field.text().optional(),
  v: field.int().optional(),
  s: field.int().optional(),
  m: field.list(field.record(MealRecord)).optional(),
});

/** One meal of the compact diet plan document. */
export type Meal = RecordOf<typeof MealRecord.fields>;

export type DietPlanInfo = RecordOf<typeof DietPlanInfoRecord.fields> & Readonly<{ id: string }>;

export const DietPlanInfo = {
  /** Fails when a key holds a value of another type. */
  fromData(id: string, data: unknown): DietPlanInfo {
    return { ...DietPlanInfoRecord.fromJson(data), id };
  },
};
