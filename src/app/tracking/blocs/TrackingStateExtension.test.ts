/*
 * Checks how a day's tracker, targets and slot timings become the figures of the diet screens, and
 * when workouts are disabled. Small builders make items, entries and a loaded state. In the first
 * group, one tracker is read once into `info`, which several tests share without changing it; the
 * cases that need another log build their own.
 */
import { LiveModel } from '#/atoms/core/LiveModel';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import { DayTargets } from '#/atoms/users/DayTargets';
import { minutesToMicros } from '#/atoms/utils/duration';
import { TrackingStateExtension as X, type TrackedDay } from './TrackingStateExtension';

/** An item whose calorie rule gives exactly `calories` (no macronutrient data). */
const item = (name: string, calories: number, fields: Partial<NutritionInfoTracking> = {}) =>
  NutritionInfoTracking.create({
    name,
    info: NutritionInformation.create({ calories, carb: -1, protein: -1, fat: -1 }),
    ...fields,
  });
/**
 * Every entry carries the same `mealId`, so a test can see that the copies made for the slots
 * leave it out.
 */
const entry = (mealName: string, ...items: NutritionInfoTracking[]) =>
  MealLogInfo.create({ mealName, mealId: 'slot', infoTrackingList: items });

const targets = DayTargets.create({
  dietCalories: 1800,
  dietMinCalories: 1600,
  dietMaxCalories: 2000,
  workoutCalories: 200,
  proteinMin: 50,
});
/**
 * The model has to be `loaded`: in any other state the tracker counts as absent and the figures
 * fall back to 0.
 */
const state = (tracker: DayTracker): TrackedDay => ({
  liveDayTracker: LiveModel.loaded('DayTracker', tracker),
  dayTargets: targets,
});
/**
 * The slots come from this map, in its order. Snack is missing on purpose, so its entries get no
 * slot but still count for the day.
 */
const timings = new Map([
  ['Breakfast', { mealTime: '8:00 AM to 9:00 AM', totalCalories: 400 }],
  ['Lunch', { mealTime: '1:00 PM to 2:00 PM', totalCalories: 600 }],
]);

const rice = item('Rice', 200);
const dal = item('Dal', 150);
const custom = item('Home curry', 250, { reviewStatus: 'needsReview' });
const pill = item('Pill', 5, { type: 'medication' });
/**
 * A stored -1 means "no data"; if it were added as a number, each sum would come out one too low.
 */
const unknown = item('Unknown', -1);

