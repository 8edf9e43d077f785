import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { ActivityLevelValues } from './ActivityLevel';
import { WeightTargetValues } from './WeightTarget';

/**
 * The settings the day's targets are computed from. While `useManual` is on, each manual value
 * that is present replaces the computed one; they are kept in storage either way. A computed
 * capsule carries the resolved activity factor in `manualActivityLevel` and the resolved
 * weight change (grams) in `manualWeightTarget`.
 */
const MovaraUserCapsuleRecord = defineRecord('MovaraUserCapsule', {
  useManual: field.bool().default(false),
  /** kcal to burn in the day's workout */
  manualWorkoutCalories: field.int().optional(),
  /** ml of water a day */
  manualWaterMl: field.int().optional(),
  /** kcal to eat a day */
  manualDietCalories: field.int().optional(),
  /** minutes of sleep a night */
  manualSleepMinutes: field.int().optional(),
  activityLevel: field.enum('ActivityLevel', ActivityLevelValues).default('level1'),
  /** the activity factor used for `custom` */
  manualActivityLevel: field.real().optional(),
  weightTarget: field.enum('WeightTarget', WeightTargetValues).default('smart'),
  /** grams, positive to gain and negative to lose, used for `custom` */
  manualWeightTarget: field.int().optional(),
  workoutMinutes: field.int().default(30),
  workoutMetValue: field.real().default(6.0),
  totalSteps: field.int().default(5000),
});

export type MovaraUserCapsule = RecordOf<typeof MovaraUserCapsuleRecord.fields>;
export type MovaraUserCapsuleJson = JsonOfRecord<typeof MovaraUserCapsuleRecord.fields>;

export type MovaraUserCapsuleFields = Pick<
  MovaraUserCapsule,
  'useManual' | 'activityLevel' | 'weightTarget'
> &
  Partial<MovaraUserCapsule>;

export const MovaraUserCapsule = {
  ...MovaraUserCapsuleRecord,
  create(fields: MovaraUserCapsuleFields): MovaraUserCapsule {
    return MovaraUserCapsuleRecord.create(fields);
  },
  /** A resolved weight change that gains. */
  isWeightGain(value: MovaraUserCapsule): boolean {
    return value.manualWeightTarget !== undefined && value.manualWeightTarget > 0;
  },
  /** A resolved weight change that loses. */
  isWeightLoss(value: MovaraUserCapsule): boolean {
    return value.manualWeightTarget !== undefined && value.manualWeightTarget < 0;
  },
};
