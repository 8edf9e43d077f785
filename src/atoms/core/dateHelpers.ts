import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

/**
 * Date helpers in the device's local time zone. Each helper that reads the current time takes
 * an optional `now` so that callers with an injected clock (and tests) can pass theirs.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_PATTERN = 'yyyy-MM-dd';
/** A day text as the app writes it: four-digit year, two-digit month and day. */
const CANONICAL_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local midnight of a canonical day text that names a real day, set as the date library
 * sets it; undefined for any other text.
 */
function canonicalDay(text: string): Date | undefined {
  const parts = CANONICAL_DAY.exec(text);
  if (parts === null) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  const real =
    year > 0 && date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return real ? date : undefined;
}

/** The shared "yyyy-MM-dd" formatter: the date text that keys day documents. */
export const yyyyMMdd = Object.freeze({
  pattern: DATE_PATTERN,
  /**
   * The date's day text. Written directly for the years of four digits (it keys every day read
   * and written, many times a page); the date library formats the others, and refuses an
   * invalid date.
   */
  format(date: Date): string {
    const year = date.getFullYear();
    if (!(year >= 1000 && year <= 9999)) return format(date, DATE_PATTERN);
    const month = date.getMonth() + 1;
    const day = date.getDate();
    return `${year}-${month < 10 ? '0' : ''}${month}-${day < 10 ? '0' : ''}${day}`;
  },
  /**
   * The local midnight of a "yyyy-MM-dd" text (never `new Date(text)`, which reads it as UTC).
   * The texts the app writes are read directly; the date library, costly on its first use,
   * reads every other text (and refuses what is not a day).
   */
  parse(text: string): Date {
    return canonicalDay(text) ?? parse(text, DATE_PATTERN, new Date(0));
  },
});

/**
 * The end date of records that have no end: 31 December 2099, 00:00 UTC. Shared: treat it as
 * immutable.
 */
export const maxDate: Date = new Date(Date.UTC(2099, 11, 31));

/** Today at local midnight. */
export function todayDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Tomorrow: today's midnight plus exactly 24 hours while that lands on another date (so
 * 01:00 after the night the clocks go forward); on the night they go back, where that is still
 * today at 23:00, the next day's midnight.
 */
export function tomorrowDate(now: Date = new Date()): Date {
  const today = todayDate(now);
  const next = new Date(today.getTime() + DAY_MS);
  if (yyyyMMdd.format(next) !== yyyyMMdd.format(today)) return next;
  const later = new Date(next.getTime() + DAY_MS);
  return new Date(later.getFullYear(), later.getMonth(), later.getDate());
}

/**
 * Whole 24-hour days from one instant to another, truncated toward zero (negative when `to`
 * is earlier): elapsed time, not calendar days.
 */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** A date as "yyyy-MM-dd" (default: now). */
export function hyphenatedDateStr(date: Date = new Date()): string {
  return format(date, DATE_PATTERN);
}

/** Now as "yyyy-MM-dd". */
export function todayStr(now: Date = new Date()): string {
  return yyyyMMdd.format(now);
}
