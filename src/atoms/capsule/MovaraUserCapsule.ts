import { z } from 'zod';

import { decode, intSchema, realText, recordText, valueEquals } from '../core/records';
import { enumText, optional, optionalRealText, orNull, withDefault } from '../utils/jsonFields';
import { ActivityLevelSchema, type ActivityLevel } from './ActivityLevel';
import { WeightTargetSchema, type WeightTarget } from './WeightTarget';

/**
 * The settings the day's targets are computed from. While `useManual` is on, each manual value
 * that is present replaces the computed one; they are kept in storage either way. A computed
 * capsule carries the resolved activity factor in `manualActivityLevel` and the resolved
 * weight change (grams) in `manualWeightTarget`.
 */
export type MovaraUserCapsule = Readonly<{
  useManual: boolean;
  /** kcal to burn in the day's workout */
  manualWorkoutCalories?: number;
  /** ml of water a day */
  manualWaterMl?: number;
  /** kcal to eat a day */
  manualDietCalories?: number;
  /** minutes of sleep a night */
  manualSleepMinutes?: number;
  activityLevel: ActivityLevel;
  /** the activity factor used for `custom` */
  manualActivityLevel?: number;
  weightTarget: WeightTarget;
  /** grams, positive to gain and negative to lose, used for `custom` */
  manualWeightTarget?: number;
  workoutMinutes: number;
  workoutMetValue: number;
  totalSteps: number;
}>;

export const MovaraUserCapsuleSchema = z.object({
  useManual: withDefault(z.boolean(), false),
  manualWorkoutCalories: optional(intSchema),
  manualWaterMl: optional(intSchema),
  manualDietCalories: optional(intSchema),
  manualSleepMinutes: optional(intSchema),
  activityLevel: withDefault(ActivityLevelSchema, 'level1'),
  manualActivityLevel: optional(z.number()),
  weightTarget: withDefault(WeightTargetSchema, 'smart'),
  manualWeightTarget: optional(intSchema),
  workoutMinutes: withDefault(intSchema, 30),
  workoutMetValue: withDefault(z.number(), 6.0),
  totalSteps: withDefault(intSchema, 5000),
});

export type MovaraUserCapsuleJson = {
  useManual: boolean;
  manualWorkoutCalories: number | null;
  manualWaterMl: number | null;
  manualDietCalories: number | null;
  manualSleepMinutes: number | null;
  activityLevel: ActivityLevel;
  manualActivityLevel: number | null;
  weightTarget: WeightTarget;
  manualWeightTarget: number | null;
  workoutMinutes: number;
  workoutMetValue: number;
  totalSteps: number;
};

export type MovaraUserCapsuleFields = Pick<
  MovaraUserCapsule,
  'useManual' | 'activityLevel' | 'weightTarget'
> &
  Partial<MovaraUserCapsule>;

export const MovaraUserCapsule = {
  create(fields: MovaraUserCapsuleFields): MovaraUserCapsule {
    return {
      useManual: fields.useManual,
      manualWorkoutCalories: fields.manualWorkoutCalories,
      manualWaterMl: fields.manualWaterMl,
      manualDietCalories: fields.manualDietCalories,
      manualSleepMinutes: fields.manualSleepMinutes,
      activityLevel: fields.activityLevel,
      manualActivityLevel: fields.manualActivityLevel,
      weightTarget: fields.weightTarget,
      manualWeightTarget: fields.manualWeightTarget,
      workoutMinutes: fields.workoutMinutes ?? 30,
      workoutMetValue: fields.workoutMetValue ?? 6.0,
      totalSteps: fields.totalSteps ?? 5000,
    };
  },
  fromJson(json: unknown): MovaraUserCapsule {
    return MovaraUserCapsule.create(decode(MovaraUserCapsuleSchema, json));
  },
  toJson(value: MovaraUserCapsule): MovaraUserCapsuleJson {
    return {
      useManual: value.useManual,
      manualWorkoutCalories: orNull(value.manualWorkoutCalories),
      manualWaterMl: orNull(value.manualWaterMl),
      manualDietCalories: orNull(value.manualDietCalories),
      manualSleepMinutes: orNull(value.manualSleepMinutes),
      activityLevel: value.activityLevel,
      manualActivityLevel: orNull(value.manualActivityLevel),
      weightTarget: value.weightTarget,
      manualWeightTarget: orNull(value.manualWeightTarget),
      workoutMinutes: value.workoutMinutes,
      workoutMetValue: value.workoutMetValue,
      totalSteps: value.totalSteps,
    };
  },
  equals(a: MovaraUserCapsule, b: MovaraUserCapsule): boolean {
    return valueEquals(MovaraUserCapsule.toJson(a), MovaraUserCapsule.toJson(b));
  },
  text(value: MovaraUserCapsule): string {
    const v = MovaraUserCapsule.create(value);
    return recordText('MovaraUserCapsule', {
      ...v,
      activityLevel: enumText('ActivityLevel', v.activityLevel),
      manualActivityLevel: optionalRealText(v.manualActivityLevel),
      weightTarget: enumText('WeightTarget', v.weightTarget),
      workoutMetValue: realText(v.workoutMetValue),
    });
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
