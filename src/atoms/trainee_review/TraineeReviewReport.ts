import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/**
 * How many of the last days before today met their targets: counts of days whose whole day
 * target, diet, workout and water were met, the window's first and last day (local midnight)
 * and the sums of the days' target and consumed calories. Built by the day history; never
 * stored.
 */
const TraineeReviewReportRecord = defineRecord('TraineeReviewReport', {
  workoutDays: field.int(),
  dietDays: field.int(),
  hydrationDays: field.int(),
  totalTargetDays: field.int(),
  startDate: field.date(),
  endDate: field.date(),
  targetCalories: field.int(),
  consumedCalories: field.int(),
});

export type TraineeReviewReport = RecordOf<typeof TraineeReviewReportRecord.fields>;

/**
 * The calendar days of the window, both ends counted: 7 for the 3rd to the 9th, 0 when the
 * window ends the day before it starts. Counted by calendar date, so a window across a
 * daylight-saving change (a 23- or 25-hour day) keeps its length.
 */
function elapsedDays(report: TraineeReviewReport): number {
  return differenceInCalendarDays(report.endDate, report.startDate) + 1;
}

const ratio = (days: number, report: TraineeReviewReport) =>
  `${days} / ${elapsedDays(report)} days`;

export const TraineeReviewReport = {
  create: TraineeReviewReportRecord.create,
  equals: TraineeReviewReportRecord.equals,
  text: TraineeReviewReportRecord.text,
  elapsedDays,
  /** "5 / 7 days". */
  dietReport: (report: TraineeReviewReport) => ratio(report.dietDays, report),
  workoutReport: (report: TraineeReviewReport) => ratio(report.workoutDays, report),
  hydrationReport: (report: TraineeReviewReport) => ratio(report.hydrationDays, report),
};
