/*
 * Models the questionnaire's answers as one immutable record, with the conversions that go with
 * it. `create` is the hub: `fromJson` checks outside data against the schema and hands the result
 * to it, and `copyWith`, `equals` and `text` rebuild their records through it too. Because
 * `create` copies a fixed list of fields, a new answer has to be added there as well as to the
 * type, the schema and the JSON form, or the next copy silently drops it. Absent answers are
 * undefined in memory and null in JSON, and both differ from an empty list.
 */
import { z } from 'zod';

import {
  MovaraUserCapsule,
  MovaraUserCapsuleSchema,
  type MovaraUserCapsuleJson,
} from '#/atoms/capsule/MovaraUserCapsule';
import { BodyShapeSchema, type BodyShape } from '#/atoms/capsule/BodyShape';
import {
  decode,
  intSchema,
  intText,
  realText,
  recordText,
  valueEquals,
} from '#/atoms/core/records';
import { GoalDetails, GoalDetailsSchema, type GoalDetailsJson } from '#/atoms/goal/GoalDetails';
import { GoalInfo, GoalInfoSchema, type GoalInfoJson } from '#/atoms/goal/GoalInfo';
import { Product, ProductSchema, type ProductJson } from '#/atoms/onboarding_product/Product';
import { BodyFormSchema, type BodyForm } from '#/atoms/capsule/BodyForm';
import { HeightUnitSchema, type HeightUnit } from '#/atoms/users/HeightUnit';
import { WeightUnitSchema, type WeightUnit } from '#/atoms/capsule/WeightUnit';
import { enumText, optional, orNull } from '#/atoms/utils/jsonFields';
import {
  WorkoutLevelSchema,
  WorkoutLocationSchema,
  type WorkoutLevel,
  type WorkoutLocation,
} from '#/atoms/workouts/models/workoutEnums';
import { DietTypeSchema, type DietType } from './DietType';
import { FoodItem } from './FoodItem';
import { HealthIssue } from './HealthIssue';

import { OptionItemSchema, type OptionItemJson } from './optionItem';
import { TargetArea } from './TargetArea';

/**
 * The answers of the intake questionnaire. Every field is optional: an absent field is a
 * question not answered yet. A record is never changed in place; each step makes a copy with
 * its own answer replaced.
 */
export type OnboardingInfo = Readonly<{
  email?: string;
  uid?: string;
  imgUrl?: string;
  name?: string;
  /** national number, without the country code */
  phoneNumber?: string;
  /** the country calling code of `phoneNumber` */
  countryCode?: string;
  /**
   * Also steers `OnboardingService`: the health issues offered, the goals, the fat range in the
   * BMI text and the gender code all depend on it.
   */
  bodyForm?: BodyForm;
  currentShape?: BodyShape;
  /** the body shape of the chosen goal */
  targetShape?: BodyShape;
  /**
   * The order counts: `equals` compares the lists position by position, so the same areas chosen
   * in another order make a different record.
   */
  targetAreas?: readonly TargetArea[];
  /**
   * `OnboardingService` derives the cuisine code from the ids of these items, not from their
   * names.
   */
  carbohydratesSources?: readonly FoodItem[];
  /**
   * Bare enum names, unlike the three neighbouring lists, whose items are records with an id and a
   * name. That is why this list has its own schema and needs no conversion in `fromJson`.
   */
  proteinSources?: readonly DietType[];
  healthIssues?: readonly HealthIssue[];
  /** whole years */
  age?: number;
  /**
   * Decides which height fields `heightInCm` reads. An absent unit is handled there like feet.
   */
  heightUnit?: HeightUnit;
  /**
   * Belongs together with `heightInches`: when either one is missing, `heightInCm` gives 0 for a
   * height in feet.
   */
  heightFeet?: number;
  heightInches?: number;
  /** filled whatever the unit */
  heightCm?: number;
  /**
   * `OnboardingService` tests only for 'kgs', so an absent unit is handled there like pounds.
   */
  weightUnit?: WeightUnit;
  /** filled whatever the unit */
  weightKgs?: number;
  /**
   * Read when the unit is not kilograms. The BMI itself is still computed from `weightKgs`, so
   * both must be kept in step when the weight is in pounds.
   */
  weightLbs?: number;
  goalInfo?: GoalInfo;
  /** the chosen package of the built-in catalogue */
  product?: Product;
  workoutLocation?: WorkoutLocation;
  workoutLevel?: WorkoutLevel;
  /** the daily-target settings derived when the health issues are chosen */
  capsule?: MovaraUserCapsule;
  /** the chosen goal with its start date, made at the final submit */
  goalDetails?: GoalDetails;
}>;

