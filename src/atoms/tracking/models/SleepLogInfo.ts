import { format } from 'date-fns';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { MICROS_PER_MINUTE, type DurationMicros } from '#/atoms/utils/duration';
import { shortDurationText } from './durationTexts';
import { keptPerRecord, sumOf } from './keptPerRecord';

/** One sleep: going to sleep, waking up and the rating picked for it. */
const SleepLogInfoRecord = defineRecord('SleepLogInfo', {
  startTime: field.date().optional(),
  endTime: field.date().optional(),
  sleepRating: field.int().optional(),
  lastUpdated: field.date().optional(),
});

export type SleepLogInfo = RecordOf<typeof SleepLogInfoRecord.fields>;
export type SleepLogInfoJson = JsonOfRecord<typeof SleepLogInfoRecord.fields>;

/** The absolute span between start and end; absent unless both are there. */
function duration(entry: SleepLogInfo): DurationMicros | undefined {
  if (entry.startTime === undefined || entry.endTime === undefined) return undefined;
  return Math.abs(entry.endTime.getTime() - entry.startTime.getTime()) * 1000;
}

/** "05 Mar". */
const dayWithMonth = (date: Date) => format(date, 'dd MMM');
/** The English (United States) "jm" pattern: "7:05 PM". */
const clockTime = (date: Date) => format(date, 'h:mm a');

export const SleepLogInfo = {
  ...SleepLogInfoRecord,
  duration,
  dayWithMonth,
  durationStr(entry: SleepLogInfo): string {
    const span = duration(entry);
    return span === undefined ? '' : shortDurationText(span);
  },
  /** "Sleep · 7h 30m". */
  sleepDurationStr(entry: SleepLogInfo): string {
    return duration(entry) === undefined ? '' : `Sleep · ${SleepLogInfo.durationStr(entry)}`;
  },
  /** "05 Mar, 11:00 PM to 06 Mar, 6:30 AM". */
  sleepTimingsStr(entry: SleepLogInfo): string {
    const { startTime: start, endTime: end } = entry;
    if (start === undefined || end === undefined) return '';
    return (
      `${dayWithMonth(start)}, ${clockTime(start)} to ` + `${dayWithMonth(end)}, ${clockTime(end)}`
    );
  },
};

/** The sleeps of a day. */
const SleepLogRecord = defineRecord('SleepLog', {
  infoList: field.listWithGaps(field.record(SleepLogInfoRecord)),
});

export type SleepLog = RecordOf<typeof SleepLogRecord.fields>;
export type SleepLogJson = JsonOfRecord<typeof SleepLogRecord.fields>;

const totalSleepDuration = (log: SleepLog): DurationMicros =>
  sumOf(log.infoList, (entry) => duration(entry) ?? 0);

export const SleepLog = {
  ...SleepLogRecord,
  totalSleepDuration,
  /** The day's sleep in the short form; kept with the log. */
  totalDurationStr: keptPerRecord((log: SleepLog) => shortDurationText(totalSleepDuration(log))),
  /** The day's sleep as the day review shows it: "59 min", "1 Hrs", "1h 1m". */
  sleepReport(log: SleepLog): string {
    const minutes = Math.trunc(totalSleepDuration(log) / MICROS_PER_MINUTE);
    if (minutes < 60) return `${minutes} min`;
    const hours = Math.trunc(minutes / 60);
    return minutes % 60 > 0 ? `${hours}h ${minutes % 60}m` : `${hours} Hrs`;
  },
};
