import { z } from 'zod';

import { decode, intSchema } from '#/atoms/core/records';
import { optional } from '#/atoms/utils/jsonFields';

const MealSchema = z.object({
  mn: optional(z.string()),
  n: optional(z.string()),
  r: optional(z.string()),
  tm: optional(z.string()),
  t: optional(intSchema),
});

const DietPlanInfoSchema = z.object({
  cT: optional(intSchema),
  fT: optional(intSchema),
  n: optional(z.string()),
  v: optional(intSchema),
  s: optional(intSchema),
  m: optional(z.array(MealSchema)),
});

/** One meal of the compact diet plan document. */
export type Meal = z.output<typeof MealSchema>;

/** The compact (legacy) diet plan document: every key optional, each of one type. */
export type DietPlanInfo = z.output<typeof DietPlanInfoSchema> & Readonly<{ id: string }>;

export const DietPlanInfo = {
  /** Fails when a key holds a value of another type. */
  fromData(id: string, data: unknown): DietPlanInfo {
    return { ...decode(DietPlanInfoSchema, data), id };
  },
};
