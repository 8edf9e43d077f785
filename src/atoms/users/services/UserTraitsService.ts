import { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import { bmiCategoryDisplayName } from '#/atoms/capsule/BmiCategory';
import { roundHalfAwayFromZero } from '#/atoms/core/math';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import { valueText } from '#/atoms/core/records';
import { capitalize } from '#/atoms/core/textHelpers';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import { packageTypeTraitText, type PackageType } from '#/atoms/package/PackageType';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WeekPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import { DayTargets } from '../DayTargets';
import type { UserProfile } from '../UserProfile';
import { UserProfileExtension } from '../UserProfileExtension';
import type { WeightUnit } from '#/atoms/capsule/WeightUnit';

/** A trait map: display texts, plain numbers or null, keys in insertion order. */
export type Traits = Readonly<Record<string, string | number | null>>;

/**
 * What the traits read of a user profile. Height and weight units are the document's codes:
 * 1 centimetres / kilograms, anything else feet / pounds.
 */
export type TraitsProfile = Pick<
  UserProfile,
  | 'uid'
  | 'name'
  | 'email'
  | 'phoneNumber'
  | 'countryCode'
  | 'age'
  | 'gender'
  | 'heightUnit'
  | 'heightInCm'
  | 'heightFts'
  | 'heightInInches'
  | 'weightUnit'
  | 'weight'
  | 'weightInLbs'
  | 'package'
  | 'goalDetails'
  | 'movaraUserProfile'
>;

/** What a day's text reads of a workout option, of either plan generation. */
export type NamedWorkoutOption = Pick<WorkoutOptions, 'name' | 'caption'>;

/**
 * A weekly plan's days by key "0" (Monday) to "6", such as a `WorkoutPlanInfo`'s week plan:
 * a missing or null day has no workouts.
 */
export type WorkoutWeekPlan = Readonly<
  Record<string, readonly NamedWorkoutOption[] | null | undefined>
>;

const FITNESS_PACKS: readonly string[] = [
  'Healthy Weight Loss',
  'Focused Weight Loss',
  'Healthy Weight Gain',
  'Athletic Body',
  'Six Pack',
  'Shape & Tone',
  'Hourglass Figure',
];

const HEALTH_PACKS: readonly string[] = [
  'Fit & Healthy',
  'Disease Management',
  'Body Pain Relief',
  'Mental Health',
  'Sleep Better',
];

const DAY_TRAIT_KEYS: readonly (readonly [string, string])[] = [
  ['workoutMonday', '0'],
  ['workoutTuesday', '1'],
  ['workoutWednesday', '2'],
  ['workoutThursday', '3'],
  ['workoutFriday', '4'],
  ['workoutSaturday', '5'],
  ['workoutSunday', '6'],
];

const REST_DAY = 'Active Rest Day';

function workoutsString(options: readonly NamedWorkoutOption[] | null | undefined): string {
  if (!options || options.length === 0) return REST_DAY;
  return options.map((o) => `${valueText(o.name)} - ${valueText(o.caption)}`).join(', ');
}

function weekTraits(weekPlan: WorkoutWeekPlan): Traits {
  const traits: Record<string, string> = {};
  for (const [key, day] of DAY_TRAIT_KEYS) traits[key] = workoutsString(weekPlan[day]);
  return traits;
}

/**
 * Describes the user at the time of an event as a map of display texts for the event log.
 * No state, no I/O.
 */
export class UserTraitsService {
  getUserTraits(profile: TraitsProfile): Traits {
    const traits: Record<string, string | number | null> = {
      name: profile.name ?? null,
      firstName: UserProfileExtension.firstName(profile),
      uid: profile.uid,
      email: profile.email ?? null,
      weight: UserProfileExtension.displayWeight(profile),
      height: UserProfileExtension.displayHeight(profile),
      age: profile.age ?? null,
      phoneNumber: profile.phoneNumber ?? null,
      countryCode: profile.countryCode ?? null,
      gender: profile.gender === 2 ? 'Female' : 'Male',
    };
    const pkg = profile.package;
    if (pkg !== undefined) {
      traits.packageName = pkg.name;
      traits.packageValidFor = `${PackageSubscription.validity(pkg)} days`;
      traits.packageValidFrom = PackageSubscription.startDateStr(pkg);
      traits.packageValidTill = PackageSubscription.endDateStr(pkg);
      traits.packageType = packageTypeTraitText(this.getPackageType(pkg));
    }
    const goal = profile.goalDetails;
    if (goal !== undefined) {
      traits.goalName = goal.info?.name ?? null;
      traits.goalCaption = goal.info?.caption ?? 'achieve your goal';
    }
    const location = profile.movaraUserProfile?.workoutLocation;
    traits.workoutLocation = location === undefined ? null : capitalize(location);
    return traits;
  }

  /** The kind of a package, from its name (case-sensitive; first match wins). */
  getPackageType(pkg: PackageSubscription): PackageType {
    const name = pkg.name;
    if (name.includes('Club')) return 'club';
    if (name.includes('Essentials')) return 'essentials';
    if (name.includes('PT')) return 'pt';
    if (FITNESS_PACKS.includes(name)) return 'fitness';
    if (HEALTH_PACKS.includes(name)) return 'health';
    return 'lifestyle';
  }

  /** The seven day traits of a version-1 weekly plan. */
  getV1WorkoutWeekTraits(weekPlan: WorkoutWeekPlan): Traits {
    return weekTraits(weekPlan);
  }

  /** The seven day traits of a version-2 weekly plan. */
  getV2WorkoutWeekTraits(weekPlan: WeekPlanV2): Traits {
    return weekTraits(weekPlan);
  }

  getV1WorkoutsString(options?: readonly NamedWorkoutOption[] | null): string {
    return workoutsString(options);
  }

  getV2WorkoutsString(options?: readonly NamedWorkoutOption[] | null): string {
    return workoutsString(options);
  }

  /** Needs the diet and workout calories (the diet target is quoted with the workout). */
  getDayTargetsTraits(targets: DayTargets): Traits {
    return {
      targetDietCal: `${DayTargets.dietCaloriesWithWorkout(targets)} Cal`,
      dietProtein: DayTargets.proteinRange(targets),
      dietCarbs: DayTargets.carbsRange(targets),
      dietFat: DayTargets.fatRange(targets),
      targetWorkoutCal: `${valueText(targets.workoutCalories)} Cal`,
      targetWater: DayTargets.waterRange(targets),
      targetSleep: DayTargets.sleepRange(targets),
    };
  }

  getBodyAnalysisTraits(analysis: BodyAnalysis, unit: WeightUnit): Traits {
    return {
      bmrValue: String(roundHalfAwayFromZero(analysis.bmr)),
      bmiValue: doubleUtils.fixedTo(analysis.bmi.value, 2),
      bmiCategory: bmiCategoryDisplayName(analysis.bmi.category),
      idealWeight: BodyAnalysis.idealWeightRangeString(analysis, unit),
    };
  }
}
