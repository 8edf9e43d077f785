import { format } from 'date-fns';

import { todayDate, yyyyMMdd } from '#/atoms/core/dateHelpers';
import { roundHalfAwayFromZero } from '#/atoms/core/math';
import { TraineeDayReviewReport } from '#/atoms/trainee_review/TraineeDayReviewReport';
import { DayTargets } from '#/atoms/users/DayTargets';
import { hoursToMicros } from '#/atoms/utils/duration';
import type { DayTracker } from './DayTracker';
import { MealLog } from './MealLogInfo';
import { SleepLog } from './SleepLogInfo';
import { WaterLog } from './WaterLogInfo';
import { WorkoutLog } from './WorkoutLogInfo';

const DEFAULT_SLEEP_MIN = hoursToMicros(6);
const DEFAULT_SLEEP_MAX = hoursToMicros(9);

/** min <= value <= max; false when either bound is unset. */
function within(value: number, min: number | undefined, max: number | undefined): boolean {
  return min !== undefined && max !== undefined && min <= value && value <= max;
}

function above(value: number, max: number | undefined): boolean {
  return max !== undefined && value > max;
}

/** A diet bound plus the workout calories; unset when either is. */
function withWorkout(bound: number | undefined, targets: DayTargets): number | undefined {
  return bound === undefined || targets.workoutCalories === undefined
    ? undefined
    : bound + targets.workoutCalories;
}

const consumed = (t: DayTracker) => (t.mealLog ? MealLog.totalCalories(t.mealLog) : 0);
const burnt = (t: DayTracker) => (t.workoutLog ? WorkoutLog.totalCalories(t.workoutLog) : 0);
const glasses = (t: DayTracker) => (t.waterLog ? WaterLog.totalWaterGlasses(t.waterLog) : 0);
const sleep = (t: DayTracker) => (t.sleepLog ? SleepLog.totalSleepDuration(t.sleepLog) : 0);
const sleepMax = (targets: DayTargets) => targets.sleepMaxDuration ?? DEFAULT_SLEEP_MAX;

function displayDate(t: DayTracker): Date | undefined {
  return t.id === undefined ? undefined : yyyyMMdd.parse(t.id);
}

function dateText(t: DayTracker, pattern: string): string | undefined {
  const day = displayDate(t);
  return day === undefined ? undefined : format(day, pattern);
}

/**
 * The totals-based verdicts and display dates of a day tracker: the one place that decides
 * whether a day's targets are met. Every verdict is false without the log in question or the
 * targets, and false when the bound it needs is unset (sleep takes 6 and 9 hours then).
 */
