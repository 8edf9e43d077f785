import { AllColors } from '#/atoms/widgets/AllColors';
import type { ScheduledEvent } from '#/atoms/scheduling/ScheduledEvent';
import { type Sound, soundCapitalisedText } from '#/atoms/scheduling/Sound';
import type { ScheduledNotificationRequest } from '#/platform/notifications/port';

export const HIGH_IMPORTANCE_CHANNEL_ID = 'high_importance_channel';

/** Reminder ids are the event's number moved past the range of the events' own numbers. */
export const REMINDER_ID_OFFSET = 10000;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The accent colour of a reminder by its sound. */
export function getColor(sound: Sound): string {
  switch (sound) {
    case 'water':
      return AllColors.homeScreenWaterCardColor;
    case 'workout':
      return AllColors.homeScreenWorkoutCardColor;
    case 'food':
      return AllColors.homeScreenDietCardColor;
    default:
      return AllColors.accentColor;
  }
}

/**
 * The id of one weekday's request of a weekly-type event that has a `localNotificationId` L:
 * −(10 × L + day), e.g. event 12 on Wednesday is −123.
 *
 * Why this rule: every other request id of the app is positive (L + 10000 for the once and
 * daily reminders, day + 1000 × base + 10000 for events without L, 999999 for the calorie
 * meter), so a negative id collides with none of them whatever L the other events have; and
 * since the day is 1 to 7 (a single decimal digit), two pairs (L, day) with L ≥ 0 never give
 * the same number. Ids stay within 32 bits for L up to 214748363.
 */
export function perDayNotificationId(localNotificationId: number, day: number): number {
  return -(10 * localNotificationId + day);
}

/**
 * Every request id the event numbered `localNotificationId` can have on the phone: the number
 * itself, its once/daily reminder and its seven weekday reminders. Cancelling all of them
 * removes the event's reminders whichever of these numbers the backend sent.
 */
export function reminderNotificationIds(localNotificationId: number): number[] {
  const ids = [localNotificationId, localNotificationId + REMINDER_ID_OFFSET];
  for (let day = 1; day <= 7; day++) ids.push(perDayNotificationId(localNotificationId, day));
  return ids;
}

/**
 * Whether the live list schedules the event at all: it has a notification, and its schedule
 * has `time`, `startDate` and `endDate` with the start strictly before `time` and the end
 * strictly after it.
 */
export function isEligibleEvent(event: ScheduledEvent): boolean {
  const settings = event.scheduleSettings;
  if (event.notification === undefined || settings === undefined) return false;
  const { time, startDate, endDate } = settings;
  if (time === undefined || startDate === undefined || endDate === undefined) return false;
  return startDate.getTime() < time.getTime() && endDate.getTime() > time.getTime();
}

/** The local date-time's calendar date plus `days`, at its hour and minute (seconds dropped). */
function atMinute(time: Date, days = 0): Date {
  return new Date(
    time.getFullYear(),
    time.getMonth(),
    time.getDate() + days,
    time.getHours(),
    time.getMinutes(),
  );
}

/** 1 for Monday to 7 for Sunday. */
function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * The local notification requests of one event, scheduled with `baseId` at `now`.
 *
 * - A repeating event whose `time` has passed moves on by whole days (n × 24 hours, n = the
 *   whole days from `time` to now + 1), which keeps its clock time outside clock changes.
 * - Weekly, alternative and custom: one request per day of `repeatDays` (1 Monday to 7 Sunday,
 *   other numbers are no weekday and are skipped), on the first such weekday from `time`'s
 *   date, repeating weekly; its id is `perDayNotificationId` for an event with a
 *   `localNotificationId`, else day + 1000 × baseId + 10000.
 * - Daily: one request at `time`, repeating daily, id (`localNotificationId` ?? baseId) + 10000.
 * - Repeat with mode once: nothing. No repeat: one request at `time` while it is still ahead.
 *
 * Instants are handed over as such; repetition follows the first instant every 24 hours or
 * 7 days, which is the chosen local time in a zone without daylight saving. An event without
 * a time or a notification gives nothing.
 */
export function reminderRequests(
  event: ScheduledEvent,
  baseId: number,
  now: Date,
): ScheduledNotificationRequest[] {
  const settings = event.scheduleSettings;
  const notification = event.notification;
  if (settings?.time === undefined || notification === undefined) return [];
  let time = settings.time;
  if (now.getTime() > time.getTime() && settings.repeat) {
    const days = Math.floor((now.getTime() - time.getTime()) / DAY_MS) + 1;
    time = new Date(time.getTime() + days * DAY_MS);
  }
  const subText =
    notification.sound === 'movara' || notification.sound === 'noSound'
      ? undefined
      : soundCapitalisedText(notification.sound);
  const content = {
    title: notification.title ?? 'Movara',
    body: notification.message ?? 'Hello!',
    channelId: HIGH_IMPORTANCE_CHANNEL_ID,
    importance: 'high' as const,
    color: getColor(notification.sound),
    colorized: true,
    ...(subText !== undefined ? { subText } : {}),
    ...(notification.data !== undefined ? { payload: JSON.stringify(notification.data) } : {}),
  };
  const ownId = event.localNotificationId;
  const singleId = (ownId ?? baseId) + REMINDER_ID_OFFSET;

  if (!settings.repeat) {
    if (now.getTime() >= settings.time.getTime()) return [];
    return [{ ...content, id: singleId, at: atMinute(time), repeat: 'none' }];
  }
  switch (settings.repeatMode) {
    case 'once':
      return [];
    case 'daily':
      return [{ ...content, id: singleId, at: atMinute(time), repeat: 'daily' }];
    case 'weekly':
    case 'alternative':
    case 'custom': {
      const weekday = weekdayOf(time);
      return settings.repeatDays
        .filter((day) => Number.isInteger(day) && day >= 1 && day <= 7)
        .map((day) => ({
          ...content,
          id:
            ownId !== undefined
              ? perDayNotificationId(ownId, day)
              : day + 1000 * baseId + REMINDER_ID_OFFSET,
          at: atMinute(time, day >= weekday ? day - weekday : day - weekday + 7),
          repeat: 'weekly' as const,
        }));
    }
  }
}
