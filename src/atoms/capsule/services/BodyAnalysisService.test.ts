/*
 * Checks the body calculations from single formulas up to complete day targets, with expected
 * figures written out as literals. Two sample bodies and one default capsule are shared by the
 * cases, which vary them by spreading into new objects rather than changing them. The later groups
 * pin category boundaries, the resolution of smart targets, the effect of manual settings, and the
 * records built for a user who has none. Much of the arithmetic depends on when a value is rounded
 * or truncated, so a changed rounding step shows up here as a figure off by one.
 */
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { DayTargets } from '#/atoms/users/DayTargets';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { hoursToMicros } from '#/atoms/utils/duration';
import { BodyAnalysisService, type BodyAnalysisProfile } from './BodyAnalysisService';
import { BodyMassIndex } from '../BodyMassIndex';
import { MovaraUserCapsule } from '../MovaraUserCapsule';
import type { WeightTarget } from '../WeightTarget';

const service = new BodyAnalysisService();
const defaultCapsule = service.getDefaultMovaraCapsule();

/**
 * He has no measured body fat, so his full 80 kg goes into the workout, water and protein figures,
 * while his BMR still uses an estimated percentage.
 */
const man: BodyAnalysisProfile = { age: 30, gender: 1, heightInCm: 175, weight: 80 };
/**
 * Her measured 35 % is above the 30 % ceiling for women: 5 % of 70 kg is 3.5 kg excess, of which
 * 40 % returns, so her targets work from 66.5 + 1.4 = 67.9 kg.
 */
const woman: BodyAnalysisProfile = {
  age: 28,
  gender: 2,
  heightInCm: 160,
  weight: 70,
  bodyMetricProfile: BodyMetricProfile.create({ fatPercentage: 35 }),
};
/**
 * Later fields win over the defaults, so a case names just the settings it is about.
 */
const capsule = (fields: Partial<MovaraUserCapsule>) =>
  MovaraUserCapsule.create({ ...defaultCapsule, ...fields });