describe('getTrackedInformation', () => {
  const tracker = DayTracker.create({
    mealLog: {
      infoList: [
        entry('Lunch', rice, dal),
        undefined,
        entry('Lunch', rice, custom, pill, unknown),
        entry('Snack', item('Nuts', 100, { reviewStatus: 'disapprove' }), item('Tea', 40)),
      ],
    },
  });
  const info = X.getTrackedInformation(state(tracker), timings);

  test('a slot counts only its approved food items; a "no data" value adds 0, not -1', () => {
    const lunch = info.mealInfoMap.get('Lunch');
    // Rice and Dal from the first entry, Rice again from the second: 550. Home curry waits for
    // review, Pill is medication and Unknown has no data, so none of them adds anything.
    expect(lunch?.consumedCalories).toBe(200 + 150 + 200);
    expect(lunch?.foodTrackingList).toHaveLength(2);
    expect(lunch?.foodTrackingList[0].mealId).toBeUndefined();
    // The base is the entry with the most items, counted before any are left out: four in the
    // second against two in the first. `toBe` also checks that it is the very object in the list,
    // not another copy.
    expect(lunch?.baseFoodTracking).toBe(lunch?.foodTrackingList[1]);
    expect([...(info.itemNamesSet.get('Lunch') ?? [])]).toEqual([
      'Rice',
      'Dal',
      'Home curry',
      'Pill',
      'Unknown',
    ]);
    expect(info.isCustomItems).toBe(true);
    expect([...info.mealInfoMap.keys()]).toEqual(['Breakfast', 'Lunch']);
    expect(info.mealInfoMap.get('Breakfast')).toEqual({
      totalCalories: 400,
      consumedCalories: 0,
      mealTime: '8:00 AM to 9:00 AM',
      baseFoodTracking: undefined,
      foodTrackingList: [],
    });
  });

  test('recent meals leave out waiting and rejected items and repeats, keep medication', () => {
    // Rice is logged twice and listed once. Home curry is waiting and Nuts is refused, so both
    // drop out. Tea shows that entries of slots outside the plan are read too.
    expect(info.recentMealsList?.map((i) => i.name)).toEqual([
      'Rice',
      'Dal',
      'Pill',
      'Unknown',
      'Tea',
    ]);
  });

  test('the day consumed values count what the slots count, also of slots the plan lacks', () => {
    const calories = info.consumedValuesMap.get('calories');
    expect(calories).toEqual({
      consumedValue: 200 + 150 + 200 + 40,
      totalValue: 2000,
      minValue: 1800,
      maxValue: 2200,
    });
    expect([...info.consumedValuesMap.keys()]).toEqual(['calories', 'carbs', 'protein', 'fat']);
    // Only the calories have a total, so it is 0 here. The minimum comes from `proteinMin`, and a
    // target that was not given reads as 0.
    expect(info.consumedValuesMap.get('protein')).toEqual({
      consumedValue: 0,
      totalValue: 0,
      minValue: 50,
      maxValue: 0,
    });
  });

  test('an item waiting for review adds none of its nutrients to the day', () => {
    const values = { calories: 300, carb: 40, protein: 10, fat: 12 };
    const curry = NutritionInfoTracking.create({
      name: 'Home curry',
      info: NutritionInformation.create(values),
      reviewStatus: 'notReviewed',
    });
    const day = X.getTrackedInformation(
      state(DayTracker.create({ mealLog: { infoList: [entry('Lunch', rice, curry)] } })),
      timings,
    );
    expect(day.mealInfoMap.get('Lunch')?.consumedCalories).toBe(200);
    // Curry would have added 300, 40, 10 and 12. Only the 200 of Rice remains, whose missing
    // macronutrients count as 0.
    expect(
      ['calories', 'carbs', 'protein', 'fat'].map(
        (k) => day.consumedValuesMap.get(k)?.consumedValue,
      ),
    ).toEqual([200, 0, 0, 0]);
  });

  test('with equal item counts the first entry stays the base; without a meal log nothing is recent', () => {
    const even = DayTracker.create({
      mealLog: { infoList: [entry('Lunch', rice), entry('Lunch', dal)] },
    });
    const lunch = X.getTrackedInformation(state(even), timings).mealInfoMap.get('Lunch');
    // Both entries hold one item, and a later entry replaces the base only when it holds strictly
    // more.
    expect(lunch?.baseFoodTracking?.infoTrackingList).toEqual([rice]);
    const empty = X.getTrackedInformation(state(DayTracker.create({})), timings);
    expect(empty.recentMealsList).toBeUndefined();
    expect(empty.consumedValuesMap.get('calories')?.consumedValue).toBe(0);
  });
});

describe('TrackingStateExtension', () => {
  // The limit of two hours is inclusive: 120 minutes reach it, 119 do not.
  test.each([
    [120, true],
    [119, false],
  ])('%i minutes of exercise disable workouts: %s', (minutes, disabled) => {
    const tracker = DayTracker.create({
      workoutLog: {
        infoList: [WorkoutLogInfo.create({ exerciseDuration: minutesToMicros(minutes) })],
      },
    });
    expect(X.disableWorkout(state(tracker))).toBe(disabled);
  });

  test('the tracker is held only while loaded', () => {
    expect(X.dayTracker({ liveDayTracker: LiveModel.loading('DayTracker') })).toBeUndefined();
    expect(X.disableWorkout({})).toBe(false);
  });
});
