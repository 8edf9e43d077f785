import { todayDate } from '#/atoms/core/dateHelpers';
import { roundHalfAwayFromZero as round, truncDiv } from '#/atoms/core/math';
import type { GoalDetails } from '#/atoms/goal/GoalDetails';
import { weekDayOfDate } from '#/atoms/scheduling/WeekDay';
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { DayTargets } from '#/atoms/users/DayTargets';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { hoursToMicros } from '#/atoms/utils/duration';
import type { ActivityLevel } from '../ActivityLevel';
import { BodyAnalysis } from '../BodyAnalysis';
import { BodyMassIndex } from '../BodyMassIndex';
import type { BmiCategory } from '../BmiCategory';
import type { BodyShape } from '../BodyShape';
import { MovaraUserCapsule } from '../MovaraUserCapsule';
import { RangeValue } from '../RangeValue';
import type { WeightTarget } from '../WeightTarget';

/** Legacy body metrics of the user document: metric number to value. */
export type LegacyMetrics = ReadonlyMap<number, number> | Readonly<Record<number, number>>;

/**
 * What the body analysis reads of a user profile (a `UserProfile` has all of it): body data
 * in kilograms and centimetres, the gender code (1 male; anything else counts as female),
 * the measured body metrics, the preferences and what the workout slot is taken from.
 */
export type BodyAnalysisProfile = Readonly<{
  age?: number;
  gender?: number;
  heightInCm?: number;
  weight?: number;
  metrics?: LegacyMetrics;
  bodyMetricProfile?: BodyMetricProfile;
  movaraUserProfile?: MovaraUserProfile;
  slotNum?: number;
  gs?: Date;
  goalDetails?: GoalDetails;
}>;

const ACTIVITY_FACTORS: Readonly<Record<Exclude<ActivityLevel, 'custom'>, number>> = {
  level1: 1.25,
  level2: 1.4,
  level3: 1.6,
  level4: 1.8,
};

const WEIGHT_TARGET_GRAMS: Readonly<Record<Exclude<WeightTarget, 'custom'>, number>> = {
  maintain: 0,
  gain250: 250,
  gain500: 500,
  gain750: 750,
  gain1000: 1000,
  lose250: -250,
  lose500: -500,
  lose750: -750,
  lose1000: -1000,
  // Resolved to another member before grams are taken.
  smart: 0,
  smartLose: 0,
  smartGain: 0,
};

/** Catalogue ids of the legacy metrics 5 to 13. */
const LEGACY_METRIC_IDS: readonly (readonly [number, string])[] = [
  [5, 'resting-bp-systole'],
  [6, 'resting-bp-diastole'],
  [7, 'sleep-duration'],
  [8, 'fasting-glucose'],
  [9, 'random-glucose'],
  [10, 't3'],
  [11, 't4'],
  [12, 'tsh'],
  [13, 'bone-mineral-density'],
];

/** A normal BMI in this band keeps its weight; its average splits gaining from losing. */
const MAINTAIN_BMI = RangeValue.create({ start: 21, end: 22.5 });

const DEFAULT_SLEEP_HOURS = 8;
const ML_PER_GLASS = 250;

function required(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`The body analysis needs the profile's ${what}`);
  return value;
}

function legacyValue(metrics: LegacyMetrics, id: number): number | undefined {
  if (metrics instanceof Map) return metrics.get(id);
  return (metrics as Readonly<Record<number, number>>)[id];
}

/**
 * Turns a user's body data and daily-target settings into numbers: BMI, body fat, BMR, ideal
 * weight, body shape, the resolved weight target and the day's targets. Stateless; every
 * operation is a pure function of its arguments (the default preferences also read today).
 * Missing body data is not filled in: an operation that needs it throws.
 */
export class BodyAnalysisService {
  getBodyMassIndex(weight: number, height: number): BodyMassIndex {
    const value = (weight * 10000) / (height * height);
    return BodyMassIndex.create(value, this.getBmiCategory(value));
  }

  getBmiCategory(bmi: number): BmiCategory {
    if (bmi < 18.5) return 'underWeight';
    if (bmi > 22.9 && bmi < 30) return 'overWeight';
    if (bmi >= 30) return 'obese';
    return 'normal';
  }

  /** The Deurenberg estimate, whole percent. */
  getApproximateFatPercentage(
    weight: number,
    height: number,
    age: number,
    isMale: boolean,
  ): number {
    const bmi = this.getBodyMassIndex(weight, height).value;
    return round(1.2 * bmi + 0.23 * age - (isMale ? 16.2 : 5.4));
  }