describe('BodyAnalysisService worked examples', () => {
  test('a man of 30, 175 cm, 80 kg on the default capsule', () => {
    expect(service.getBodyMassIndex(80, 175).value).toBeCloseTo(26.12, 2);
    // 1.2 × 26.12 + 0.23 × 30 − 16.2 is about 22.05, rounded to 22.
    expect(service.getApproximateFatPercentage(80, 175, 30, true)).toBe(22);
    // The estimated 22 % is 2 points over the male ceiling, so the weight becomes 78.4 + 0.64 =
    // 79.04 kg, and 790.4 + 1093.75 − 150 + 5 gives 1739.15.
    expect(service.basalMetabolicRate(80, 175, 30, true)).toBeCloseTo(1739.15, 9);

    const targets = service.getDayTargets(man, defaultCapsule);
    // The smart target resolves to lose500 because his BMI is overweight. Maintenance is 1.25 ×
    // 1739.15 = 2173.94, and taking off 551 kcal leaves 1622.94, rounded to 1623. Losing weight
    // puts the whole 100 kcal margin below the diet figure. Carbs, fat and the calorie-based
    // protein limit come from diet plus workout, 1875. Glasses are truncated: 40 ml × 80 kg is
    // 3200 ml, or 12.8 glasses, giving 12.
    expect(DayTargets.toJson(targets)).toEqual({
      sleepDuration: 28800000000,
      sleepMaxDuration: hoursToMicros(10),
      sleepMinDuration: hoursToMicros(6),
      dietCalories: 1623,
      dietMinCalories: 1523,
      dietMaxCalories: 1623,
      workoutCalories: 252,
      workoutMinCalories: 252,
      workoutMaxCalories: 504,
      waterGlasses: 12,
      waterMinGlasses: 9,
      waterMaxGlasses: 16,
      carbsMax: 303,
      carbsMin: 186,
      proteinMax: 176,
      proteinMaxByCalories: 163,
      proteinMaxByWeight: 176,
      proteinMin: 64,
      fatMax: 72,
      fatMin: 41,
      maintenanceCalories: 2174,
      weightTargetValue: -500,
      activityLevelValue: 1.25,
      workoutMinutes: 30,
      totalSteps: 5000,
    });
    expect(DayTargets.dietCaloriesWithWorkout(targets)).toBe(1875);
    expect(DayTargets.dietMinCaloriesWithWorkout(targets)).toBe(1775);
    // The upper diet figure is paired with the plain workout of 252, not with the workout maximum
    // of 504: 1623 + 252 = 1875.
    expect(DayTargets.dietMaxCaloriesWithWorkout(targets)).toBe(1875);
  });

  test('a woman of 28, 160 cm, 70 kg, measured fat 35 %, level 2', () => {
    expect(service.getBodyMassIndex(70, 160).value).toBeCloseTo(27.34, 2);
    // The BMR works from the estimated 34 %, never the measured 35 %.
    expect(service.getApproximateFatPercentage(70, 160, 28, false)).toBe(34);
    // With the estimated 34 % the adjusted weight is 67.2 + 1.12 = 68.32 kg, so 683.2 + 1000 − 140
    // − 161 gives 1382.2.
    expect(service.basalMetabolicRate(70, 160, 28, false)).toBeCloseTo(1382.2, 9);
    expect(service.getActivityLevelCalories(70, 160, 28, false, 1.4)).toBeCloseTo(1935.08, 9);

    const targets = service.getDayTargets(woman, capsule({ activityLevel: 'level2' }));
    // Both weights meet here: the diet rests on the BMR from 68.32 kg (1935.08 − 551, rounded to
    // 1384), while water, workout and protein by weight use the 67.9 kg from her measured fat. For
    // example, 2.2 × 67.9 = 149.38 gives 149, which beats the 139 allowed by calories and becomes
    // the protein maximum.
    expect(targets).toMatchObject({
      dietCalories: 1384,
      dietMinCalories: 1284,
      dietMaxCalories: 1384,
      workoutCalories: 214,
      workoutMaxCalories: 428,
      carbsMin: 159,
      carbsMax: 258,
      proteinMin: 54,
      proteinMaxByCalories: 139,
      proteinMaxByWeight: 149,
      proteinMax: 149,
      fatMin: 35,
      fatMax: 62,
      waterGlasses: 10,
      waterMinGlasses: 8,
      waterMaxGlasses: 13,
      maintenanceCalories: 1935,
      weightTargetValue: -500,
      activityLevelValue: 1.4,
    });
    expect(DayTargets.dietCaloriesWithWorkout(targets)).toBe(1598);
  });

  test('the body analysis of the man, and a fat percentage changing only the lean weight', () => {
    const plain = service.getBodyAnalysis(30, 175, true, 80);
    // The BMI is written as the unrounded fraction 80 × 10000 / 175². Without a fat percentage the
    // lean weight is simply the weight, and the ideal weights are BMI 18.5 and 22.9 at this
    // height.
    expect(plain).toEqual({
      bmr: service.basalMetabolicRate(80, 175, 30, true),
      bmi: BodyMassIndex.create(800000 / 30625, 'overWeight'),
      minIdealWeight: 56.65625,
      maxIdealWeight: 70.13125,
      leanWeight: 80,
      bodyShape: 'overWeight',
      bodyForm: undefined,
    });
    const measured = service.getBodyAnalysis(30, 175, true, 80, { fatPercentage: 22 });
    expect(measured.leanWeight).toBeCloseTo(79.04, 9);
    expect(measured.bmr).toBe(plain.bmr);
  });
});

