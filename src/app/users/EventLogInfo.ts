import { z } from '#/platform/schema/z';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

export type EventParameters = Record<string, unknown>;

/** A map's value as stored: the database takes no undefined value, so it becomes null. */
const storedValue = () =>
  field.custom(
    () => z.unknown(),
    (value: unknown) => value ?? null,
  );

/** One logged event as its event-log document holds it; maps are copied. */
const EventLogInfoRecord = defineRecord('EventLogInfo', {
  id: field.text().optional(),
  eventName: field.text(),
  /** never filled in by the app: the write puts the time there */
  lastUpdated: field.date().optional(),
  userTraits: field.map(storedValue()).optional(),
  eventTraits: field.map(storedValue()).optional(),
});

export type EventLogInfo = RecordOf<typeof EventLogInfoRecord.fields>;
export type EventLogInfoJson = JsonOfRecord<typeof EventLogInfoRecord.fields>;

export const EventLogInfo = {
  ...EventLogInfoRecord,
  copyWith(value: EventLogInfo, changes: Partial<EventLogInfo>): EventLogInfo {
    return EventLogInfoRecord.create({ ...value, ...changes });
  },
};
