import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { todayDate, yyyyMMdd } from '#/atoms/core/dateHelpers';
import { LiveModel } from '#/atoms/core/LiveModel';
import { roundHalfAwayFromZero } from '#/atoms/core/math';
import { recordText } from '#/atoms/core/records';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import { MealLog } from '#/atoms/tracking/models/MealLogInfo';
import { TraineeReviewReport } from '#/atoms/trainee_review/TraineeReviewReport';
import type { DayTargets } from '#/atoms/users/DayTargets';
import { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';

const TRACKERS = 'List<DayTracker>';

/** A goal older than this many days shows a window ending with this week's Sunday. */
const LONG_GOAL_DAYS = 84;
/** How far before that Sunday the window of an old goal starts. */
const LONG_WINDOW_DAYS = 90;
/** The summary counts at most this many days before today. */
const SUMMARY_DAYS = 7;

/** The performance history of the signed-in user: the day trackers since the goal started. */
export type DayTrackerHistoryState = Readonly<{
  liveDayTrackerList: LiveModel<readonly DayTracker[]>;
  user: UserProfile;
  /** The goal's start day at local midnight, taken when the history was opened. */
  startDate: Date;
  days: number;
  /** The adherence summary; absent until worked out after a successful read. */
  traineeReviewReport?: TraineeReviewReport;
}>;

/** The calendar date `days` after `date` (before, when negative), at local midnight. */
function calendarDay(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const dayKey = (date: Date) => format(date, 'MMM dd yyyy');

/** The tracker's id as a day key; absent without an id or with one that is not a date. */
function trackerDayKey(tracker: DayTracker): string | undefined {
  if (tracker.id === undefined) return undefined;
  const day = yyyyMMdd.parse(tracker.id);
  return isValid(day) ? dayKey(day) : undefined;
}

/** Each loaded list's trackers by day key, the first of a day winning (read once a list). */
const dayIndexes = new WeakMap<readonly DayTracker[], ReadonlyMap<string, DayTracker>>();

function trackersByDay(list: readonly DayTracker[]): ReadonlyMap<string, DayTracker> {
  let index = dayIndexes.get(list);
  if (index === undefined) {
    const byDay = new Map<string, DayTracker>();
    for (const tracker of list) {
      const key = trackerDayKey(tracker);
      if (key !== undefined && !byDay.has(key)) byDay.set(key, tracker);
    }
    index = byDay;
    dayIndexes.set(list, index);
  }
  return index;
}

function dayTrackerList(state: DayTrackerHistoryState): readonly DayTracker[] | undefined {
  const live = state.liveDayTrackerList;
  return live.type === 'loaded' ? live.data : undefined;
}

/** The Sunday of the week of `date` (the date itself on a Sunday), weeks starting on Monday. */
function findLastDateOfTheWeek(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return calendarDay(date, 7 - weekday);
}

/**
 * The stored tracker of a calendar day; for a day without one, a placeholder holding only the
 * targets (those of the oldest stored tracker, or of the newest when the oldest has none), the
 * day as its `lastUpdated` and the user's goal category. Absent while nothing is loaded.
 */
function getDayTrackerByDate(state: DayTrackerHistoryState, date: Date): DayTracker | undefined {
  const list = dayTrackerList(state);
  if (list === undefined) return undefined;
  const match = trackersByDay(list).get(dayKey(date));
  if (match !== undefined) return match;
  const oldest = list[list.length - 1];
  const targets: DayTargets | undefined = oldest?.dayTargets ?? list[0]?.dayTargets;
  return DayTracker.create({
    dayTargets: targets,
    lastUpdated: date,
    goalCategory: state.user.goalDetails?.info?.category,
  });
}

/**
 * The days the history lists, today first: every calendar day from the goal's start through
 * today; for a goal older than 84 days, from 90 days before this week's Sunday. A start after
 * today is listed alone.
 */
function getDateList(state: DayTrackerHistoryState, now: Date = new Date()): Date[] {
  const today = todayDate(now);
  let start = state.startDate;
  if (differenceInCalendarDays(today, start) > LONG_GOAL_DAYS) {
    start = calendarDay(findLastDateOfTheWeek(today), -LONG_WINDOW_DAYS);
  }
  const count = differenceInCalendarDays(today, start) + 1;
  if (count <= 0) return [start];
  return Array.from({ length: count }, (_, i) => calendarDay(today, -i));
}

/**
 * The adherence summary over the days before today: the 7 days before today for a goal that
 * began a week or more ago, else the goal's start through yesterday (the start alone when that
 * ends before it begins). Every day with a tracker (a placeholder included) counts into the
 * verdicts it meets and adds its eaten and target calories.
 */
function getTraineeReviewReport(
  state: DayTrackerHistoryState,
  now: Date = new Date(),
): TraineeReviewReport {
  const today = todayDate(now);
  const goalStart = UserProfileExtension.goalStartDate(state.user, now);
  const start =
    differenceInCalendarDays(today, goalStart) >= SUMMARY_DAYS
      ? calendarDay(today, -SUMMARY_DAYS)
      : goalStart;
  const end = calendarDay(today, -1);
  const count = Math.max(1, differenceInCalendarDays(end, start) + 1);
  const totals = {
    workoutDays: 0,
    dietDays: 0,
    hydrationDays: 0,
    totalTargetDays: 0,
    targetCalories: 0,
    consumedCalories: 0,
  };
  const E = DaytrackerExtension;
  for (let i = count - 1; i >= 0; i--) {
    const tracker = getDayTrackerByDate(state, calendarDay(start, i));
    if (tracker === undefined) continue;
    if (E.isDayTargetDone(tracker)) totals.totalTargetDays += 1;
    if (E.isDietDone(tracker)) totals.dietDays += 1;
    if (E.isWorkoutDone(tracker)) totals.workoutDays += 1;
    if (E.isWaterDone(tracker)) totals.hydrationDays += 1;
    totals.consumedCalories += tracker.mealLog
      ? roundHalfAwayFromZero(MealLog.totalCalories(tracker.mealLog))
      : 0;
    totals.targetCalories += E.targetCalories(tracker);
  }
  return TraineeReviewReport.create({ ...totals, startDate: start, endDate: end });
}

export const DayTrackerHistoryState = {
  initial(user: UserProfile, now: Date = new Date()): DayTrackerHistoryState {
    return {
      liveDayTrackerList: LiveModel.uninitialized(TRACKERS),
      user,
      startDate: UserProfileExtension.goalStartDate(user, now),
      days: SUMMARY_DAYS,
    };
  },
  loading: () => LiveModel.loading<readonly DayTracker[]>(TRACKERS),
  envelope: (list: readonly DayTracker[]) =>
    LiveModel.fromResult<readonly DayTracker[]>(TRACKERS, list),
  failed: (error: unknown) => LiveModel.fromError<readonly DayTracker[]>(TRACKERS, error),
  dayTrackerList,
  getDayTrackerByDate,
  getDateList,
  findLastDateOfTheWeek,
  getTraineeReviewReport,
  text(value: DayTrackerHistoryState): string {
    return recordText('DayTrackerHistoryState', {
      liveDayTrackerList: value.liveDayTrackerList.toString(),
      user: UserProfile.text(value.user),
      startDate: value.startDate,
      days: value.days,
      traineeReviewReport:
        value.traineeReviewReport && TraineeReviewReport.text(value.traineeReviewReport),
    });
  },
};
