import { z } from 'zod';

import { deepHash } from '../core/deepHash';
import {
  decode,
  intSchema,
  isoDateSchema,
  listOf,
  recordText,
  toLocalIso,
  valueEquals,
} from '../core/records';
import type { DurationMicros } from '../utils/duration';
import { enumText, optional, orNull, withDefault } from '../utils/jsonFields';
import {
  ScheduleEventRepeatModeSchema,
  type ScheduleEventRepeatMode,
} from './ScheduleEventRepeatMode';

/** When a scheduled event fires. */
export type ScheduleSettings = Readonly<{
  /** Start of the period in which the event is scheduled at all. */
  startDate?: Date;
  /** End of that period. */
  endDate?: Date;
  /** The first day the reminder is due, at the time of day of every repetition. */
  time?: Date;
  /** Carried with the event; scheduling does not use it. Microseconds. */
  remainderTimeOffset?: DurationMicros;
  repeat: boolean;
  /** Carried with the event; scheduling does not use it. */
  repeatCount: number;
  /** Weekday numbers, 1 for Monday to 7 for Sunday, for the weekly repeat modes. */
  repeatDays: readonly number[];
  repeatMode: ScheduleEventRepeatMode;
}>;

export const ScheduleSettingsSchema = z.object({
  startDate: optional(isoDateSchema),
  endDate: optional(isoDateSchema),
  time: optional(isoDateSchema),
  remainderTimeOffset: optional(intSchema),
  repeat: withDefault(z.boolean(), false),
  repeatCount: withDefault(intSchema, 0),
  repeatDays: listOf(intSchema),
  repeatMode: withDefault(ScheduleEventRepeatModeSchema, 'once'),
});

export type ScheduleSettingsJson = {
  startDate: string | null;
  endDate: string | null;
  time: string | null;
  remainderTimeOffset: number | null;
  repeat: boolean;
  repeatCount: number;
  repeatDays: number[];
  repeatMode: ScheduleEventRepeatMode;
};

const isoOrNull = (date: Date | undefined) => (date === undefined ? null : toLocalIso(date));

export const ScheduleSettings = {
  create(fields: Partial<ScheduleSettings> = {}): ScheduleSettings {
    return {
      startDate: fields.startDate,
      endDate: fields.endDate,
      time: fields.time,
      remainderTimeOffset: fields.remainderTimeOffset,
      repeat: fields.repeat ?? false,
      repeatCount: fields.repeatCount ?? 0,
      repeatDays: [...(fields.repeatDays ?? [])],
      repeatMode: fields.repeatMode ?? 'once',
    };
  },
  fromJson(json: unknown): ScheduleSettings {
    return ScheduleSettings.create(decode(ScheduleSettingsSchema, json));
  },
  toJson(value: ScheduleSettings): ScheduleSettingsJson {
    return {
      startDate: isoOrNull(value.startDate),
      endDate: isoOrNull(value.endDate),
      time: isoOrNull(value.time),
      remainderTimeOffset: orNull(value.remainderTimeOffset),
      repeat: value.repeat,
      repeatCount: value.repeatCount,
      repeatDays: [...value.repeatDays],
      repeatMode: value.repeatMode,
    };
  },
  equals(a: ScheduleSettings, b: ScheduleSettings): boolean {
    return valueEquals(ScheduleSettings.toJson(a), ScheduleSettings.toJson(b));
  },
  hash(value: ScheduleSettings): number {
    return deepHash(ScheduleSettings.toJson(value));
  },
  text(value: ScheduleSettings): string {
    const v = ScheduleSettings.create(value);
    return recordText('ScheduleSettings', {
      ...v,
      repeatMode: enumText('ScheduleEventRepeatMode', v.repeatMode),
    });
  },
};