describe('BMI and body shape', () => {
  // Both ends of the normal band, 18.5 and 22.9, belong to it, whereas 30 already counts as obese.
  test.each([
    [18.4, 'underWeight'],
    [18.5, 'normal'],
    [22.9, 'normal'],
    [22.91, 'overWeight'],
    [29.99, 'overWeight'],
    [30, 'obese'],
  ])('a BMI of %s is %s', (bmi, category) => {
    expect(service.getBmiCategory(bmi)).toBe(category);
  });

  // Outside the normal category the shape repeats the category. Inside it, the middle of the 21 to
  // 22.5 band decides, so 70 kg (BMI 22.86) is a normal weight with an overweight shape, and lean
  // needs exactly 21.75.
  test.each([
    [70, 175, 'normal', 'overWeight'],
    [61.25, 175, 'normal', 'underWeight'], // BMI 20
    [66.609375, 175, 'normal', 'lean'], // BMI exactly 21.75
    [50, 175, 'underWeight', 'underWeight'],
    [95, 175, 'obese', 'obese'],
  ])('%s kg at %s cm is %s with the shape %s', (weight, height, category, shape) => {
    expect(service.getBodyMassIndex(weight, height).category).toBe(category);
    expect(service.getBodyShape(weight, height)).toBe(shape);
  });

  // This average is the middle of 18.5 to 22.9, a different figure from the 21.75 that decides the
  // body shape.
  test('the average of the healthy band, 20.7, is neither below nor above', () => {
    expect(BodyMassIndex.isBelowAverage(BodyMassIndex.create(20.69, 'normal'))).toBe(true);
    expect(BodyMassIndex.isAboveAverage(BodyMassIndex.create(20.71, 'normal'))).toBe(true);
    const exact = BodyMassIndex.create(20.7, 'normal');
    expect([BodyMassIndex.isBelowAverage(exact), BodyMassIndex.isAboveAverage(exact)]).toEqual([
      false,
      false,
    ]);
  });
});

describe('smart weight target', () => {
  // The category is derived from the value by the service itself, so a case can't pair a BMI with
  // a category that contradicts it.
  const bmi = (value: number) => BodyMassIndex.create(value, service.getBmiCategory(value));
  // Resolving a target reads only the gender code and the measured fat from the profile, so weight
  // and height can stay out.
  const withFat = (gender: number | undefined, fat: number): BodyAnalysisProfile => ({
    gender,
    bodyMetricProfile: BodyMetricProfile.create({ fatPercentage: fat }),
  });

  // The order of the checks matters: a healthy measured fat wins over an overweight BMI, but not
  // over an underweight one. A normal BMI is kept from 21 to 22.5; beyond that, 22.6 asks for a
  // 250 g loss and 19 for a 250 g gain. A one-sided smart target answers maintain whenever the
  // body calls for the opposite direction.
  test.each<[string, WeightTarget, number, BodyAnalysisProfile, WeightTarget]>([
    ['a man with 15 % fat and BMI 26', 'smart', 26, withFat(1, 15), 'maintain'],
    ['the same man underweight (the fat rule skipped)', 'smart', 17, withFat(1, 15), 'gain500'],
    ['a woman with 31 % fat and BMI 31', 'smart', 31, withFat(2, 31), 'lose500'],
    ['a woman with 25 % fat and BMI 27', 'smart', 27, withFat(2, 25), 'maintain'],
    ['no gender code skips the fat rule', 'smart', 26, withFat(undefined, 15), 'lose500'],
    ['smartGain when overweight', 'smartGain', 27, {}, 'maintain'],
    ['smartLose when underweight', 'smartLose', 17, {}, 'maintain'],
    ['smart at 22.0', 'smart', 22.0, {}, 'maintain'],
    ['smart at 22.6', 'smart', 22.6, {}, 'lose250'],
    ['smartGain at 22.6', 'smartGain', 22.6, {}, 'maintain'],
    ['smart at 19', 'smart', 19, {}, 'gain250'],
    ['smartLose at 19', 'smartLose', 19, {}, 'maintain'],
    ['a fixed target is kept', 'gain750', 31, {}, 'gain750'],
  ])('%s', (_case, target, value, profile, expected) => {
    expect(service.getSmartWeightTarget(target, bmi(value), profile)).toBe(expected);
  });

  // Calories are grams / 1000 × 1102, so 750 g is 826.5. Manual grams count for the custom target
  // alone, which is why maintain ignores the 400.
  test.each([
    ['gain750', undefined, 750, 826.5],
    ['lose500', undefined, -500, -551],
    ['custom', undefined, 0, 0],
    ['custom', -250, -250, -275.5],
    ['maintain', 400, 0, 0],
  ] as const)('%s with manual %s is %s g, %s kcal', (target, manual, grams, kcal) => {
    expect(service.getWeightTargetInGrams(manual, target)).toBe(grams);
    expect(service.getWeightTargetInCalories(grams)).toBeCloseTo(kcal, 9);
  });
});