export const DaytrackerExtension = {
  targetCalories(t: DayTracker): number {
    if (!t.dayTargets || !t.workoutLog) return 0;
    return (t.dayTargets.dietCalories ?? 0) + burnt(t);
  },
  isDietDone(t: DayTracker): boolean {
    const targets = t.dayTargets;
    if (!t.mealLog || !targets) return false;
    return within(
      consumed(t),
      withWorkout(targets.dietMinCalories, targets),
      withWorkout(targets.dietMaxCalories, targets),
    );
  },
  isDietExceeded(t: DayTracker): boolean {
    const targets = t.dayTargets;
    if (!t.mealLog || !targets) return false;
    return above(consumed(t), withWorkout(targets.dietMaxCalories, targets));
  },
  isWaterDone(t: DayTracker): boolean {
    if (!t.waterLog || !t.dayTargets) return false;
    return within(glasses(t), t.dayTargets.waterMinGlasses, t.dayTargets.waterMaxGlasses);
  },
  isWaterExceeded(t: DayTracker): boolean {
    if (!t.waterLog || !t.dayTargets) return false;
    return above(glasses(t), t.dayTargets.waterMaxGlasses);
  },
  isSleepDone(t: DayTracker): boolean {
    if (!t.sleepLog || !t.dayTargets) return false;
    const min = t.dayTargets.sleepMinDuration ?? DEFAULT_SLEEP_MIN;
    return within(sleep(t), min, sleepMax(t.dayTargets));
  },
  isSleepExceeded(t: DayTracker): boolean {
    if (!t.sleepLog || !t.dayTargets) return false;
    return above(sleep(t), sleepMax(t.dayTargets));
  },
  isWorkoutDone(t: DayTracker): boolean {
    if (!t.workoutLog || !t.dayTargets) return false;
    return within(burnt(t), t.dayTargets.workoutMinCalories, t.dayTargets.workoutMaxCalories);
  },
  isWorkoutExceeded(t: DayTracker): boolean {
    if (!t.workoutLog || !t.dayTargets) return false;
    return above(burnt(t), t.dayTargets.workoutMaxCalories);
  },
  isFatDone(t: DayTracker): boolean {
    if (!t.mealLog || !t.dayTargets) return false;
    return within(MealLog.totalFat(t.mealLog), t.dayTargets.fatMin, t.dayTargets.fatMax);
  },
  isProteinDone(t: DayTracker): boolean {
    if (!t.mealLog || !t.dayTargets) return false;
    return within(
      MealLog.totalProtein(t.mealLog),
      t.dayTargets.proteinMin,
      t.dayTargets.proteinMax,
    );
  },
  isCarbsDone(t: DayTracker): boolean {
    if (!t.mealLog || !t.dayTargets) return false;
    return within(MealLog.totalCarbs(t.mealLog), t.dayTargets.carbsMin, t.dayTargets.carbsMax);
  },
  /**
   * Consumed calories within the diet range moved up by the calories actually burnt. Muscle
   * goals need both a meal and a workout log; other goals count a missing log as 0.
   */
  isDayTargetDone(t: DayTracker): boolean {
    const targets = t.dayTargets;
    if (!targets) return false;
    const muscle = t.goalCategory === 'bodybuilding' || t.goalCategory === 'bodySculpting';
    if (muscle && (!t.mealLog || !t.workoutLog)) return false;
    const extra = burnt(t);
    const value = consumed(t);
    return (
      (targets.dietMinCalories ?? 0) + extra <= value &&
      value <= (targets.dietMaxCalories ?? 0) + extra
    );
  },
  isDietTracked(t: DayTracker): boolean {
    return (t.mealLog?.infoList ?? []).some(
      (entry) => entry !== undefined && (entry.infoTrackingList?.length ?? 0) > 0,
    );
  },
  isWorkoutTracked: (t: DayTracker): boolean => (t.workoutLog?.infoList.length ?? 0) > 0,
  isWaterTracked: (t: DayTracker): boolean => (t.waterLog?.infoList.length ?? 0) > 0,
  /** Any meal, workout or water logged; sleep does not count. */
  anyActivity(t: DayTracker): boolean {
    return (
      DaytrackerExtension.isDietTracked(t) ||
      DaytrackerExtension.isWorkoutTracked(t) ||
      DaytrackerExtension.isWaterTracked(t)
    );
  },
  /** The day of the tracker's id at local midnight; absent without an id. */
  displayDate,
  /** "Mar 05 2024". */
  date: (t: DayTracker) => dateText(t, 'MMM dd yyyy'),
  /** "Mar 05, 2024". */
  formattedDate: (t: DayTracker) => dateText(t, 'MMM dd, yyyy'),
  /**
   * The review of one day against its targets. The day is the tracker's id; a tracker stored
   * without one is reviewed under `fallbackDate` (the day it is listed for).
   */
  traineeDayTrackerReport(t: DayTracker, fallbackDate: Date): TraineeDayReviewReport {
    const E = DaytrackerExtension;
    const meals = t.mealLog;
    const eaten = (total: (log: MealLog) => number) =>
      meals === undefined ? 0 : roundHalfAwayFromZero(total(meals));
    const burntCalories = burnt(t);
    const calories = eaten(MealLog.totalCalories);
    return TraineeDayReviewReport.create({
      targetMinCalories: (t.dayTargets?.dietMinCalories ?? 0) + burntCalories,
      targetMaxCalories: (t.dayTargets?.dietMaxCalories ?? 0) + burntCalories,
      consumedCalories: calories,
      workoutBurntCalories: burntCalories,
      dietConsumedCalories: calories,
      hydrationConsumedGlasses: glasses(t),
      consumedCarbs: eaten(MealLog.totalCarbs),
      consumedProtein: eaten(MealLog.totalProtein),
      consumedFat: eaten(MealLog.totalFat),
      sleepReport: t.sleepLog === undefined ? '0 Hrs' : SleepLog.sleepReport(t.sleepLog),
      date: displayDate(t) ?? todayDate(fallbackDate),
      isDietDone: E.isDietDone(t),
      isWorkoutDone: E.isWorkoutDone(t),
      isHydrationDone: E.isWaterDone(t),
      isCarbsDone: E.isCarbsDone(t),
      isProteinDone: E.isProteinDone(t),
      isFatDone: E.isFatDone(t),
      isDayTargetDone: E.isDayTargetDone(t),
      isSleepDone: E.isSleepDone(t),
      dayTargets: t.dayTargets,
    });
  },
  isToday(t: DayTracker, now: Date = new Date()): boolean {
    const day = DaytrackerExtension.date(t);
    return day !== undefined && day === format(now, 'MMM dd yyyy');
  },
};
