import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { deepHash } from '#/atoms/core/deepHash';
import { field } from '#/atoms/core/fields';

import { ScheduleEventRepeatModeValues } from './ScheduleEventRepeatMode';

/** When a scheduled event fires. */
const ScheduleSettingsRecord = defineRecord('ScheduleSettings', {
  /** Start of the period in which the event is scheduled at all. */
  startDate: field.date().optional(),
  /** End of that period. */
  endDate: field.date().optional(),
  /** The first day the reminder is due, at the time of day of every repetition. */
  time: field.date().optional(),
  /** Carried with the event; scheduling does not use it. Microseconds. */
  remainderTimeOffset: field.int().optional(),
  repeat: field.bool().default(false),
  /** Carried with the event; scheduling does not use it. */
  repeatCount: field.int().default(0),
  /** Weekday numbers, 1 for Monday to 7 for Sunday, for the weekly repeat modes. */
  repeatDays: field.list(field.int()),
  repeatMode: field.enum('ScheduleEventRepeatMode', ScheduleEventRepeatModeValues).default('once'),
});

export type ScheduleSettings = RecordOf<typeof ScheduleSettingsRecord.fields>;
export type ScheduleSettingsJson = JsonOfRecord<typeof ScheduleSettingsRecord.fields>;

export const ScheduleSettings = {
  ...ScheduleSettingsRecord,
  create(fields: Partial<ScheduleSettings> = {}): ScheduleSettings {
    return ScheduleSettingsRecord.create(fields);
  },
  hash(value: ScheduleSettings): number {
    return deepHash(ScheduleSettingsRecord.toJson(value));
  },
};
