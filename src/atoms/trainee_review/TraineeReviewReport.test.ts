/*
 * Checks the day count of a review period and the texts built from it, then the unit texts of a
 * single day's report. The period's ratio texts divide by the elapsed days, so the count is tested
 * first on its own.
 */
import { TraineeDayReviewReport } from './TraineeDayReviewReport';
import { TraineeReviewReport } from './TraineeReviewReport';

/**
 * The day counts all differ (2, 3, 5 and 4), so a text that read the wrong field would show a
 * wrong number.
 */
const summary = (start: Date, end: Date) =>
  TraineeReviewReport.create({
    workoutDays: 2,
    dietDays: 3,
    hydrationDays: 5,
    totalTargetDays: 4,
    startDate: start,
    endDate: end,
    targetCalories: 0,
    consumedCalories: 0,
  });

describe('TraineeReviewReport', () => {
  // The count is the day difference plus one: the 3rd to the 9th is 6 + 1 = 7, and an end one day
  // early is -1 + 1 = 0. February 2024 has 29 days, so the 27th to 4 March is also 7.
  test.each([
    ['the 3rd to the 9th', new Date(2024, 2, 3), new Date(2024, 2, 9), 7],
    ['one day', new Date(2024, 2, 3), new Date(2024, 2, 3), 1],
    ['an end the day before the start', new Date(2024, 2, 3), new Date(2024, 2, 2), 0],
    ['across a month end', new Date(2024, 1, 27), new Date(2024, 2, 4), 7],
  ])('elapsedDays counts both ends: %s', (_, start, end, days) => {
    expect(TraineeReviewReport.elapsedDays(summary(start, end))).toBe(days);
  });

  test('the ratio texts carry the counts over the elapsed days', () => {
    const report = summary(new Date(2024, 2, 3), new Date(2024, 2, 9));
    expect([
      TraineeReviewReport.dietReport(report),
      TraineeReviewReport.workoutReport(report),
      TraineeReviewReport.hydrationReport(report),
    ]).toEqual(['3 / 7 days', '2 / 7 days', '5 / 7 days']);
  });
});

describe('TraineeDayReviewReport texts', () => {
  // Calories, glasses and grams each carry their own suffix, and grams have no space before the
  // unit.
  test('values as plain integers with their units', () => {
    const report = TraineeDayReviewReport.create({
      targetMinCalories: 1500,
      targetMaxCalories: 1700,
      consumedCalories: 1235,
      workoutBurntCalories: 210,
      dietConsumedCalories: 1235,
      hydrationConsumedGlasses: 9,
      consumedCarbs: 120,
      consumedProtein: 61,
      consumedFat: 40,
      sleepReport: '7h 30m',
      date: new Date(2024, 2, 4),
      isDietDone: true,
      isWorkoutDone: false,
      isHydrationDone: true,
      isCarbsDone: true,
      isProteinDone: false,
      isFatDone: true,
      isDayTargetDone: false,
      isSleepDone: true,
    });
    const T = TraineeDayReviewReport;
    expect([
      T.dietReport(report),
      T.workoutReport(report),
      T.waterReport(report),
      T.carbsReport(report),
      T.proteinReport(report),
      T.fatReport(report),
    ]).toEqual(['1235 Cal', '210 Cal', '9 Glasses', '120g', '61g', '40g']);
  });
});
