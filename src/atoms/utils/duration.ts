/**
 * Durations are held as whole microseconds, the unit their stored JSON form uses, so a read
 * and a write never lose or round anything.
 */
export type DurationMicros = number;

export const MICROS_PER_SECOND = 1_000_000;
export const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
export const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/** A duration of whole or fractional hours, in microseconds. */
export function hoursToMicros(hours: number): DurationMicros {
  return Math.round(hours * MICROS_PER_HOUR);
}

/** A duration of minutes, in microseconds. */
export function minutesToMicros(minutes: number): DurationMicros {
  return Math.round(minutes * MICROS_PER_MINUTE);
}

/** The whole hours of a duration, truncated toward zero (7 h 30 min gives 7). */
export function wholeHours(duration: DurationMicros): number {
  return Math.trunc(duration / MICROS_PER_HOUR);
}
