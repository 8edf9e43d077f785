/*
 * Checks the sums over a day's meals, sleeps and workouts, then the verdicts that compare those
 * sums with the day's targets. Small builders make logs holding just the number under test, and
 * most verdict cases combine them with one shared set of targets, so each expected result follows
 * from a few figures. The cases sit on the edges of the ranges, where an inclusive bound turned
 * exclusive would show. Nothing is stored or fetched here; trackers are created directly in
 * memory.
 */
import { GoalCategory } from '#/atoms/goal/GoalCategory';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DayTargets } from '#/atoms/users/DayTargets';
import { hoursToMicros, minutesToMicros } from '#/atoms/utils/duration';
import { DayTracker } from './DayTracker';
import { DaytrackerExtension as X } from './DaytrackerExtension';
import { MealLog, MealLogInfo } from './MealLogInfo';
import { SleepLog, SleepLogInfo } from './SleepLogInfo';
import { WorkoutLogInfo } from './WorkoutLogInfo';

/**
 * A value of -1 marks "no data". Carbs and fat are left that way, so the calorie figure passed in
 * and the 10 of protein are the values that count.
 */
const item = (calories: number, fields: Partial<NutritionInfoTracking> = {}) =>
  NutritionInfoTracking.create({
    name: `item ${calories}`,
    // Only a real item has protein: a "no data" item has no value at all.
    info: NutritionInformation.create({
      calories,
      carb: -1,
      protein: calories < 0 ? -1 : 10,
      fat: -1,
    }),
    ...fields,
  });

const meals = (...items: NutritionInfoTracking[]) => ({
  infoList: [MealLogInfo.create({ mealName: 'Lunch', infoTrackingList: items })],
});
const water = (glasses: number) => ({ infoList: [{ consumedGlasses: glasses }] });
/**
 * The end is the start plus elapsed milliseconds, so the span is exactly the given minutes even
 * when it runs past midnight: 400 minutes from 23:00 ends at 05:40.
 */
const sleepFor = (minutes: number) => ({
  infoList: [
    SleepLogInfo.create({
      startTime: new Date(2024, 2, 4, 23, 0),
      endTime: new Date(new Date(2024, 2, 4, 23, 0).getTime() + minutes * 60_000),
    }),
  ],
});
const burnt = (...calories: number[]) => ({
  infoList: calories.map((c) => WorkoutLogInfo.create({ burntCalories: c })),
});
/**
 * The workout calories lift the diet range of 1600 to 2000 by 200, so the diet verdicts work with
 * 1800 to 2200. Sleep bounds are left unset on purpose: the sleep cases rely on the defaults.
 */
const targets = DayTargets.create({
  dietCalories: 1800,
  dietMinCalories: 1600,
  dietMaxCalories: 2000,
  workoutCalories: 200,
  waterMinGlasses: 8,
  waterMaxGlasses: 12,
});

describe('day totals', () => {
  test('a "no data" value counts 0; an item waiting for review still counts', () => {
    const log = meals(item(-1), item(300, { reviewStatus: 'notReviewed' }));
    const counted = NutritionInformation.computedCalories(item(300).info!);
    expect(counted).toBeGreaterThan(0);
    expect(MealLogInfo.mealCalories(log.infoList[0]!)).toBe(counted);
    expect(MealLogInfo.mealCalories(meals(item(-1)).infoList[0]!)).toBe(0);
    expect(MealLog.totalCarbs(log)).toBe(0);
    expect(MealLog.totalProtein(log)).toBe(10);
  });

  test('sleep from 23:00 to 06:30 is 7h 30m; a reversed entry counts its span; a missing end adds nothing', () => {
    const night = SleepLogInfo.create({
      startTime: new Date(2024, 2, 5, 23, 0),
      endTime: new Date(2024, 2, 6, 6, 30),
    });
    // Swapping the ends gives a negative difference, which the duration turns into the same 7h
    // 30m. The total below is therefore 7h 30m twice plus 0 for the open entry, 15h.
    const reversed = { startTime: night.endTime, endTime: night.startTime };
    const open = SleepLogInfo.create({ startTime: night.startTime });
    expect(SleepLogInfo.sleepDurationStr(night)).toBe('Sleep · 7h 30m');
    expect(SleepLogInfo.sleepTimingsStr(night)).toBe('05 Mar, 11:00 PM to 06 Mar, 6:30 AM');
    expect(SleepLogInfo.durationStr(open)).toBe('');
    expect(SleepLogInfo.sleepTimingsStr(open)).toBe('');
    expect(SleepLog.totalDurationStr({ infoList: [night, reversed, open] })).toBe('15h');
    expect(SleepLog.totalDurationStr({ infoList: [] })).toBe('0m');
    expect(SleepLog.totalDurationStr(sleepFor(45))).toBe('45m');
  });

  // The last row is half a minute: the text drops it, while the minute count comes out as 1.
  // Unlike the short sleep form, these texts keep a zero hour part.
  test.each([
    [minutesToMicros(25), '0h 25m', '25'],
    [minutesToMicros(65), '1h 5m', '65'],
    [30_000_000, '0h 0m', '1'],
  ])('%i µs of exercise shows %s and %s minutes', (exercise, text, minutes) => {
    const entry = WorkoutLogInfo.create({ exerciseDuration: exercise, restDuration: 0 });
    expect(WorkoutLogInfo.exerciseDurationString(entry)).toBe(text);
    expect(WorkoutLogInfo.workoutDurationStr(entry)).toBe(text);
    expect(WorkoutLogInfo.exerciseDurationInMin(entry)).toBe(minutes);
  });
});

