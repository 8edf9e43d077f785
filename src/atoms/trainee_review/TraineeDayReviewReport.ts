import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { DayTargets } from '#/atoms/users/DayTargets';

/**
 * One tracked day against its targets: what was eaten, burnt and drunk, the sleep as text, a
 * flag per target, and the targets stored with the day (the card reads its ranges from them).
 * Built by the day history; never stored.
 */
const TraineeDayReviewReportRecord = defineRecord('TraineeDayReviewReport', {
  targetMinCalories: field.int(),
  targetMaxCalories: field.int(),
  consumedCalories: field.int(),
  workoutBurntCalories: field.int(),
  dietConsumedCalories: field.int(),
  hydrationConsumedGlasses: field.int(),
  consumedCarbs: field.int(),
  consumedProtein: field.int(),
  consumedFat: field.int(),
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
  dayTargets: field.record(DayTargets).optional(),
});

export type TraineeDayReviewReport = RecordOf<typeof TraineeDayReviewReportRecord.fields>;

export const TraineeDayReviewReport = {
  create: TraineeDayReviewReportRecord.create,
  equals: TraineeDayReviewReportRecord.equals,
  text: TraineeDayReviewReportRecord.text,
  /** "1850 Cal". */
  dietReport: (report: TraineeDayReviewReport) => `${report.dietConsumedCalories} Cal`,
  workoutReport: (report: TraineeDayReviewReport) => `${report.workoutBurntCalories} Cal`,
  waterReport: (report: TraineeDayReviewReport) => `${report.hydrationConsumedGlasses} Glasses`,
  /** "120g". */
  carbsReport: (report: TraineeDayReviewReport) => `${report.consumedCarbs}g`,
  proteinReport: (report: TraineeDayReviewReport) => `${report.consumedProtein}g`,
  fatReport: (report: TraineeDayReviewReport) => `${report.consumedFat}g`,
};
