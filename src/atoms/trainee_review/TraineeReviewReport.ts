import { differenceInDays } from 'date-fns';

import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** How the recent days before today met their targets: days met, and the calorie sums. */
const TraineeReviewReportRecord = defineRecord('TraineeReviewReport', {
  workoutDays: field.int(),
  dietDays: field.int(),
  hydrationDays: field.int(),
  totalTargetDays: field.int(),
  /** The period's first day, local midnight. */
  startDate: field.date(),
  /** The period's last day, local midnight. */
  endDate: field.date(),
  targetCalories: field.int(),
  consumedCalories: field.int(),
});

export type TraineeReviewReport = RecordOf<typeof TraineeReviewReportRecord.fields>;

const ratio = (days: number, report: TraineeReviewReport) =>
  `${days} / ${TraineeReviewReport.elapsedDays(report)} days`;

export const TraineeReviewReport = {
  ...TraineeReviewReportRecord,

  /** The calendar days of the period, both ends counted. */
  elapsedDays(report: TraineeReviewReport): number {
    return differenceInDays(report.endDate, report.startDate) + 1;
  },
  dietReport: (report: TraineeReviewReport) => ratio(report.dietDays, report),
  workoutReport: (report: TraineeReviewReport) => ratio(report.workoutDays, report),
  hydrationReport: (report: TraineeReviewReport) => ratio(report.hydrationDays, report),
};