/**
 * Shared by the three lists whose items are stored as option records. The parsed items are still
 * generic here; `fromJson` turns them into target areas, food items or health issues.
 */
const optionList = optional(z.array(OptionItemSchema));

/**
 * The integer schema guards age, feet and inches, while centimetres and both weights accept
 * fractions: a `heightCm` of 170.18 is read, but a `heightFeet` of 5.5 makes `fromJson` fail.
 */
export const OnboardingInfoSchema = z.object({
  email: optional(z.string()),
  uid: optional(z.string()),
  imgUrl: optional(z.string()),
  name: optional(z.string()),
  phoneNumber: optional(z.string()),
  countryCode: optional(z.string()),
  bodyForm: optional(BodyFormSchema),
  currentShape: optional(BodyShapeSchema),
  targetShape: optional(BodyShapeSchema),
  targetAreas: optionList,
  carbohydratesSources: optionList,
  proteinSources: optional(z.array(DietTypeSchema)),
  healthIssues: optionList,
  age: optional(intSchema),
  heightUnit: optional(HeightUnitSchema),
  heightFeet: optional(intSchema),
  heightInches: optional(intSchema),
  heightCm: optional(z.number()),
  weightUnit: optional(WeightUnitSchema),
  weightKgs: optional(z.number()),
  weightLbs: optional(z.number()),
  goalInfo: optional(GoalInfoSchema),
  product: optional(ProductSchema),
  workoutLocation: optional(WorkoutLocationSchema),
  workoutLevel: optional(WorkoutLevelSchema),
  capsule: optional(MovaraUserCapsuleSchema),
  goalDetails: optional(GoalDetailsSchema),
});

/**
 * Unlike in the record, no key is optional here: an unanswered question is written as null, so the
 * set of keys is the same for every stored record.
 */
export type OnboardingInfoJson = {
  email: string | null;
  uid: string | null;
  imgUrl: string | null;
  name: string | null;
  phoneNumber: string | null;
  countryCode: string | null;
  bodyForm: BodyForm | null;
  currentShape: BodyShape | null;
  targetShape: BodyShape | null;
  targetAreas: OptionItemJson[] | null;
  carbohydratesSources: OptionItemJson[] | null;
  proteinSources: DietType[] | null;
  healthIssues: OptionItemJson[] | null;
  age: number | null;
  heightUnit: HeightUnit | null;
  heightFeet: number | null;
  heightInches: number | null;
  heightCm: number | null;
  weightUnit: WeightUnit | null;
  weightKgs: number | null;
  weightLbs: number | null;
  goalInfo: GoalInfoJson | null;
  product: ProductJson | null;
  workoutLocation: WorkoutLocation | null;
  workoutLevel: WorkoutLevel | null;
  capsule: MovaraUserCapsuleJson | null;
  goalDetails: GoalDetailsJson | null;
};

/**
 * An inch is exactly 2.54 cm, so the conversion adds no error beyond floating-point rounding.
 */
const CM_PER_INCH = 2.54;

/**
 * Keeps an unanswered question (undefined) apart from an answer with nothing chosen (an empty
 * list); in JSON they become null and []. The function is handed straight to `Array.map`, which
 * also passes the index, so it must not have an optional second parameter of its own.
 */
function mapped<T, R>(items: readonly T[] | undefined, map: (item: T) => R): R[] | undefined {
  return items === undefined ? undefined : items.map(map);
}

function numberText(value: number | undefined, text: (n: number) => string): string | undefined {
  return value === undefined ? undefined : text(value);
}

