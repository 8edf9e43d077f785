import { z } from 'zod';

import { decode, intSchema, recordText, valueEquals, valueText } from '../core/records';
import { wholeHours, type DurationMicros } from '../utils/duration';
import { optional, optionalRealText, orNull, withDefault } from '../utils/jsonFields';

/**
 * One day's targets for a user, computed by the body analysis and stored in each day's
 * tracker. Calories are kcal, macronutrients grams, water glasses of 250 ml; sleep durations
 * are whole microseconds (their stored form).
 */
export type DayTargets = Readonly<{
  sleepDuration?: DurationMicros;
  sleepMaxDuration?: DurationMicros;
  sleepMinDuration?: DurationMicros;
  dietCalories?: number;
  dietMinCalories?: number;
  dietMaxCalories?: number;
  workoutCalories?: number;
  workoutMinCalories?: number;
  workoutMaxCalories?: number;
  waterGlasses?: number;
  waterMinGlasses?: number;
  waterMaxGlasses?: number;
  carbsMax?: number;
  carbsMin?: number;
  proteinMax?: number;
  proteinMaxByCalories?: number;
  proteinMaxByWeight?: number;
  proteinMin?: number;
  fatMax?: number;
  fatMin?: number;
  maintenanceCalories?: number;
  /** grams, negative to lose */
  weightTargetValue?: number;
  /** the activity factor */
  activityLevelValue?: number;
  workoutMinutes: number;
  totalSteps: number;
}>;

const int = optional(intSchema);

export const DayTargetsSchema = z.object({
  sleepDuration: int,
  sleepMaxDuration: int,
  sleepMinDuration: int,
  dietCalories: int,
  dietMinCalories: int,
  dietMaxCalories: int,
  workoutCalories: int,
  workoutMinCalories: int,
  workoutMaxCalories: int,
  waterGlasses: int,
  waterMinGlasses: int,
  waterMaxGlasses: int,
  carbsMax: int,
  carbsMin: int,
  proteinMax: int,
  proteinMaxByCalories: int,
  proteinMaxByWeight: int,
  proteinMin: int,
  fatMax: int,
  fatMin: int,
  maintenanceCalories: int,
  weightTargetValue: int,
  activityLevelValue: optional(z.number()),
  workoutMinutes: withDefault(intSchema, 30),
  totalSteps: withDefault(intSchema, 5000),
});

type Nullable<T> = { -readonly [K in keyof T]-?: Exclude<T[K], undefined> | null };

export type DayTargetsJson = Nullable<Omit<DayTargets, 'workoutMinutes' | 'totalSteps'>> & {
  workoutMinutes: number;
  totalSteps: number;
};

/** The stored keys, in the order they are written. */
const KEYS = Object.keys(DayTargetsSchema.shape) as (keyof DayTargets)[];

function both(a: number | undefined, b: number | undefined, name: string): number {
  if (a === undefined || b === undefined) {
    throw new RangeError(`${name} needs both of its calorie targets`);
  }
  return a + b;
}

const showHours = (value: DurationMicros | undefined) =>
  value === undefined ? 'null' : String(wholeHours(value));

export const DayTargets = {
  create(fields: Partial<DayTargets> = {}): DayTargets {
    const out: Record<string, number | undefined> = {};
    for (const key of KEYS) out[key] = fields[key];
    out.workoutMinutes = fields.workoutMinutes ?? 30;
    out.totalSteps = fields.totalSteps ?? 5000;
    return out as DayTargets;
  },
  fromJson(json: unknown): DayTargets {
    return DayTargets.create(decode(DayTargetsSchema, json));
  },
  toJson(value: DayTargets): DayTargetsJson {
    const out: Record<string, number | null> = {};
    for (const key of KEYS) out[key] = orNull(value[key]);
    return out as DayTargetsJson;
  },
  /** Equal when the 25 stored fields are. */
  equals(a: DayTargets, b: DayTargets): boolean {
    return valueEquals(DayTargets.toJson(a), DayTargets.toJson(b));
  },
  text(value: DayTargets): string {
    const v = DayTargets.create(value);
    return recordText('DayTargets', {
      ...v,
      activityLevelValue: optionalRealText(v.activityLevelValue),
    });
  },

  /** Diet calories with the workout. Needs both. */
  dietCaloriesWithWorkout(value: DayTargets): number {
    return both(value.dietCalories, value.workoutCalories, 'dietCaloriesWithWorkout');
  },
  dietMinCaloriesWithWorkout(value: DayTargets): number {
    return both(value.dietMinCalories, value.workoutCalories, 'dietMinCaloriesWithWorkout');
  },
  dietMaxCaloriesWithWorkout(value: DayTargets): number {
    return both(value.dietMaxCalories, value.workoutCalories, 'dietMaxCaloriesWithWorkout');
  },

  /** "6 - 10 hours" (whole hours, truncated). */
  sleepRange(value: DayTargets): string {
    return `${showHours(value.sleepMinDuration)} - ${showHours(value.sleepMaxDuration)} hours`;
  },
  waterRange(value: DayTargets): string {
    return `${valueText(value.waterMinGlasses)} - ${valueText(value.waterMaxGlasses)} glasses`;
  },
  fatRange(value: DayTargets): string {
    return `${valueText(value.fatMin)} - ${valueText(value.fatMax)} grams`;
  },
  carbsRange(value: DayTargets): string {
    return `${valueText(value.carbsMin)} - ${valueText(value.carbsMax)} grams`;
  },
  proteinRange(value: DayTargets): string {
    return `${valueText(value.proteinMin)} - ${valueText(value.proteinMax)} grams`;
  },
};