  /** Mifflin-St Jeor over the weight adjusted by the estimated body fat; not rounded. */
  basalMetabolicRate(weight: number, height: number, age: number, isMale: boolean): number {
    const fat = this.getApproximateFatPercentage(weight, height, age, isMale);
    const a = this.adjustedWeight(weight, fat, isMale);
    return 10 * a + 6.25 * height - 5 * age + (isMale ? 5 : -161);
  }

  /** kg, for a height in whole centimetres. */
  getMinIdealWeight(height: number): number {
    return (18.5 * height * height) / 10000;
  }

  getMaxIdealWeight(height: number): number {
    return (22.9 * height * height) / 10000;
  }

  /** Never `muscular`; a normal BMI leans to the side of 21.75 it falls on. */
  getBodyShape(weight: number, height: number): BodyShape {
    const bmi = this.getBodyMassIndex(weight, height);
    if (bmi.category !== 'normal') return bmi.category;
    if (RangeValue.isAboveAverage(MAINTAIN_BMI, bmi.value)) return 'overWeight';
    if (RangeValue.isBelowAverage(MAINTAIN_BMI, bmi.value)) return 'underWeight';
    return 'lean';
  }

  /**
   * The analysis of a body. A measured `fatPercentage` changes only the lean weight; the BMR
   * always works from the estimated fat.
   */
  getBodyAnalysis(
    age: number,
    height: number,
    isMale: boolean,
    weight: number,
    options: Readonly<{ fatPercentage?: number }> = {},
  ): BodyAnalysis {
    const wholeHeight = round(height);
    return {
      bmr: this.basalMetabolicRate(weight, height, age, isMale),
      bmi: this.getBodyMassIndex(weight, height),
      minIdealWeight: this.getMinIdealWeight(wholeHeight),
      maxIdealWeight: this.getMaxIdealWeight(wholeHeight),
      leanWeight: this.adjustedWeight(weight, options.fatPercentage, isMale),
      bodyShape: this.getBodyShape(weight, height),
      bodyForm: undefined,
    };
  }

  /**
   * The analysis of a profile's age, height, gender (code 1 male) and weight, with its measured
   * fat percentage; none while one of the four is missing.
   */
  getProfileBodyAnalysis(profile: BodyAnalysisProfile): BodyAnalysis | undefined {
    const { age, heightInCm, weight } = profile;
    if (age === undefined || heightInCm === undefined || weight === undefined) return undefined;
    const fatPercentage = profile.bodyMetricProfile?.fatPercentage;
    return this.getBodyAnalysis(
      age,
      heightInCm,
      profile.gender === 1,
      weight,
      fatPercentage === undefined ? {} : { fatPercentage },
    );
  }

  getActivityLevelValue(capsule: MovaraUserCapsule): number {
    if (capsule.activityLevel === 'custom') return capsule.manualActivityLevel ?? 1.25;
    return ACTIVITY_FACTORS[capsule.activityLevel];
  }

  /** Factor times BMR; not rounded. */
  getActivityLevelCalories(
    weight: number,
    height: number,
    age: number,
    isMale: boolean,
    activityFactor: number,
  ): number {
    return activityFactor * this.basalMetabolicRate(weight, height, age, isMale);
  }

  /** Resolves the smart targets from the body; any other target is returned unchanged. */
  getSmartWeightTarget(
    target: WeightTarget,
    bmi: BodyMassIndex,
    profile: BodyAnalysisProfile,
  ): WeightTarget {
    if (target !== 'smart' && target !== 'smartLose' && target !== 'smartGain') return target;
    const mayLose = target !== 'smartGain';
    const mayGain = target !== 'smartLose';
    const fat = profile.bodyMetricProfile?.fatPercentage;
    if (fat !== undefined && bmi.category !== 'underWeight') {
      if (profile.gender === 1 && fat >= 10 && fat <= 20) return 'maintain';
      if (profile.gender === 2 && fat >= 20 && fat <= 30) return 'maintain';
    }
    if (bmi.category === 'overWeight' || bmi.category === 'obese') {
      return mayLose ? 'lose500' : 'maintain';
    }
    if (bmi.category === 'underWeight') return mayGain ? 'gain500' : 'maintain';
    if (RangeValue.contains(MAINTAIN_BMI, bmi.value)) return 'maintain';
    if (RangeValue.isAboveAverage(MAINTAIN_BMI, bmi.value)) {
      return mayLose ? 'lose250' : 'maintain';
    }
    return mayGain ? 'gain250' : 'maintain';
  }