describe('fat-adjusted weight', () => {
  // The ceilings themselves are still free of any adjustment. One point above, 1 % of 80 kg (0.8
  // kg) is excess and 40 % of it is added back, leaving 79.52 kg.
  test.each([
    [true, 20, 80],
    [true, 21, 80 - 0.8 + 0.8 * 0.4],
    [false, 30, 80],
    [false, 31, 80 - 0.8 + 0.8 * 0.4],
  ])('male %s with %s %% fat has a lean weight of %s', (isMale, fat, lean) => {
    const analysis = service.getBodyAnalysis(30, 175, isMale, 80, { fatPercentage: fat });
    expect(analysis.leanWeight).toBeCloseTo(lean, 9);
  });
});

describe('day targets with the capsule', () => {
  const figures = (t: DayTargets) => [
    t.dietCalories,
    t.dietMinCalories,
    t.dietMaxCalories,
    t.workoutCalories,
    t.workoutMinCalories,
    t.waterGlasses,
    t.waterMinGlasses,
    t.carbsMin,
    t.proteinMin,
    t.proteinMax,
    t.fatMin,
  ];

  // Taken literally, 250 % would turn 70 kg into −84 + 61.6 = −22.4 kg and drag water, protein and
  // workout below zero. The last body reaches zero by another path: its maintenance of 187 kcal
  // minus 551 is negative, so the diet is raised to 0, and its lower margin likewise.
  test.each([
    [
      'a body fat of 250 % stored before it was refused',
      { ...woman, bodyMetricProfile: BodyMetricProfile.create({ fatPercentage: 250 }) },
    ],
    [
      'a body fat of -10 %',
      { ...man, bodyMetricProfile: BodyMetricProfile.create({ fatPercentage: -10 }) },
    ],
    [
      'a light, short, old body losing weight',
      { age: 100, gender: 2, heightInCm: 100, weight: 20 },
    ],
  ])('%s gives no figure below 0', (_, profile: BodyAnalysisProfile) => {
    const targets = service.getDayTargets(profile, capsule({ weightTarget: 'lose500' }));
    for (const figure of figures(targets)) expect(figure).toBeGreaterThanOrEqual(0);
  });

  test('a body fat no body has counts as none', () => {
    const unmeasured = { ...woman, bodyMetricProfile: BodyMetricProfile.create({}) };
    const absurd = {
      ...woman,
      bodyMetricProfile: BodyMetricProfile.create({ fatPercentage: 250 }),
    };
    // The smart target agrees as well, since 250 lies outside the 20 to 30 band that would have
    // meant maintain.
    expect(service.getDayTargets(absurd, defaultCapsule)).toEqual(
      service.getDayTargets(unmeasured, defaultCapsule),
    );
  });

  test('a custom target without grams gives margins of 50 each way', () => {
    const targets = service.getDayTargets(man, capsule({ weightTarget: 'custom' }));
    expect(targets.weightTargetValue).toBe(0);
    expect(targets.dietCalories).toBe(2174);
    // A shift of 0 is neither loss nor gain, so the 100 kcal margin is split evenly around 2174.
    expect([targets.dietMinCalories, targets.dietMaxCalories]).toEqual([2124, 2224]);
  });

  test('manual values are ignored while useManual is off', () => {
    const manual = {
      manualDietCalories: 1800,
      manualWorkoutCalories: 400,
      manualWaterMl: 2000,
      manualSleepMinutes: 300,
    };
    const off = service.getDayTargets(man, capsule({ ...manual, useManual: false }));
    expect(off).toEqual(service.getDayTargets(man, defaultCapsule));
    const on = service.getDayTargets(man, capsule({ ...manual, useManual: true }));
    // 2000 ml at 250 ml a glass makes 8.
    expect(on).toMatchObject({ dietCalories: 1800, workoutCalories: 400, waterGlasses: 8 });
  });

  // Minutes are rounded to whole hours first, so 90 becomes 2. The band is two hours each way,
  // with its lower end held at 6 or more and its upper end at 12 or less: 660 minutes is 11 hours,
  // and 13 is cut to 12.
  test.each([
    [undefined, 8, 6, 10],
    [300, 5, 6, 7],
    [660, 11, 9, 12],
    [90, 2, 6, 4],
  ])('manual sleep of %s minutes gives %s hours, %s to %s', (minutes, hours, min, max) => {
    const targets = service.getDayTargets(
      man,
      capsule({ useManual: true, manualSleepMinutes: minutes }),
    );
    expect(targets.sleepDuration).toBe(hoursToMicros(hours));
    expect(targets.sleepMinDuration).toBe(hoursToMicros(min));
    expect(targets.sleepMaxDuration).toBe(hoursToMicros(max));
  });

  // The band stays at 30 and 50 ml per kilogram of adjusted weight, so a manual amount may fall
  // outside it, as 8 does here.
  test('manual water changes the glasses and not their band', () => {
    const targets = service.getDayTargets(man, capsule({ useManual: true, manualWaterMl: 2000 }));
    expect([targets.waterGlasses, targets.waterMinGlasses, targets.waterMaxGlasses]).toEqual([
      8, 9, 16,
    ]);
  });

  test('a manual diet keeps the band of the weight target and drives the macronutrients', () => {
    const targets = service.getDayTargets(
      man,
      capsule({ useManual: true, manualDietCalories: 1800 }),
    );
    expect([targets.dietMinCalories, targets.dietMaxCalories]).toEqual([1700, 1800]);
    // The workout is still the computed 252, so the macronutrients follow a total of 2052 kcal.
    const t = 1800 + 252;
    expect(targets.carbsMin).toBe(service.getMinCarbs(t));
    expect(targets.fatMax).toBe(service.getMaxFat(t));
  });

  test('a custom activity factor is used as given, 1.25 when absent', () => {
    expect(service.getActivityLevelValue(capsule({ activityLevel: 'custom' }))).toBe(1.25);
    const custom = capsule({ activityLevel: 'custom', manualActivityLevel: 1.5 });
    expect(service.getDayTargets(man, custom).activityLevelValue).toBe(1.5);
  });

  test('the computed capsule resolves the target and is stable when applied again', () => {
    const computed = service.getComputedMovaraCapsule(man, defaultCapsule);
    expect(computed).toEqual({
      ...defaultCapsule,
      manualActivityLevel: 1.25,
      weightTarget: 'lose500',
      manualWeightTarget: -500,
    });
    // A second pass is stable because lose500 is a fixed target that resolves to itself, and both
    // its grams and the level1 factor are looked up again from the same tables.
    expect(service.getComputedMovaraCapsule(man, computed)).toEqual(computed);
    expect(MovaraUserCapsule.isWeightLoss(computed)).toBe(true);
  });

  // Weight and height are demanded while the capsule is being resolved, age only afterwards; each
  // error message names the missing value, which is what the match relies on.
  test.each([
    ['weight', { ...man, weight: undefined }],
    ['height', { ...man, heightInCm: undefined }],
    ['age', { ...man, age: undefined }],
  ])('a profile without its %s gets no targets', (what, profile) => {
    expect(() => service.getDayTargets(profile, defaultCapsule)).toThrow(what);
  });
});

