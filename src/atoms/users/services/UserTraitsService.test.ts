/*
 * Pins the exact display texts, fallbacks and key order that the traits service produces from
 * profiles, packages, week plans, day targets and body analyses. One service instance and one
 * metric profile are shared; a test that needs another shape spreads the profile into a new
 * object, so cases do not affect each other and can run in any order. Day targets come from the
 * real body-analysis service, so a change in its formulas or default settings also shows up here.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { BodyMassIndex } from '#/atoms/capsule/BodyMassIndex';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import { DayTargets } from '../DayTargets';
import { MovaraUserProfile } from '../MovaraUserProfile';
import { UserTraitsService, type TraitsProfile } from './UserTraitsService';

const traits = new UserTraitsService();

/**
 * Unit code 1 selects kilograms and centimetres, and gender 2 is the one value shown as "Female".
 * Package, goal and preferences are left out so that each test adds just what it examines.
 */
const profile: TraitsProfile = {
  uid: 'u1',
  name: 'Asha Rao',
  email: 'asha@example.test',
  phoneNumber: '9876543210',
  countryCode: '91',
  age: 30,
  gender: 2,
  heightUnit: 1,
  heightInCm: 170,
  weightUnit: 1,
  weight: 70,
};

/**
 * Month index 2 is March, so the span runs from March 1 to March 31 and counts as 30 days, not 31.
 * Only the name varies, because the package type is derived from it alone.
 */
const pkg = (name: string) =>
  PackageSubscription.create({
    id: 'p',
    name,
    startDate: new Date(2023, 2, 1),
    endDate: new Date(2023, 2, 31),
  });

describe('UserTraitsService.getUserTraits', () => {
  test('a bare profile gives the ten identity traits and a null workout location', () => {
    const result = traits.getUserTraits(profile);
    // Comparing entries rather than the object makes key order part of the check. Package and goal
    // keys must be missing altogether, while the workout location is present even as null.
    expect(Object.entries(result)).toEqual([
      ['name', 'Asha Rao'],
      ['firstName', 'Asha'],
      ['uid', 'u1'],
      ['email', 'asha@example.test'],
      ['weight', '70 kgs'],
      ['height', '170.0 cm'],
      ['age', 30],
      ['phoneNumber', '9876543210'],
      ['countryCode', '91'],
      ['gender', 'Female'],
      ['workoutLocation', null],
    ]);
  });

  test('package, goal and preferences add their traits in order', () => {
    const result = traits.getUserTraits({
      ...profile,
      gender: undefined,
      heightUnit: 2,
      heightFts: 5,
      heightInInches: 7,
      weightUnit: 2,
      package: pkg('Movara Club'),
      goalDetails: GoalDetails.create({ info: GoalInfo.create({ name: 'Lose weight' }) }),
      movaraUserProfile: MovaraUserProfile.fromJson({ workoutLocation: 'gym' }),
    });
    // Weight and height are the fifth and sixth keys. No pound value is given, so the text must be
    // converted from the stored 70 kg: 70 × 2.2046 ≈ 154.32.
    expect(Object.entries(result).slice(4, 6)).toEqual([
      ['weight', '154.32 lbs'],
      ['height', '5 ft 7 in'],
    ]);
    expect(result.gender).toBe('Male');
    // Skips the ten identity traits, leaving the optional groups in the order they are added:
    // package, goal, then location.
    expect(Object.entries(result).slice(10)).toEqual([
      ['packageName', 'Movara Club'],
      ['packageValidFor', '30 days'],
      ['packageValidFrom', 'Mar 01, 2023'],
      ['packageValidTill', 'Mar 31, 2023'],
      ['packageType', 'Club'],
      ['goalName', 'Lose weight'],
      ['goalCaption', 'achieve your goal'],
      ['workoutLocation', 'Gym'],
    ]);
  });

  test('a goal without info has a null name and the default caption', () => {
    const result = traits.getUserTraits({ ...profile, goalDetails: GoalDetails.create() });
    expect([result.goalName, result.goalCaption]).toEqual([null, 'achieve your goal']);
  });

  // A two-letter word is passed over: "Al Rao" yields "Rao", and "Al" alone falls back to "User".
  test.each([
    ['Asha Rao', 'Asha'],
    ['Al Rao', 'Rao'],
    ['Al', 'User'],
    ['', 'User'],
    [undefined, 'User'],
  ])('the first name of %s is %s', (name, first) => {
    expect(traits.getUserTraits({ ...profile, name }).firstName).toBe(first);
  });
});

