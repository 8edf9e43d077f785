/*
 * Defines the record of a day's targets and adds calorie sums and range texts to the reading,
 * writing and comparing that `defineRecord` supplies. The field table is the single source: the
 * record's type, its JSON type and its key order follow from it. Sums throw when a part is absent,
 * whereas range texts print null for it. The functions take the record as an argument and keep no
 * state.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { valueText } from '#/atoms/core/records';
import { wholeHours, type DurationMicros } from '#/atoms/utils/duration';

/**
 * Nearly every target may be absent, so this is the usual field kind; fields with a default are
 * spelled out in the table instead.
 */
const int = () => field.int().optional();

/**
 * One day's targets for a user, computed by the body analysis and stored in each day's
 * tracker. Calories are kcal, macronutrients grams, water glasses of 250 ml; sleep durations
 * are whole microseconds (their stored form).
 */
const DayTargetsRecord = defineRecord('DayTargets', {
  sleepDuration: int(),
  sleepMaxDuration: int(),
  sleepMinDuration: int(),
  dietCalories: int(),
  dietMinCalories: int(),
  dietMaxCalories: int(),
  workoutCalories: int(),
  workoutMinCalories: int(),
  workoutMaxCalories: int(),
  waterGlasses: int(),
  waterMinGlasses: int(),
  waterMaxGlasses: int(),
  carbsMax: int(),
  carbsMin: int(),
  proteinMax: int(),
  proteinMaxByCalories: int(),
  proteinMaxByWeight: int(),
  proteinMin: int(),
  fatMax: int(),
  fatMin: int(),
  maintenanceCalories: int(),
  /** grams, negative to lose */
  weightTargetValue: int(),
  /** the activity factor */
  activityLevelValue: field.real().optional(),
  workoutMinutes: field.int().default(30),
  totalSteps: field.int().default(5000),
});

/**
 * Shares its name with the constant below; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export type DayTargets = RecordOf<typeof DayTargetsRecord.fields>;
export type DayTargetsJson = JsonOfRecord<typeof DayTargetsRecord.fields>;

/**
 * Tests for `undefined` and not for falsiness, so a target of 0 still counts as present: 1623 and
 * 0 give 1623. `name` only feeds the error message.
 */
function both(a: number | undefined, b: number | undefined, name: string): number {
  if (a === undefined || b === undefined) {
    throw new RangeError(`${name} needs both of its calorie targets`);
  }
  return a + b;
}

/**
 * Prints an absent duration as null, in line with what the other ranges show for an absent bound.
 */
const showHours = (value: DurationMicros | undefined) =>
  value === undefined ? 'null' : String(wholeHours(value));

export const DayTargets = {
  ...DayTargetsRecord,
  // Must come after the spread, since the later `create` replaces the record's own. The default
  // argument lets it be called with nothing.
  create(fields: Partial<DayTargets> = {}): DayTargets {
    return DayTargetsRecord.create(fields);
  },

  /** Diet calories with the workout. Needs both. */
  dietCaloriesWithWorkout(value: DayTargets): number {
    return both(value.dietCalories, value.workoutCalories, 'dietCaloriesWithWorkout');
  },
  // Adds the same `workoutCalories` as the plain sum, not `workoutMinCalories`: 1523 + 252 = 1775.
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
    // The upper bound is `proteinMax` itself; `proteinMaxByCalories` and `proteinMaxByWeight` play
    // no part in the text.
    return `${valueText(value.proteinMin)} - ${valueText(value.proteinMax)} grams`;
  },
};