export const OnboardingInfo = {
  /** A record with the given answers; every field left out is absent. */
  create(fields: OnboardingInfo = {}): OnboardingInfo {
    // Writes all the keys, even for absent answers, so every record made here has the same keys in
    // the same order. `equals` and `text` rely on that. Lists are copied, so a later change to the
    // caller's array does not reach the record.
    return {
      email: fields.email,
      uid: fields.uid,
      imgUrl: fields.imgUrl,
      name: fields.name,
      phoneNumber: fields.phoneNumber,
      countryCode: fields.countryCode,
      bodyForm: fields.bodyForm,
      currentShape: fields.currentShape,
      targetShape: fields.targetShape,
      targetAreas: mapped(fields.targetAreas, TargetArea.create),
      carbohydratesSources: mapped(fields.carbohydratesSources, FoodItem.create),
      proteinSources: mapped(fields.proteinSources, (source) => source),
      healthIssues: mapped(fields.healthIssues, HealthIssue.create),
      age: fields.age,
      heightUnit: fields.heightUnit,
      heightFeet: fields.heightFeet,
      heightInches: fields.heightInches,
      heightCm: fields.heightCm,
      weightUnit: fields.weightUnit,
      weightKgs: fields.weightKgs,
      weightLbs: fields.weightLbs,
      goalInfo: fields.goalInfo && GoalInfo.create(fields.goalInfo),
      product: fields.product && Product.create(fields.product),
      workoutLocation: fields.workoutLocation,
      workoutLevel: fields.workoutLevel,
      capsule: fields.capsule && MovaraUserCapsule.create(fields.capsule),
      goalDetails: fields.goalDetails && GoalDetails.create(fields.goalDetails),
    };
  },

  /**
   * Reads the JSON form: a missing key or null is an absent answer. A value of the wrong kind
   * (a real where an integer belongs) or an unknown member name fails the whole read.
   */
  fromJson(json: unknown): OnboardingInfo {
    // Decoding comes first, so the conversions below see only checked values. The spread carries
    // over the simple fields, and the entries after it replace the generic option items and nested
    // data with the proper records.
    const read = decode(OnboardingInfoSchema, json);
    return OnboardingInfo.create({
      ...read,
      targetAreas: mapped(read.targetAreas, TargetArea.create),
      carbohydratesSources: mapped(read.carbohydratesSources, FoodItem.create),
      healthIssues: mapped(read.healthIssues, HealthIssue.create),
      goalInfo: read.goalInfo && GoalInfo.create(read.goalInfo),
      product: read.product && Product.create(read.product),
      capsule: read.capsule && MovaraUserCapsule.create(read.capsule),
      goalDetails: read.goalDetails && GoalDetails.create(read.goalDetails),
    });
  },

  /** All 27 keys in field order; absent answers as null, nested records as maps. */
  toJson(value: OnboardingInfo): OnboardingInfoJson {
    // The key order is written out by hand and is checked by the test of the sending step, so a
    // new field belongs at its place in the field order. Nested records go through their own
    // `toJson`, and an undefined one is caught beforehand.
    return {
      email: orNull(value.email),
      uid: orNull(value.uid),
      imgUrl: orNull(value.imgUrl),
      name: orNull(value.name),
      phoneNumber: orNull(value.phoneNumber),
      countryCode: orNull(value.countryCode),
      bodyForm: orNull(value.bodyForm),
      currentShape: orNull(value.currentShape),
      targetShape: orNull(value.targetShape),
      targetAreas: orNull(mapped(value.targetAreas, TargetArea.toJson)),
      carbohydratesSources: orNull(mapped(value.carbohydratesSources, FoodItem.toJson)),
      proteinSources: orNull(mapped(value.proteinSources, (source) => source)),
      healthIssues: orNull(mapped(value.healthIssues, HealthIssue.toJson)),
      age: orNull(value.age),
      heightUnit: orNull(value.heightUnit),
      heightFeet: orNull(value.heightFeet),
      heightInches: orNull(value.heightInches),
      heightCm: orNull(value.heightCm),
      weightUnit: orNull(value.weightUnit),
      weightKgs: orNull(value.weightKgs),
      weightLbs: orNull(value.weightLbs),
      goalInfo: value.goalInfo === undefined ? null : GoalInfo.toJson(value.goalInfo),
      product: value.product === undefined ? null : Product.toJson(value.product),
      workoutLocation: orNull(value.workoutLocation),
      workoutLevel: orNull(value.workoutLevel),
      capsule: value.capsule === undefined ? null : MovaraUserCapsule.toJson(value.capsule),
      goalDetails: value.goalDetails === undefined ? null : GoalDetails.toJson(value.goalDetails),
    };
  },

  /** A copy with the given answers replaced (an answer given as undefined becomes absent). */
  copyWith(value: OnboardingInfo, changes: Partial<OnboardingInfo>): OnboardingInfo {
    // The order of the spreads matters: the changes come last and win. Copying { age: 30, name:
    // 'A' } with { age: 31 } keeps the name and gives age 31, and the original record stays as it
    // was.
    return OnboardingInfo.create({ ...value, ...changes });
  },

  /** Value equality over every field; lists element by element, in order. */
  equals(a: OnboardingInfo, b: OnboardingInfo): boolean {
    // Both sides are rebuilt first, so a record that lacks a key equals one that holds the key as
    // undefined: {} and { email: undefined } are the same answers.
    return valueEquals(OnboardingInfo.create(a), OnboardingInfo.create(b));
  },

  // Gives a readable one-line form of the record, for people and not for parsing; `toJson` and
  // `fromJson` are the pair for storage.
  text(value: OnboardingInfo): string {
    // Rebuilding puts the keys into field order. The entries after the spread below replace values
    // without moving their keys, so the text follows the order of `create`, whatever order the
    // caller's object had.
    const v = OnboardingInfo.create(value);
    return recordText('OnboardingInfo', {
      ...v,
      bodyForm: enumText('BodyForm', v.bodyForm),
      currentShape: enumText('BodyShape', v.currentShape),
      targetShape: enumText('BodyShape', v.targetShape),
      targetAreas: mapped(v.targetAreas, TargetArea.text),
      carbohydratesSources: mapped(v.carbohydratesSources, FoodItem.text),
      proteinSources: mapped(v.proteinSources, (source) => `DietType.${source}`),
      healthIssues: mapped(v.healthIssues, HealthIssue.text),
      age: numberText(v.age, intText),
      heightUnit: enumText('HeightUnit', v.heightUnit),
      heightFeet: numberText(v.heightFeet, intText),
      heightInches: numberText(v.heightInches, intText),
      heightCm: numberText(v.heightCm, realText),
      weightUnit: enumText('WeightUnit', v.weightUnit),
      weightKgs: numberText(v.weightKgs, realText),
      weightLbs: numberText(v.weightLbs, realText),
      goalInfo: v.goalInfo && GoalInfo.text(v.goalInfo),
      product: v.product && Product.text(v.product),
      workoutLocation: enumText('WorkoutLocation', v.workoutLocation),
      workoutLevel: enumText('WorkoutLevel', v.workoutLevel),
      capsule: v.capsule && MovaraUserCapsule.text(v.capsule),
      goalDetails: v.goalDetails && GoalDetails.text(v.goalDetails),
    });
  },

  /**
   * The height in centimetres: `heightCm` for the unit cm, otherwise feet and inches
   * converted; 0 when a value that the unit needs is absent.
   */
  heightInCm(value: OnboardingInfo): number {
    // In centimetres only `heightCm` counts; feet and inches that are also filled are ignored.
    if (value.heightUnit === 'cm') return value.heightCm ?? 0;
    // There is no fallback to `heightCm` here, even if it is filled. The check is for undefined,
    // so 0 inches is a valid answer. Callers must treat a result of 0 as "unknown".
    if (value.heightFeet === undefined || value.heightInches === undefined) return 0;
    // 5 feet 7 inches is 5 * 12 + 7 = 67 inches, and 67 * 2.54 = 170.18 cm. The result is not
    // rounded.
    return (value.heightFeet * 12 + value.heightInches) * CM_PER_INCH;
  },
};
