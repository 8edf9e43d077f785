import { todayDate } from '#/atoms/core/dateHelpers';
import { recordText } from '#/atoms/core/records';
import type { DurationMicros } from '#/atoms/utils/duration';

/**
 * The calendar day the app is on: `today` is its local midnight, `offset` is added to the
 * device clock (zero everywhere in the app). In memory only.
 */
export type TimeKeeper = Readonly<{
  today: Date;
  offset: DurationMicros;
}>;

/** A duration as "h:mm:ss.uuuuuu" (negative with a leading "-"). */
function durationText(micros: DurationMicros): string {
  const sign = micros < 0 ? '-' : '';
  const abs = Math.abs(micros);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const fraction = abs % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

export const TimeKeeper = {
  create(fields: Partial<TimeKeeper> & Pick<TimeKeeper, 'today'>): TimeKeeper {
    return { today: fields.today, offset: fields.offset ?? 0 };
  },
  /** The keeper of the calendar day of `now`. */
  of(now: Date): TimeKeeper {
    return { today: todayDate(now), offset: 0 };
  },
  /** The current local time (the clock's `clockNow`) moved by the keeper's offset. */
  now(keeper: TimeKeeper, clockNow: Date = new Date()): Date {
    return new Date(clockNow.getTime() + keeper.offset / 1000);
  },
  /** The local midnight that starts the calendar day after `today`, whatever its length. */
  tomorrow(keeper: TimeKeeper): Date {
    const { today } = keeper;
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  },
  equals(a: TimeKeeper, b: TimeKeeper): boolean {
    return a.today.getTime() === b.today.getTime() && a.offset === b.offset;
  },
  durationText,
  text(keeper: TimeKeeper): string {
    return recordText('TimeKeeper', {
      today: keeper.today,
      offset: { toString: () => durationText(keeper.offset) },
    });
  },
};
