import { strictEnum } from '../core/records';

export const WeekDayValues = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type WeekDay = (typeof WeekDayValues)[number];
export const WeekDaySchema = strictEnum(WeekDayValues);

/** The member's text form: "WeekDay.monday". */
export function weekDayText(member: WeekDay): string {
  return `WeekDay.${member}`;
}

/** The weekday of a local date: Monday gives `monday`, up to Sunday giving `sunday`. */
export function weekDayOfDate(date: Date): WeekDay {
  // getDay counts from Sunday (0); the week here starts on Monday.
  return WeekDayValues[(date.getDay() + 6) % 7];
}