describe('UserTraitsService.getPackageType', () => {
  // Club, Essentials and PT match anywhere in the name and are tried in that order, so "Club with
  // PT" is a club. The fitness and health names must match whole, and a difference in case falls
  // through to lifestyle.
  test.each([
    ['Movara Club', 'club'],
    ['Movara Essentials', 'essentials'],
    ['Movara PT Plus', 'pt'],
    ['Club with PT', 'club'],
    ['Shape & Tone', 'fitness'],
    ['Fit & Healthy', 'health'],
    ['Fit & healthy', 'lifestyle'],
    ['Movara club', 'lifestyle'],
    ['Pt sessions', 'lifestyle'],
  ])('%s is %s', (name, type) => {
    expect(traits.getPackageType(pkg(name))).toBe(type);
  });
});

describe('week traits', () => {
  const yogaAndCardio = [
    { name: 'Yoga', caption: 'Morning flow' },
    { name: 'Cardio', caption: 'HIIT' },
  ];

  test('a plan with only Monday gives rest days for the six others', () => {
    expect(traits.getV1WorkoutWeekTraits({ '0': yogaAndCardio })).toEqual({
      workoutMonday: 'Yoga - Morning flow, Cardio - HIIT',
      workoutTuesday: 'Active Rest Day',
      workoutWednesday: 'Active Rest Day',
      workoutThursday: 'Active Rest Day',
      workoutFriday: 'Active Rest Day',
      workoutSaturday: 'Active Rest Day',
      workoutSunday: 'Active Rest Day',
    });
  });

  test('a version-2 plan: null and empty days rest, absent names print null', () => {
    // Days "3" to "5" are left out on purpose: all seven keys must still come back, Monday first.
    const plan = WorkoutPlanV2.fromJson({
      weekPlan: { '0': null, '1': [], '2': [{ name: 'Run' }], '6': [{ caption: 'Easy' }] },
    });
    const result = traits.getV2WorkoutWeekTraits(plan.weekPlan ?? {});
    expect(Object.keys(result)).toEqual([
      'workoutMonday',
      'workoutTuesday',
      'workoutWednesday',
      'workoutThursday',
      'workoutFriday',
      'workoutSaturday',
      'workoutSunday',
    ]);
    expect(result.workoutMonday).toBe('Active Rest Day');
    expect(result.workoutTuesday).toBe('Active Rest Day');
    expect(result.workoutWednesday).toBe('Run - null');
    expect(result.workoutSunday).toBe('null - Easy');
    expect(traits.getV2WorkoutsString(undefined)).toBe('Active Rest Day');
  });
});

describe('day-target and body-analysis traits', () => {
  test('the traits of the default day targets of a man of 30, 175 cm, 80 kg', () => {
    const body = new BodyAnalysisService();
    const targets = body.getDayTargets(
      { age: 30, gender: 1, heightInCm: 175, weight: 80 },
      body.getDefaultMovaraCapsule(),
    );
    expect(Object.entries(traits.getDayTargetsTraits(targets))).toEqual([
      ['targetDietCal', '1875 Cal'],
      ['dietProtein', '64 - 176 grams'],
      ['dietCarbs', '186 - 303 grams'],
      ['dietFat', '41 - 72 grams'],
      ['targetWorkoutCal', '252 Cal'],
      ['targetWater', '9 - 16 glasses'],
      ['targetSleep', '6 - 10 hours'],
    ]);
    // Targets created without calories must throw rather than yield a partial text. The arrow
    // function lets the matcher catch the error.
    expect(() => traits.getDayTargetsTraits(DayTargets.create())).toThrow(RangeError);
  });

  // The second row covers the rounding edges: 1500.5 rounds up to 1501, and a whole BMI prints
  // without trailing zeros.
  test.each([
    [26.122449, 'overWeight', 1739.15, '26.12', 'Over Weight', '1739'],
    [22, 'normal', 1500.5, '22', 'Normal', '1501'],
  ] as const)('BMI %s and BMR %s', (value, category, bmr, bmiText, categoryText, bmrText) => {
    // Ideal weights are held in kilograms and converted for the requested unit: 56.65625 × 2.2046
    // ≈ 124.9 and 70.13125 × 2.2046 ≈ 154.6. Lean weight and body shape must not appear among the
    // traits.
    const analysis = {
      bmr,
      bmi: BodyMassIndex.create(value, category),
      minIdealWeight: 56.65625,
      maxIdealWeight: 70.13125,
      leanWeight: 80,
      bodyShape: 'overWeight' as const,
    };
    expect(traits.getBodyAnalysisTraits(analysis, 'lbs')).toEqual({
      bmrValue: bmrText,
      bmiValue: bmiText,
      bmiCategory: categoryText,
      idealWeight: '124.9 - 154.6 lbs',
    });
  });
});
