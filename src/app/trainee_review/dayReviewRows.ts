import { TraineeDayReviewReport } from '#/atoms/trainee_review/TraineeDayReviewReport';
import { DayTargets } from '#/atoms/users/DayTargets';
import { wholeHours } from '#/atoms/utils/duration';

export type DayReviewRow = Readonly<{
  label: 'Goal' | 'Workout' | 'Diet' | 'Water' | 'Sleep' | 'Carbs' | 'Protein' | 'Fat';
  /** The target range under the label; "-" stands for a target the day does not have. */
  range: string;
  achieved: string;
  done: boolean;
}>;

const bound = (value: number | undefined) => (value === undefined ? '-' : String(value));
const span = (min: number | undefined, max: number | undefined, unit: string) =>
  `${bound(min)} - ${bound(max)}${unit}`;

/** A sum of two targets, absent when either is. */
const plus = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined ? undefined : a + b;

/**
 * The day card's eight rows in their order. A day stored without targets shows "-" for each
 * bound it lacks, and the sleep range falls back to 6 to 9 hours.
 */
export function dayReviewRows(report: TraineeDayReviewReport): readonly DayReviewRow[] {
  const t = report.dayTargets ?? DayTargets.create();
  const R = TraineeDayReviewReport;
  const sleepMin = t.sleepMinDuration === undefined ? 6 : wholeHours(t.sleepMinDuration);
  const sleepMax = t.sleepMaxDuration === undefined ? 9 : wholeHours(t.sleepMaxDuration);
  return [
    {
      label: 'Goal',
      range: span(report.targetMinCalories, report.targetMaxCalories, ' Cal'),
      achieved: R.dietReport(report),
      done: report.isDayTargetDone,
    },
    {
      label: 'Workout',
      range: span(t.workoutMinCalories, t.workoutMaxCalories, ' Cal'),
      achieved: R.workoutReport(report),
      done: report.isWorkoutDone,
    },
    {
      label: 'Diet',
      range: span(
        plus(t.dietMinCalories, t.workoutCalories),
        plus(t.dietMaxCalories, t.workoutCalories),
        ' Cal',
      ),
      achieved: R.dietReport(report),
      done: report.isDietDone,
    },
    {
      label: 'Water',
      range: span(t.waterMinGlasses, t.waterMaxGlasses, ' Glasses'),
      achieved: R.waterReport(report),
      done: report.isHydrationDone,
    },
    {
      label: 'Sleep',
      range: span(sleepMin, sleepMax, ' Hrs'),
      achieved: report.sleepReport,
      done: report.isSleepDone,
    },
    {
      label: 'Carbs',
      range: span(t.carbsMin, t.carbsMax, 'g'),
      achieved: R.carbsReport(report),
      done: report.isCarbsDone,
    },
    {
      label: 'Protein',
      range: span(t.proteinMin, t.proteinMax, 'g'),
      achieved: R.proteinReport(report),
      done: report.isProteinDone,
    },
    {
      label: 'Fat',
      range: span(t.fatMin, t.fatMax, 'g'),
      achieved: R.fatReport(report),
      done: report.isFatDone,
    },
  ];
}
