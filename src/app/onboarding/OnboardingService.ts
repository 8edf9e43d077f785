/*
 * Turns questionnaire answers into what the screens and the back end need: fixed option lists,
 * goals, BMI advice cards, a user profile and a stored document. BMI and ideal weights are worked
 * out in kilograms and centimetres, and the chosen unit matters only for texts and for which
 * weight field is read. Calls are independent of each other, and the clock and the random source
 * come in through the constructor, so results can be repeated. Goal details and capsule are not
 * derived while the profile is built: the caller must put them into the answers first.
 */
import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { KG_PER_POUND, POUNDS_PER_KG, weightUnitCode } from '#/atoms/capsule/WeightUnit';
import { maxDate, todayDate } from '#/atoms/core/dateHelpers';
import { roundHalfAwayFromZero } from '#/atoms/core/math';
import type { GoalDetails } from '#/atoms/goal/GoalDetails';
import type { GoalInfo } from '#/atoms/goal/GoalInfo';
import type { GoalInfoList } from '#/atoms/goal/GoalInfoList';
import type { Product } from '#/atoms/onboarding_product/Product';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import { weekDayOfDate } from '#/atoms/scheduling/WeekDay';
import { heightUnitCode } from '#/atoms/users/HeightUnit';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { WorkoutLevelValues, WorkoutLocationValues } from '#/atoms/workouts/models/workoutEnums';
import type { DocumentDatabase } from '#/platform/database/port';
import type { GoalService } from '../users/GoalService';
import { ADVICE_ICON, type BmiDescription, CATEGORY_ICON } from './BmiDescription';
import type { DietType } from '#/atoms/onboarding/models/DietType';
import { FoodItem } from '#/atoms/onboarding/models/FoodItem';
import { HealthIssue } from '#/atoms/onboarding/models/HealthIssue';
import { isFree } from './packageTexts';
import { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';
import type { ProductRecommender } from './ProductRecommender';
import { TargetArea } from '#/atoms/onboarding/models/TargetArea';

/** The collection that receives one document per completed questionnaire. */
export const ONBOARDING_COLLECTION = 'Onboarding';

/**
 * The lists are shared by all callers and handed out without a copy, so both the array and its
 * items are frozen. An attempt to change one throws in strict mode instead of altering later
 * questionnaires.
 */
const frozenList = <T>(items: T[]): readonly T[] =>
  Object.freeze(items.map((item) => Object.freeze(item)));

const PROTEIN_ITEMS: readonly DietType[] = Object.freeze(['veg', 'egg', 'nonVeg']);

const CARBOHYDRATE_ITEMS: readonly FoodItem[] = frozenList([
  FoodItem.create({ id: 'rice', name: 'Rice' }),
  FoodItem.create({ id: 'roti', name: 'Roti' }),
  FoodItem.create({ id: 'oatmeal', name: 'Oats/Bread' }),
]);

const TARGET_AREAS: readonly TargetArea[] = frozenList(
  [
    ['shoulders', 'Shoulders'],
    ['chest', 'Chest'],
    ['back', 'Back'],
    ['abs', 'Abs'],
    ['arms', 'Arms'],
    ['legs', 'Legs'],
  ].map(([id, name]) => TargetArea.create({ id, name })),
);

const issue = (id: string, name: string) => HealthIssue.create({ id, name });
/**
 * These objects are shared by the male and the female list, so a change here reaches both. The
 * order is the order of display.
 */
const COMMON_ISSUES = [
  issue('diabetes', 'Diabetes'),
  issue('hypertension', 'Hypertension'),
  issue('body_pains', 'Body Pains'),
  issue('heart diseases', 'Heart diseases'),
  issue('copd', 'COPD'),
];
const NO_ISSUE = issue('none', 'None');
const HEALTH_ISSUES_MALE: readonly HealthIssue[] = frozenList([...COMMON_ISSUES, NO_ISSUE]);
const HEALTH_ISSUES_FEMALE: readonly HealthIssue[] = frozenList([
  ...COMMON_ISSUES,
  issue('pcod', 'PCOD'),
  NO_ISSUE,
]);

const ADVICE = 'Movara Advice';

/**
 * Both are optional; tests pass fixed ones to get known dates and slots.
 */
export type OnboardingServiceOptions = Readonly<{
  now?: () => Date;
  /** a number in [0, 1), as `Math.random` gives */
  random?: () => number;
}>;

/**
 * Narrows an optional answer to a present one or stops with an error naming what is missing. Only
 * undefined counts as missing: 0 and an empty text pass through.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The answers hold no ${what}`);
  return value;
}

/**
 * The questionnaire's service: its option lists, the BMI advice, the goals and the body
 * analysis of the answers, the profile built from them and the sending of the completed
 * answers. Holds its services and no state of its own.
 */
export class OnboardingService {
  private readonly now: () => Date;
  private readonly random: () => number;

  constructor(
    readonly bodyAnalysisService: BodyAnalysisService,
    readonly goalService: GoalService,
    readonly productsService: ProductRecommender,
    private readonly database: DocumentDatabase,
    options: OnboardingServiceOptions = {},
  ) {
    // The default is a function and not a date, so each use reads the current time, even if the
    // service lives for days.
    this.now = options.now ?? (() => new Date());
    this.random = options.random ?? Math.random;
  }

  /** The protein sources offered: veg, egg and non-veg (vegan is never offered). */
  getProteinItems(): readonly DietType[] {
    return PROTEIN_ITEMS;
  }

  getCarbohydratesItems(): readonly FoodItem[] {
    return CARBOHYDRATE_ITEMS;
  }

  getTargetAreas(): readonly TargetArea[] {
    return TARGET_AREAS;
  }

  /** Six issues, with "PCOD" before "None" for the female body form only. */
  getHealthIssues(answers: OnboardingInfo): readonly HealthIssue[] {
    // An absent body form gets the male list, without "PCOD".
    return answers.bodyForm === 'female' ? HEALTH_ISSUES_FEMALE : HEALTH_ISSUES_MALE;
  }

  /** The goals offered for the answers' body form and BMI; the answers must hold both. */
  getAvailableGoals(answers: OnboardingInfo): GoalInfoList {
    // Reads the metric fields whatever units the user picked, so these must be filled for users of
    // feet and pounds too. If several answers are missing, the weight is reported first, then the
    // height, then the body form.
    const bmi = this.bodyAnalysisService.getBodyMassIndex(
      required(answers.weightKgs, 'weight'),
      required(answers.heightCm, 'height'),
    );
    return this.goalService.getAvailableGoals(required(answers.bodyForm, 'body form'), bmi);
  }

  getBodyAnalysis(age: number, heightCm: number, isMale: boolean, weightKg: number): BodyAnalysis {
    return this.bodyAnalysisService.getBodyAnalysis(age, heightCm, isMale, weightKg);
  }

  /** The default daily-target settings, whatever the answers hold. */
  getMovaraUserCapsule(_answers: OnboardingInfo): MovaraUserCapsule {
    return this.bodyAnalysisService.getDefaultMovaraCapsule();
  }

  /** The advice cards of the BMI page, in display order. */
  getBmiDescription(answers: OnboardingInfo): BmiDescription[] {
    // An absent body form is analysed as not male. Age, height and weight are required, and a
    // missing one throws before any card is made.
    const analysis = this.getBodyAnalysis(
      required(answers.age, 'age'),
      required(answers.heightCm, 'height'),
      answers.bodyForm === 'male',
      required(answers.weightKgs, 'weight'),
    );
    // Anything but 'kgs', including an absent unit, is treated as pounds and then needs
    // `weightLbs`.
    const inKgs = answers.weightUnit === 'kgs';
    const unit = inKgs ? 'kgs' : 'lbs';
    const factor = inKgs ? 1 : POUNDS_PER_KG;
    const weight = inKgs
      ? required(answers.weightKgs, 'weight')
      : required(answers.weightLbs, 'weight in pounds');
    // The analysis gives ideal weights in kilograms; the factor brings them to the unit of
    // `weight`, so the differences below compare like with like. An upper limit of 66.181 kg
    // becomes about 145.9 lbs.
    const min = analysis.minIdealWeight * factor;
    const max = analysis.maxIdealWeight * factor;
    // Raises the difference to 1 before rounding, so the text never asks for 0: 0.4 gives 1, 1.4
    // gives 1 and 54.1 gives 54.
    const atLeastOne = (difference: number) =>
      roundHalfAwayFromZero(difference < 1 ? 1 : difference);
    const card = (name: string, caption: string): BmiDescription => ({
      name,
      caption,
      iconData: CATEGORY_ICON,
    });
    const advice = (caption: string): BmiDescription => ({
      name: ADVICE,
      caption,
      iconData: ADVICE_ICON,
    });
    // Shared by the overweight and obese cases, which differ only in the title and one phrase. It
    // measures the distance to the upper ideal weight; the underweight case measures from the
    // lower one.
    const lose = (name: string, ending: string) => [
      card(
        name,
        `Lose at least ${atLeastOne(weight - max)} ${unit} body fat to get fit and stay away ` +
          'from all lifestyle diseases.',
      ),
      advice(`Set a goal today to lose weight, look good, ${ending} and excel at life!`),
    ];

    // Has no default, so each category must return its own cards; a category added to the analysis
    // needs a case here.
    switch (analysis.bmi.category) {
      case 'overWeight':
        return lose('Your BMI category is Overweight', 'feel confident');
      case 'obese':
        return lose('Your BMI category is Obese', 'feel better');
      case 'underWeight':
        return [
          card(
            'Your BMI category is Underweight',
            `Gain at least ${atLeastOne(min - weight)} ${unit} to get fit and stay away from ` +
              'all lifestyle diseases.',
          ),
          advice('Set a goal today to gain weight, look good, feel better and excel at life!'),
        ];
      case 'normal': {
        const cards: BmiDescription[] = [];
        // The fat range depends on the body form, so without one this card is left out and the
        // advice stands alone.
        if (answers.bodyForm !== undefined) {
          const fat = answers.bodyForm === 'male' ? '10 and 14' : '20 and 24';
          cards.push(
            card(
              'Your BMI category is Normal',
              `Maintain your weight between ${min.toFixed(1)} ${unit} and ${max.toFixed(1)} ` +
                `${unit} and fat percentage between ${fat} for optimal health`,
            ),
          );
        }
        cards.push(
          advice(
            'Set a goal today to stay fit & healthy, look good, feel confident and excel at life!',
          ),
        );
        return cards;
      }
    }
  }

  /** The chosen goal, or the default goal, starting today. */
  getGoalDetails(goalInfo: GoalInfo | undefined): GoalDetails {
    // Passes an absent goal on as it is; the goal service fills in the default.
    return this.goalService.getGoalDetails({ goalInfo }, this.now());
  }

  /** A whole number from 0 to 59, evenly spread. */
  generateRandom(): number {
    // Relies on a random value below 1: 0.9999 gives 59, while exactly 1 would give 60, outside
    // the range.
    return Math.floor(this.random() * 60);
  }

  /** The package record a new user gets for the chosen catalogue package, starting today. */
  newUserPackage(product: Product): PackageSubscription {
    // A missing id or name becomes an empty text, while a missing caption stays absent. `maxDate`
    // stands for "no end"; it is copied because a Date can be changed, and the shared constant
    // must not be.
    return PackageSubscription.create({
      id: product.skuId ?? '',
      name: product.name ?? '',
      caption: product.caption,
      startDate: todayDate(this.now()),
      endDate: new Date(maxDate.getTime()),
      status: 'active',
    });
  }

  /** The new user's profile, built from the completed answers. */
  getUserProfileFromOnboarding(answers: OnboardingInfo): UserProfile {
    // Here an unanswered list and an empty one come to the same: both give the fallback codes
    // further down.
    const carbIds = (answers.carbohydratesSources ?? []).map((item) => item.id);
    const proteins = answers.proteinSources ?? [];
    // The profile keeps the weight in kilograms. 150 lbs times `KG_PER_POUND` gives 68.0388, so
    // `weightKgs` is not consulted for pounds. If the field for the unit is missing, the weight
    // stays undefined and no error is thrown.
    const weight =
      answers.weightUnit === 'kgs'
        ? answers.weightKgs
        : answers.weightLbs === undefined
          ? undefined
          : answers.weightLbs * KG_PER_POUND;
    // Codes count from 1 in the order of the value lists, so 'gym' gives 2. Reordering those lists
    // would change the meaning of codes already stored. An absent answer stays undefined.
    const position = <T>(members: readonly T[], member: T | undefined) =>
      member === undefined ? undefined : members.indexOf(member) + 1;

    // Location and level are added only when answered, so no key holding undefined is passed to
    // `create`. The start day is the weekday of submission, and the slot is drawn anew on each
    // call, so two profiles from the same answers may differ in it.
    const preferences = MovaraUserProfile.create({
      bodyForm: answers.bodyForm,
      currentShape: answers.currentShape,
      targetAreas: (answers.targetAreas ?? []).map((area) => area.name),
      carbohydrateSources: carbIds,
      proteinSources: [...proteins],
      healthIssues: (answers.healthIssues ?? []).map((item) => item.name),
      ...(answers.workoutLocation === undefined
        ? {}
        : { workoutLocation: answers.workoutLocation }),
      ...(answers.workoutLevel === undefined ? {} : { workoutLevel: answers.workoutLevel }),
      workoutStartDay: weekDayOfDate(todayDate(this.now())),
      workoutSlot: this.generateRandom(),
    });

    // The user id is the one answer that must be present here; without it the call throws. For
    // gender, anything but 'male' gives 2. The cuisine and meal codes are chosen by priority and
    // not by list order: rice before roti, and non-veg before egg before veg. Egg and veg together
    // give meal code 3.
    return UserProfile.create({
      uid: required(answers.uid, 'user id'),
      name: answers.name,
      email: answers.email,
      phoneNumber: answers.phoneNumber,
      countryCode: answers.countryCode,
      age: answers.age,
      gender: answers.bodyForm === 'male' ? 1 : 2,
      heightUnit: answers.heightUnit === undefined ? undefined : heightUnitCode(answers.heightUnit),
      heightInCm: answers.heightCm,
      heightFts: answers.heightFeet,
      heightInInches: answers.heightInches,
      weightUnit: answers.weightUnit === 'kgs' ? weightUnitCode('kgs') : weightUnitCode('lbs'),
      weight,
      selectedBodyMetricIdsList: [],
      workoutLocation: position(WorkoutLocationValues, answers.workoutLocation),
      fitnessLevel: position(WorkoutLevelValues, answers.workoutLevel),
      cuisineType: carbIds.includes('rice') ? 2 : carbIds.includes('roti') ? 1 : 3,
      mealType: proteins.includes('nonVeg')
        ? 2
        : proteins.includes('egg')
          ? 3
          : proteins.includes('veg')
            ? 1
            : 2,
      dietPlanVersion: 0,
      workoutPlanVersion: 'disable',
      notificationVersion: 'v1',
      // A paid package is sold, not chosen: the paid choice travels as a request in the
      // "Onboarding" answers (with the phone number for the consultation) for the coaching team
      // to confirm with a payment, and the profile starts on the free package meanwhile.
      package:
        answers.product === undefined || !isFree(answers.product)
          ? undefined
          : this.newUserPackage(answers.product),
      movaraUserProfile: preferences,
      movaraUserCapsule: answers.capsule,
      goalDetails: answers.goalDetails,
      currencyCode: 'INR',
      deleteAccountRequest: false,
    });
  }

  /** Adds the answers' JSON map as a new document of "Onboarding". */
  async sendOnBoardingInfo(answers: OnboardingInfo): Promise<void> {
    // Each call adds a document, so sending the same answers twice stores them twice. The write is
    // awaited, so a failure reaches the caller as a rejected promise.
    await this.database.collection(ONBOARDING_COLLECTION).add(OnboardingInfo.toJson(answers));
  }
}