describe('DaytrackerExtension verdicts', () => {
  // Both bounds count as done, and exceeded starts only above the upper one, so the two verdicts
  // are never true together.
  test.each([
    [7, false, false],
    [8, true, false],
    [12, true, false],
    [13, false, true],
  ])('%i glasses against 8 to 12: done %s, exceeded %s', (glasses, done, exceeded) => {
    const day = DayTracker.create({ waterLog: water(glasses), dayTargets: targets });
    expect([X.isWaterDone(day), X.isWaterExceeded(day)]).toEqual([done, exceeded]);
  });

  // The default bounds are 6 and 9 hours, which is 360 and 540 minutes. The targets object still
  // has to be there, because without it both verdicts are false.
  test.each([
    [359, false, false],
    [360, true, false],
    [540, true, false],
    [541, false, true],
  ])(
    '%i minutes of sleep without sleep bounds: done %s, exceeded %s',
    (minutes, done, exceeded) => {
      const day = DayTracker.create({ sleepLog: sleepFor(minutes), dayTargets: targets });
      expect([X.isSleepDone(day), X.isSleepExceeded(day)]).toEqual([done, exceeded]);
    },
  );

  test('diet verdicts use the bounds with the workout target; no targets is false', () => {
    const day = (calories: number) =>
      DayTracker.create({ mealLog: meals(item(calories)), dayTargets: targets });
    expect([X.isDietDone(day(1799)), X.isDietDone(day(1800)), X.isDietDone(day(2200))]).toEqual([
      false,
      true,
      true,
    ]);
    expect(X.isDietExceeded(day(2201))).toBe(true);
    // 1900 would fall inside the raised range of 1800 to 2200, so only the missing targets make
    // this false.
    expect(X.isDietDone(DayTracker.create({ mealLog: meals(item(1900)) }))).toBe(false);
  });

  test('target calories are 0 without a workout log, else diet calories plus burnt', () => {
    // The result is 0 and not the 1800 diet calories, because the workout log is missing. With the
    // log it is 1800 + 100 + 50 = 1950.
    expect(X.targetCalories(DayTracker.create({ dayTargets: targets }))).toBe(0);
    expect(
      X.targetCalories(DayTracker.create({ dayTargets: targets, workoutLog: burnt(100, 50) })),
    ).toBe(1950);
  });

  // This verdict moves the range by the calories really burnt, not by the workout target. With 100
  // burnt it is 1700 to 2100, so 1700 and 2100 pass and 1500 fails. Without a workout it stays
  // 1600 to 2000, so 2001 fails. The first row has 1700 within that range and still fails, because
  // a muscle goal needs both logs.
  test.each<[GoalCategory | undefined, boolean, boolean, number, boolean]>([
    ['bodybuilding', true, false, 1700, false],
    ['bodybuilding', true, true, 1700, true],
    ['bodySculpting', true, true, 1500, false],
    ['weight', false, false, 0, false],
    [undefined, true, true, 2100, true],
    ['health', true, false, 2001, false],
  ])(
    'day target of a %s day (meals %s, workout %s, %i kcal) is %s',
    (goal, hasMeals, hasWorkout, kcal, done) => {
      const day = DayTracker.create({
        goalCategory: goal,
        dayTargets: targets,
        mealLog: hasMeals ? meals(item(kcal)) : undefined,
        workoutLog: hasWorkout ? burnt(100) : undefined,
      });
      expect(X.isDayTargetDone(day)).toBe(done);
    },
  );

  test('a weight day without any log is done only when the minimum is at most 0', () => {
    // An unset minimum counts as 0 in this verdict, so the 0 consumed lies within 0 to 2000. The
    // diet verdict differs: there an unset bound gives false.
    const minZero = DayTargets.create({ dietMaxCalories: 2000 });
    expect(
      X.isDayTargetDone(DayTracker.create({ goalCategory: 'weight', dayTargets: minZero })),
    ).toBe(true);
  });

  test('tracked flags, activity and dates', () => {
    const onlySleep = DayTracker.create({ id: '2024-03-05', sleepLog: sleepFor(400) });
    expect(X.anyActivity(onlySleep)).toBe(false);
    // The log has one meal entry, but its item list is empty, and an entry without items does not
    // count as tracked.
    expect(X.isDietTracked(DayTracker.create({ mealLog: meals() }))).toBe(false);
    expect(X.anyActivity(DayTracker.create({ mealLog: meals(item(10)) }))).toBe(true);
    expect(X.date(onlySleep)).toBe('Mar 05 2024');
    expect(X.formattedDate(onlySleep)).toBe('Mar 05, 2024');
    expect(X.displayDate(onlySleep)).toEqual(new Date(2024, 2, 5));
    // The comparison uses the formatted calendar day, so the time of day plays no part: 23:59
    // still matches, and midnight one minute later does not.
    expect(X.isToday(onlySleep, new Date(2024, 2, 5, 23, 59))).toBe(true);
    expect(X.isToday(onlySleep, new Date(2024, 2, 6))).toBe(false);
    const noId = DayTracker.create({});
    expect([X.date(noId), X.formattedDate(noId), X.displayDate(noId), X.isToday(noId)]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect(hoursToMicros(6)).toBe(21_600_000_000);
  });
});