describe('default records', () => {
  test('the default capsule', () => {
    expect(defaultCapsule).toEqual(
      MovaraUserCapsule.fromJson({
        useManual: false,
        activityLevel: 'level1',
        weightTarget: 'smart',
      }),
    );
    expect(MovaraUserCapsule.fromJson({})).toEqual(defaultCapsule);
  });

  test('new preferences of a woman built on a Wednesday', () => {
    // Months count from 0, so this is 6 March. Passing the date in keeps the start day independent
    // of when the tests run.
    const wednesday = new Date(2024, 2, 6, 15, 0);
    const prefs = service.getNewMovaraUserProfile(
      { gender: 2, weight: 70, heightInCm: 175, slotNum: 4 },
      wednesday,
    );
    // Her BMI of 22.86 is normal but above 21.75, hence the overweight shape.
    expect(prefs).toEqual(
      MovaraUserProfile.create({
        bodyForm: 'female',
        currentShape: 'overWeight',
        workoutSlot: 4,
        workoutStartDay: 'wednesday',
        chatMode: 'whatsapp',
      }),
    );
  });

  test('the workout slot falls back to the goal start day, then today', () => {
    const now = new Date(2024, 2, 6, 9, 0);
    const body = { gender: 1, weight: 80, heightInCm: 175 };
    // The goal starts on 17 February, and the expected slot is that day of the month; without a
    // goal it is the 6th, taken from the given date.
    const goal = { goalDetails: { startDate: new Date(2024, 1, 17, 18, 30) } };
    expect(service.getNewMovaraUserProfile({ ...body, ...goal }, now).workoutSlot).toBe(17);
    expect(service.getNewMovaraUserProfile(body, now).workoutSlot).toBe(6);
    expect(service.getNewMovaraUserProfile(body, now).bodyForm).toBe('male');
  });

  test('existing preferences are kept, but the body is still required', () => {
    const existing = MovaraUserProfile.fromJson({ chatMode: 'movara' });
    const profile = { weight: 80, heightInCm: 175, movaraUserProfile: existing };
    // Identity is checked, not equality: the stored preferences come back as the same object.
    expect(service.getNewMovaraUserProfile(profile)).toBe(existing);
    expect(() => service.getNewMovaraUserProfile({ ...profile, heightInCm: undefined })).toThrow();
  });

  test('a body-metric profile without legacy metrics', () => {
    expect(service.getDefaultBodyMetricProfile(man)).toEqual(
      BodyMetricProfile.create({ age: 30, gender: 1, heightInCm: 175, weightInKgs: 80 }),
    );
  });

  // The fat number depends on gender: men read metric 2, where 18.7 is truncated to 18, and others
  // read metric 3, which is absent here. Metrics 5 and up are kept as strings, so 7.5 keeps its
  // fraction.
  test.each([
    ['a man', 1, 18],
    ['a woman', 2, undefined],
  ])('legacy metrics of %s', (_who, gender, fat) => {
    const profile = { ...man, gender, metrics: { 2: 18.7, 4: 72, 5: 120, 7: 7.5 } };
    const metrics = service.getDefaultBodyMetricProfile(profile);
    expect(metrics.fatPercentage).toBe(fat);
    expect(metrics.restingHeartRate).toBe(72);
    expect(metrics.metric).toEqual({ 'resting-bp-systole': '120', 'sleep-duration': '7.5' });
  });

  test('every legacy number 5 to 13 maps to its catalogue id; a Map works too', () => {
    // Number 4 is left out on purpose of the check on resting heart rate, and 3 supplies the
    // woman's fat percentage.
    const metrics = new Map([5, 6, 7, 8, 9, 10, 11, 12, 13, 3].map((n) => [n, n * 10]));
    const result = service.getDefaultBodyMetricProfile({ ...woman, metrics });
    expect(result.fatPercentage).toBe(30);
    expect(result.restingHeartRate).toBeUndefined();
    // Comparing entries also pins their order, which follows the service's id table.
    expect(Object.entries(result.metric ?? {})).toEqual([
      ['resting-bp-systole', '50'],
      ['resting-bp-diastole', '60'],
      ['sleep-duration', '70'],
      ['fasting-glucose', '80'],
      ['random-glucose', '90'],
      ['t3', '100'],
      ['t4', '110'],
      ['tsh', '120'],
      ['bone-mineral-density', '130'],
    ]);
    // A fat percentage alone fills no catalogue id, and the field is then left undefined instead
    // of holding an empty object.
    expect(service.getDefaultBodyMetricProfile({ ...man, metrics: { 2: 15 } }).metric).toBe(
      undefined,
    );
  });
});
