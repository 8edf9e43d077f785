import { addDays, differenceInCalendarDays } from 'date-fns';

import { todayDate, yyyyMMdd } from '#/atoms/core/dateHelpers';
import type { S3Object } from '#/atoms/storage/S3Object';
import type { UserBodyMetricLog } from './UserBodyMetricLog';
import { WeeklyProgress } from './WeeklyProgress';

/** Goals that started longer ago than this show only the last twelve weeks. */
const KEPT_START_DAYS = 84;
/** How far back, from the end of the current week, the twelve weeks begin. */
const TWELVE_WEEKS_BACK_DAYS = 90;
const WEEKS = 12;

/** Monday 1 to Sunday 7. */
const weekday = (date: Date) => date.getDay() || 7;

const SLOTS = ['frontImage', 'backImage', 'leftImage', 'rightImage'] as const;

/**
 * Cuts the metric log into twelve photo weeks. Every step is a calendar date (a day later is
 * the same clock time on the next date), never a multiple of 24 hours, so a night on which the
 * clocks change neither repeats nor skips a day.
 */
export class MetricsLogService {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** The Sunday that ends the date's Monday-to-Sunday week; a Sunday itself. */
  findLastDateOfTheWeek(date: Date): Date {
    return addDays(date, 7 - weekday(date));
  }

  /**
   * The first day of the photo weeks: the start itself up to twelve weeks (84 days) back;
   * from 85 days on, the Monday twelve weeks before the current week's Monday.
   */
  getChangedStartDate(start: Date): Date {
    const today = todayDate(this.now());
    if (differenceInCalendarDays(today, start) <= KEPT_START_DAYS) return start;
    return addDays(this.findLastDateOfTheWeek(today), -TWELVE_WEEKS_BACK_DAYS);
  }

  /** The first day, then the twelve Sundays that end the weeks (the first ends the week after). */
  getWeeksList(start: Date): Date[] {
    const first = this.getChangedStartDate(start);
    const list = [first, this.findLastDateOfTheWeek(first)];
    for (let i = 1; i < WEEKS + 1; i++) {
      list.push(this.findLastDateOfTheWeek(addDays(list[list.length - 1], 1)));
    }
    list.splice(1, 1);
    return list;
  }

  /** Every calendar day from the first date's to the second's, both included, at local midnight. */
  getDaysBetweenWeek(first: Date, second: Date): Date[] {
    const days: Date[] = [];
    const end = addDays(second, 1);
    for (let day = todayDate(first); day < end; day = addDays(day, 1)) days.push(day);
    return days;
  }

  /** The twelve weeks; each slot holds the photo of the week's latest day that has one there. */
  getWeeklyProgress(
    logs: readonly (UserBodyMetricLog | undefined)[] | undefined,
    start: Date,
  ): readonly WeeklyProgress[] {
    const bounds = this.getWeeksList(start);
    const byDay = new Map<string, UserBodyMetricLog[]>();
    for (const log of logs ?? []) {
      if (log?.lastUpdated === undefined) continue;
      const key = yyyyMMdd.format(log.lastUpdated);
      byDay.set(key, [...(byDay.get(key) ?? []), log]);
    }
    const weeks: WeeklyProgress[] = [];
    for (let i = 0; i < bounds.length - 1; i++) {
      const days = this.getDaysBetweenWeek(
        i === 0 ? bounds[0] : addDays(bounds[i], 1),
        bounds[i + 1],
      );
      const slots: (S3Object | undefined)[] = [undefined, undefined, undefined, undefined];
      for (const day of days) {
        for (const log of byDay.get(yyyyMMdd.format(day)) ?? []) {
          log.metricImages?.slice(0, SLOTS.length).forEach((image, k) => {
            if (image !== undefined) slots[k] = image;
          });
        }
      }
      weeks.push(
        WeeklyProgress.create({
          startDate: days[0],
          endDate: days[days.length - 1],
          frontImage: slots[0],
          backImage: slots[1],
          leftImage: slots[2],
          rightImage: slots[3],
          weekNo: i,
        }),
      );
    }
    return weeks;
  }
}