  getWeightTargetInGrams(manualWeightTarget: number | undefined, target: WeightTarget): number {
    if (target === 'custom') return manualWeightTarget ?? 0;
    return WEIGHT_TARGET_GRAMS[target];
  }

  /** kcal; not rounded (-500 g gives -551). */
  getWeightTargetInCalories(grams: number): number {
    return (grams / 1000) * 1102;
  }

  /**
   * The capsule with its activity factor and weight target resolved: `manualActivityLevel`
   * holds the factor, `weightTarget` the resolved member and `manualWeightTarget` its grams.
   * Applying it again changes nothing.
   */
  getComputedMovaraCapsule(
    profile: BodyAnalysisProfile,
    capsule: MovaraUserCapsule,
  ): MovaraUserCapsule {
    const weight = required(profile.weight, 'weight');
    const height = required(profile.heightInCm, 'height');
    const bmi = this.getBodyMassIndex(weight, height);
    const factor = this.getActivityLevelValue(capsule);
    const target = this.getSmartWeightTarget(capsule.weightTarget, bmi, profile);
    const grams = this.getWeightTargetInGrams(capsule.manualWeightTarget, target);
    return {
      ...capsule,
      manualActivityLevel: factor,
      weightTarget: target,
      manualWeightTarget: grams,
    };
  }

  /** The day's targets; manual values count only while the capsule's `useManual` is on. */
  getDayTargets(profile: BodyAnalysisProfile, capsule: MovaraUserCapsule): DayTargets {
    const c = this.getComputedMovaraCapsule(profile, capsule);
    const w = required(profile.weight, 'weight');
    const height = required(profile.heightInCm, 'height');
    const age = required(profile.age, 'age');
    const male = profile.gender === 1;
    const adj = this.adjustedWeight(w, profile.bodyMetricProfile?.fatPercentage, male);
    const grams = c.manualWeightTarget ?? 0;
    const factor = c.manualActivityLevel ?? 1.25;

    const shift = this.getWeightTargetInCalories(grams);
    const activity = factor * this.basalMetabolicRate(w, height, age, male);
    const below = shift < 0 ? 100 : shift > 0 ? 0 : 50;
    const above = shift < 0 ? 0 : shift > 0 ? 100 : 50;
    const manual = c.useManual;

    // A small, light body with a weight-loss target could work out below nothing to eat or
    // burn; a day's target is never below 0.
    const diet =
      manual && c.manualDietCalories !== undefined
        ? c.manualDietCalories
        : Math.max(0, this.getDietCalories(activity, shift));
    const workout =
      manual && c.manualWorkoutCalories !== undefined
        ? c.manualWorkoutCalories
        : Math.max(0, this.getWorkoutCalories(adj, c.workoutMinutes, c.workoutMetValue));
    const waterMl = manual && c.manualWaterMl !== undefined ? c.manualWaterMl : 40 * adj;
    const sleep =
      manual && c.manualSleepMinutes !== undefined
        ? round(c.manualSleepMinutes / 60)
        : DEFAULT_SLEEP_HOURS;
    const t = diet + workout;

    return DayTargets.create({
      sleepDuration: hoursToMicros(sleep),
      sleepMaxDuration: hoursToMicros(Math.min(sleep + 2, 12)),
      sleepMinDuration: hoursToMicros(Math.max(sleep - 2, 6)),
      dietCalories: diet,
      dietMinCalories: Math.max(0, diet - below),
      dietMaxCalories: diet + above,
      workoutCalories: workout,
      workoutMinCalories: workout,
      workoutMaxCalories: 2 * workout,
      waterGlasses: this.getWaterGlasses(waterMl),
      waterMinGlasses: this.getWaterGlasses(30 * adj),
      waterMaxGlasses: this.getWaterGlasses(50 * adj),
      carbsMax: this.getMaxCarbs(t),
      carbsMin: this.getMinCarbs(t),
      proteinMax: this.getMaxProtein(adj, t),
      proteinMaxByCalories: this.getMaxRecommendedProteinByCalories(t),
      proteinMaxByWeight: this.getMaxRecommendedProteinByWeight(adj),
      proteinMin: this.getMinProtein(adj),
      fatMax: this.getMaxFat(t),
      fatMin: this.getMinFat(t),
      maintenanceCalories: round(activity),
      weightTargetValue: c.manualWeightTarget,
      activityLevelValue: c.manualActivityLevel,
      workoutMinutes: capsule.workoutMinutes,
      totalSteps: capsule.totalSteps,
    });
  }

