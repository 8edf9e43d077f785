/*
 * Turns the profile form's texts into checked numbers and stored numbers back into texts. A mask
 * chosen by unit reads each field; `checkProfileForm` judges all three fields before it picks a
 * message, and returns either the answers or that message. `restoredProfileTexts` goes the other
 * way and writes the same suffixes the masks use. Nothing here keeps state between calls apart
 * from the shared mask objects.
 */
import type { WeightUnit } from '#/atoms/capsule/WeightUnit';
import { POUNDS_PER_KG } from '#/atoms/capsule/WeightUnit';
import type { HeightUnit } from '#/atoms/users/HeightUnit';
import { TextSuffixMask, textSuffixMaskPattern } from '#/atoms/utils/TextSuffixMask';
import { TwoPartTextSuffixMask } from '#/atoms/utils/TwoPartTextSuffixMask';

/** The profile form's five masks. */
export const profileMasks = {
  age: new TextSuffixMask({ suffix: 'years', allowDecimal: false, regExp: textSuffixMaskPattern }),
  heightCm: new TextSuffixMask({ suffix: 'cm', allowDecimal: false }),
  heightFeet: new TwoPartTextSuffixMask({ firstSuffix: 'ft', secondSuffix: 'in' }),
  weightLbs: new TextSuffixMask({ suffix: 'lbs', allowDecimal: true }),
  weightKgs: new TextSuffixMask({ suffix: 'kgs', allowDecimal: true }),
};

export const heightMask = (unit: HeightUnit) =>
  unit === 'feet' ? profileMasks.heightFeet : profileMasks.heightCm;
export const weightMask = (unit: WeightUnit) =>
  unit === 'kgs' ? profileMasks.weightKgs : profileMasks.weightLbs;

/**
 * Sample values run through the field's own mask, so the hint has the same form as a typed answer.
 */
export const heightHint = (unit: HeightUnit) =>
  unit === 'feet' ? profileMasks.heightFeet.format(5, 7) : profileMasks.heightCm.format(157);
export const weightHint = (unit: WeightUnit) =>
  unit === 'kgs' ? profileMasks.weightKgs.format(75.7) : profileMasks.weightLbs.format(157.5);

export type ProfileFormTexts = Readonly<{ age: string; height: string; weight: string }>;

/** What `submitProfileForm` is given, in its order. */
export type ProfileFormAnswers = Readonly<{
  age: number;
  /**
   * Stays 0 when the height was given in feet; `heightUnit` tells which of the height values to
   * read.
   */
  heightCm: number;
  heightFeet: number;
  heightInches: number;
  heightUnit: HeightUnit;
  /**
   * Stays 0 when the weight was given in pounds, whereas an answer in kilograms fills `weightLbs`
   * too.
   */
  weightKgs: number;
  weightLbs: number;
  weightUnit: WeightUnit;
}>;

/**
 * `ok` must be tested before `answers` or `message` can be reached.
 */
export type ProfileFormCheck =
  Readonly<{ ok: true; answers: ProfileFormAnswers }> | Readonly<{ ok: false; message: string }>;

export const PROFILE_MESSAGES = {
  missing: 'Please enter your age, height, weight.',
  height: 'Please enter valid height to continue.',
  weight: 'Please enter valid weight to continue.',
  age: 'Please enter valid age to continue.',
} as const;

/**
 * Both ends count as inside; an unreadable number, undefined or NaN, is outside.
 */
const within = (value: number | undefined, low: number, high: number) =>
  value !== undefined && !Number.isNaN(value) && value >= low && value <= high;

/** Feet and inches of a height in centimetres, the inches truncated (170 cm: 5 ft 6 in). */
export function cmToFeet(cm: number): Readonly<{ feet: number; inches: number }> {
  // Cutting to whole inches before the split keeps the inches at 11 or less: 182.8 cm is 71.97 in,
  // cut to 71, so 5 ft 11 in and not 5 ft 12 in.
  const totalInches = Math.trunc(cm / 2.54);
  return { feet: Math.trunc(totalInches / 12), inches: totalInches % 12 };
}

/**
 * Reads and checks the three fields. An empty field is reported first; otherwise one message
 * by the priority height, weight, age (all limits inclusive).
 */
