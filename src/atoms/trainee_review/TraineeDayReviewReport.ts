import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { DayTargets } from '#/atoms/users/DayTargets';

/** One tracked day against its targets: what was eaten, burnt and drunk, and each target met. */
const TraineeDayReviewReportRecord = defineRecord('TraineeDayReviewReport', {
  /** The day's minimum diet calories plus the calories burnt in workouts. */
  targetMinCalories: field.int(),
  targetMaxCalories: field.int(),
  consumedCalories: field.int(),
  workoutBurntCalories: field.int(),
  dietConsumedCalories: field.int(),
  hydrationConsumedGlasses: field.int(),
  consumedCarbs: field.int(),
  consumedProtein: field.int(),
  consumedFat: field.int(),
  /** The day's sleep as text, "0 Hrs" without a logged sleep. */
  sleepReport: field.text(),
  date: field.date(),
  isDietDone: field.bool(),
  isWorkoutDone: field.bool(),
  isHydrationDone: field.bool(),
  isCarbsDone: field.bool(),
  isProteinDone: field.bool(),
  isFatDone: field.bool(),
  isDayTargetDone: field.bool(),
  isSleepDone: field.bool(),
  /** The targets stored with the day; absent for a day stored without them. */
  dayTargets: field.record(DayTargets).optional(),
});

export type TraineeDayReviewReport = RecordOf<typeof TraineeDayReviewReportRecord.fields>;

export const TraineeDayReviewReport = {
  ...TraineeDayReviewReportRecord,
  dietReport: (report: TraineeDayReviewReport) => `${report.dietConsumedCalories} Cal`,
  workoutReport: (report: TraineeDayReviewReport) => `${report.workoutBurntCalories} Cal`,
  waterReport: (report: TraineeDayReviewReport) => `${report.hydrationConsumedGlasses} Glasses`,
  carbsReport: (report: TraineeDayReviewReport) => `${report.consumedCarbs}g`,
  proteinReport: (report: TraineeDayReviewReport) => `${report.consumedProtein}g`,
  fatReport: (report: TraineeDayReviewReport) => `${report.consumedFat}g`,
};
