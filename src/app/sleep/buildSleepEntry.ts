import type { SleepLogInfo } from '#/atoms/tracking/models/SleepLogInfo';

const minutesOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

/**
 * The sleep of two picked clock times (only their hours and minutes count): it ends today at
 * the wake-up time and starts today at the sleep time, or on the calendar day before when the
 * wake-up time is not later than the sleep time. Calendar days, so a night across a
 * daylight-saving change still starts the evening before.
 */
export function buildSleepEntry(
  sleepTime: Date,
  wakeUpTime: Date,
  sleepRating: number | undefined,
  now: Date,
): SleepLogInfo {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const dayBefore = minutesOfDay(wakeUpTime) - minutesOfDay(sleepTime) <= 0;
  return {
    startTime: new Date(y, m, dayBefore ? d - 1 : d, sleepTime.getHours(), sleepTime.getMinutes()),
    endTime: new Date(y, m, d, wakeUpTime.getHours(), wakeUpTime.getMinutes()),
    sleepRating: sleepRating ?? 0,
    lastUpdated: now,
  };
}