export function checkProfileForm(
  texts: ProfileFormTexts,
  heightUnit: HeightUnit,
  weightUnit: WeightUnit,
): ProfileFormCheck {
  if (texts.age === '' || texts.height === '' || texts.weight === '') {
    return { ok: false, message: PROFILE_MESSAGES.missing };
  }
  const age = profileMasks.age.parse(texts.age).valueAsInt;
  // The age is judged here but reported last, after height and weight.
  const ageValid = within(age, 5, 80);

  let heightCm = 0;
  let feet = 0;
  let inches = 0;
  let heightValid: boolean;
  if (heightUnit === 'feet') {
    const parsed = profileMasks.heightFeet.parse(texts.height);
    // NaN stands for an unreadable number and fails `within`, so no separate check is needed.
    feet = parsed.firstValueAsInt ?? Number.NaN;
    // Missing inches count as 0, but inches that are present and unreadable become NaN and refuse
    // the height.
    inches = parsed.containsSecondValue ? (parsed.secondValueAsInt ?? Number.NaN) : 0;
    heightValid = within(feet, 4, 8) && within(inches, 0, 11);
  } else {
    heightCm = profileMasks.heightCm.parse(texts.height).valueAsInt ?? Number.NaN;
    heightValid = within(heightCm, 120, 250);
    // Runs for an accepted height only. The outer parentheses are needed, because a statement
    // starting with a brace would be read as a block.
    if (heightValid) ({ feet, inches } = cmToFeet(heightCm));
  }

  let kgs = 0;
  let lbs = 0;
  let weightValid: boolean;
  if (weightUnit === 'kgs') {
    kgs = profileMasks.weightKgs.parse(texts.weight).valueAsDouble ?? Number.NaN;
    weightValid = within(kgs, 15, 300);
    lbs = kgs * POUNDS_PER_KG;
  } else {
    lbs = profileMasks.weightLbs.parse(texts.weight).valueAsDouble ?? Number.NaN;
    // Pounds have their own round limits: 33 lbs is about 14.97 kg, slightly under the 15 kg
    // bound.
    weightValid = within(lbs, 33, 661);
  }

  if (!heightValid) return { ok: false, message: PROFILE_MESSAGES.height };
  if (!weightValid) return { ok: false, message: PROFILE_MESSAGES.weight };
  // `within` has already refused an undefined age; the second test is there for the type.
  if (!ageValid || age === undefined) return { ok: false, message: PROFILE_MESSAGES.age };
  return {
    ok: true,
    answers: {
      age,
      heightCm,
      heightFeet: feet,
      heightInches: inches,
      heightUnit,
      weightKgs: kgs,
      weightLbs: lbs,
      weightUnit,
    },
  };
}

export type RestoredProfileTexts = ProfileFormTexts &
  Readonly<{ heightUnit: HeightUnit; weightUnit: WeightUnit }>;

/** The texts of answers given before; none unless a weight was stored. */
export function restoredProfileTexts(
  answers: Readonly<{
    age?: number;
    heightUnit?: HeightUnit;
    heightFeet?: number;
    heightInches?: number;
    heightCm?: number;
    weightUnit?: WeightUnit;
    weightKgs?: number;
    weightLbs?: number;
  }>,
): RestoredProfileTexts | undefined {
  if (answers.weightKgs === undefined) return undefined;
  // A missing unit falls back to kilograms here and to feet below.
  const weightUnit = answers.weightUnit === 'lbs' ? 'lbs' : 'kgs';
  const heightUnit = answers.heightUnit === 'cm' ? 'cm' : 'feet';
  // Stored pounds are preferred to converted kilograms, so the user sees the figure as it was
  // entered, to one decimal.
  const weight =
    weightUnit === 'kgs'
      ? `${answers.weightKgs.toFixed(1)} kgs`
      : `${(answers.weightLbs ?? answers.weightKgs * POUNDS_PER_KG).toFixed(1)} lbs`;
  const height =
    heightUnit === 'feet'
      ? `${answers.heightFeet ?? 0} ft ${answers.heightInches ?? 0} in`
      : `${(answers.heightCm ?? 0).toFixed(0)} cm`;
  // An unknown age gives an empty field, which `checkProfileForm` reports as missing.
  return {
    age: answers.age === undefined ? '' : `${answers.age} years`,
    height,
    weight,
    heightUnit,
    weightUnit,
  };
}
