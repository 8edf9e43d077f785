import { MovaraUserCapsule, type MovaraUserCapsuleJson } from '#/atoms/capsule/MovaraUserCapsule';
import { BodyShapeValues } from '#/atoms/capsule/BodyShape';
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { valueEquals } from '#/atoms/core/records';
import { GoalDetails, type GoalDetailsJson } from '#/atoms/goal/GoalDetails';
import { GoalInfo, type GoalInfoJson } from '#/atoms/goal/GoalInfo';
import { Product, type ProductJson } from '#/atoms/onboarding_product/Product';
import { BodyFormValues } from '#/atoms/capsule/BodyForm';
import { HeightUnitValues } from '#/atoms/users/HeightUnit';
import { WeightUnitValues } from '#/atoms/capsule/WeightUnit';
import { WorkoutLevelValues, WorkoutLocationValues } from '#/atoms/workouts/models/workoutEnums';

import { DietTypeValues } from './DietType';
import { FoodItem } from './FoodItem';
import { HealthIssue } from './HealthIssue';
import type { OptionItem, OptionItemJson } from './optionItem';
import { TargetArea } from './TargetArea';

const options = (kit: typeof TargetArea) =>
  field.list(field.record<OptionItem, OptionItemJson>(kit)).optional();

/**
 * The answers of the intake questionnaire. Every field is optional: an absent field is a
 * question not answered yet. A record is never changed in place; each step makes a copy with
 * its own answer replaced.
 */
const OnboardingInfoRecord = defineRecord('OnboardingInfo', {
  email: field.text().optional(),
  uid: field.text().optional(),
  imgUrl: field.text().optional(),
  name: field.text().optional(),
  /** national number, without the country code */
  phoneNumber: field.text().optional(),
  /** the country calling code of `phoneNumber` */
  countryCode: field.text().optional(),
  bodyForm: field.enum('BodyForm', BodyFormValues).optional(),
  currentShape: field.enum('BodyShape', BodyShapeValues).optional(),
  /** the body shape of the chosen goal */
  targetShape: field.enum('BodyShape', BodyShapeValues).optional(),
  targetAreas: options(TargetArea),
  carbohydratesSources: options(FoodItem),
  proteinSources: field.list(field.enum('DietType', DietTypeValues)).optional(),
  healthIssues: options(HealthIssue),
  /** whole years */
  age: field.int().optional(),
  heightUnit: field.enum('HeightUnit', HeightUnitValues).optional(),
  heightFeet: field.int().optional(),
  heightInches: field.int().optional(),
  /** filled whatever the unit */
  heightCm: field.real().optional(),
  weightUnit: field.enum('WeightUnit', WeightUnitValues).optional(),
  /** filled whatever the unit */
  weightKgs: field.real().optional(),
  weightLbs: field.real().optional(),
  goalInfo: field.record<GoalInfo, GoalInfoJson>(GoalInfo).optional(),
  /** the chosen package of the built-in catalogue */
  product: field.record<Product, ProductJson>(Product).optional(),
  workoutLocation: field.enum('WorkoutLocation', WorkoutLocationValues).optional(),
  workoutLevel: field.enum('WorkoutLevel', WorkoutLevelValues).optional(),
  /** the daily-target settings derived when the health issues are chosen */
  capsule: field.record<MovaraUserCapsule, MovaraUserCapsuleJson>(MovaraUserCapsule).optional(),
  /** the chosen goal with its start date, made at the final submit */
  goalDetails: field.record<GoalDetails, GoalDetailsJson>(GoalDetails).optional(),
});

export type OnboardingInfo = RecordOf<typeof OnboardingInfoRecord.fields>;
export type OnboardingInfoJson = JsonOfRecord<typeof OnboardingInfoRecord.fields>;

const CM_PER_INCH = 2.54;

export const OnboardingInfo = {
  ...OnboardingInfoRecord,
  /** A record with the given answers; every field left out is absent. */
  create(fields: OnboardingInfo = {}): OnboardingInfo {
    return OnboardingInfoRecord.create(fields);
  },

  /** A copy with the given answers replaced (an answer given as undefined becomes absent). */
  copyWith(value: OnboardingInfo, changes: Partial<OnboardingInfo>): OnboardingInfo {
    return OnboardingInfo.create({ ...value, ...changes });
  },

  /** Value equality over every field; lists element by element, in order. */
  equals(a: OnboardingInfo, b: OnboardingInfo): boolean {
    return valueEquals(OnboardingInfo.create(a), OnboardingInfo.create(b));
  },

  /**
   * The height in centimetres: `heightCm` for the unit cm, otherwise feet and inches
   * converted; 0 when a value that the unit needs is absent.
   */
  heightInCm(value: OnboardingInfo): number {
    if (value.heightUnit === 'cm') return value.heightCm ?? 0;
    if (value.heightFeet === undefined || value.heightInches === undefined) return 0;
    return (value.heightFeet * 12 + value.heightInches) * CM_PER_INCH;
  },
};
