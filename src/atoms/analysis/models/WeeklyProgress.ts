import { format, isSameDay } from 'date-fns';

import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { todayDate } from '#/atoms/core/dateHelpers';
import { S3Object, S3ObjectSchema } from '#/atoms/storage/S3Object';

/** A stored photo nested in a week; `S3Object` is not on the record kit yet. */
const photo = () =>
  field
    .custom(
      () => S3ObjectSchema.transform((p) => S3Object.create(p)),
      S3Object.toJson,
      S3Object.toString,
    )
    .optional();

/** One week of progress photos: the latest photo of each slot within the week's days. */
const WeeklyProgressRecord = defineRecord('WeeklyProgress', {
  /** The week's first calendar day, local midnight. */
  startDate: field.date(),
  /** The week's last calendar day, local midnight. */
  endDate: field.date(),
  frontImage: photo(),
  backImage: photo(),
  leftImage: photo(),
  rightImage: photo(),
  /** The week's position, 0 to 11. */
  weekNo: field.int(),
});

export type WeeklyProgress = RecordOf<typeof WeeklyProgressRecord.fields>;

export const WeeklyProgress = {
  ...WeeklyProgressRecord,

  /** The week holds today: its first day, its last day or any day between. */
  isTodayIsWeekDay(week: WeeklyProgress, now: Date = new Date()): boolean {
    const today = todayDate(now);
    return (
      (week.startDate < today && week.endDate > today) ||
      isSameDay(today, week.startDate) ||
      isSameDay(today, week.endDate)
    );
  },

  /** "May 13 - 19" within a month, "Apr 29 - May 5" across two. */
  displayString(week: WeeklyProgress): string {
    const start = format(week.startDate, 'MMM d');
    if (format(week.startDate, 'MMM') === format(week.endDate, 'MMM')) {
      return `${start} - ${week.endDate.getDate()}`;
    }
    return `${start} - ${format(week.endDate, 'MMM d')}`;
  },
};