  getDietCalories(activityCalories: number, weightTargetCalories: number): number {
    return round(activityCalories + weightTargetCalories);
  }

  getWorkoutCalories(weight: number, workoutMinutes: number, metValue: number): number {
    return round((3.5 * metValue * workoutMinutes * weight) / 200);
  }

  /** Whole glasses of 250 ml, truncated. */
  getWaterGlasses(millilitres: number): number {
    return truncDiv(millilitres, ML_PER_GLASS);
  }

  getMinCarbs(calories: number): number {
    return truncDiv(0.4 * calories, 4.02);
  }

  getMaxCarbs(calories: number): number {
    return truncDiv(0.65 * calories, 4.02);
  }

  getMinProtein(weight: number): number {
    return round(0.8 * weight);
  }

  getMaxRecommendedProteinByCalories(calories: number): number {
    return round((0.35 * calories) / 4.02);
  }

  getMaxRecommendedProteinByWeight(weight: number): number {
    return round(2.2 * weight);
  }

  getMaxProtein(weight: number, calories: number): number {
    return Math.max(
      this.getMaxRecommendedProteinByCalories(calories),
      this.getMaxRecommendedProteinByWeight(weight),
    );
  }

  getMinFat(calories: number): number {
    return round((0.2 * calories) / 9.09);
  }

  getMaxFat(calories: number): number {
    return round((0.35 * calories) / 9.09);
  }

  /** A new user's settings: level 1, the smart weight target, nothing manual. */
  getDefaultMovaraCapsule(): MovaraUserCapsule {
    return MovaraUserCapsule.create({
      useManual: false,
      activityLevel: 'level1',
      weightTarget: 'smart',
    });
  }

  /**
   * The profile's preferences, or default ones built for it: body form from the gender code,
   * shape from the body, the workout slot, and a week that starts today.
   */
  getNewMovaraUserProfile(profile: BodyAnalysisProfile, now: Date = new Date()): MovaraUserProfile {
    // The body is required even when the profile already has preferences.
    const shape = this.getBodyShape(
      required(profile.weight, 'weight'),
      required(profile.heightInCm, 'height'),
    );
    if (profile.movaraUserProfile !== undefined) return profile.movaraUserProfile;
    return MovaraUserProfile.create({
      bodyForm: profile.gender === 1 ? 'male' : 'female',
      currentShape: shape,
      workoutSlot: UserProfileExtension.workoutSlot(profile, now),
      workoutStartDay: weekDayOfDate(todayDate(now)),
      chatMode: 'whatsapp',
    });
  }

  /** A body-metric profile from the profile's body data and its legacy metrics. */
  getDefaultBodyMetricProfile(profile: BodyAnalysisProfile): BodyMetricProfile {
    const base = {
      age: profile.age,
      gender: profile.gender,
      heightInCm: profile.heightInCm,
      weightInKgs: profile.weight,
    };
    const metrics = profile.metrics;
    if (metrics === undefined) return BodyMetricProfile.create(base);
    const whole = (value: number | undefined) =>
      value === undefined ? undefined : Math.trunc(value);
    const metric: Record<string, string> = {};
    for (const [number, id] of LEGACY_METRIC_IDS) {
      const value = legacyValue(metrics, number);
      if (value !== undefined && value !== null) metric[id] = String(value);
    }
    return BodyMetricProfile.create({
      ...base,
      fatPercentage: whole(legacyValue(metrics, profile.gender === 1 ? 2 : 3)),
      restingHeartRate: whole(legacyValue(metrics, 4)),
      metric: Object.keys(metric).length > 0 ? metric : undefined,
    });
  }

  /**
   * The weight adjusted for body fat above the healthy ceiling (20 % for men, 30 % for
   * women): 40 % of the excess fat mass is added back. Without a fat percentage, the weight;
   * a percentage no body has (one stored before the metric dialog refused such values) is
   * read as none, as it would make the lean weight, and all that follows from it, negative.
   */
  private adjustedWeight(weight: number, fatPercentage: number | undefined, isMale: boolean) {
    if (fatPercentage === undefined || !(fatPercentage >= 0 && fatPercentage < 100)) return weight;
    let lean = weight;
    if (isMale && fatPercentage > 20) lean = weight - ((fatPercentage - 20) * weight) / 100;
    else if (!isMale && fatPercentage > 30) lean = weight - ((fatPercentage - 30) * weight) / 100;
    return lean + (weight - lean) * 0.4;
  }
}
