/*
 * Describes one schedule event as a table of fields and derives its record and JSON types from
 * that table. The event's own values are simple fields, while the schedule, message, user and
 * notification parts are nested records. The exported constant shares its name with the type and
 * carries the derived operations, with `create` and `hash` given explicitly.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { deepHash } from '#/atoms/core/deepHash';
import { field } from '#/atoms/core/fields';

import { MessageSettings, type MessageSettingsJson } from './MessageSettings';
import { MovaraNotification, type MovaraNotificationJson } from './MovaraNotification';
import { ScheduleEventStatusValues } from './ScheduleEventStatus';
import { ScheduleEventTypeValues } from './ScheduleEventType';
import { ScheduleSettings, type ScheduleSettingsJson } from './ScheduleSettings';
import { UserSettings, type UserSettingsJson } from './UserSettings';

/**
 * One reminder of the user's schedule, a document of "iOS_users"/{uid}/"Events". The backend
 * writes these; the app only reads them and turns them into local notifications numbered
 * from `localNotificationId` (an event without it gets no reminders).
 */
const ScheduledEventRecord = defineRecord('ScheduledEvent', {
  localNotificationId: field.int().optional(),
  id: field.text().optional(),
  label: field.text().optional(),
  notes: field.text().optional(),
  eventType: field.enum('ScheduleEventType', ScheduleEventTypeValues).default('reminder'),
  activeStatus: field.enum('ScheduleEventStatus', ScheduleEventStatusValues).default('active'),
  scheduleSettings: field
    .record<ScheduleSettings, ScheduleSettingsJson>(ScheduleSettings)
    .optional(),
  messageSettings: field.record<MessageSettings, MessageSettingsJson>(MessageSettings).optional(),
  userSettings: field.record<UserSettings, UserSettingsJson>(UserSettings).optional(),
  notification: field
    .record<MovaraNotification, MovaraNotificationJson>(MovaraNotification)
    .optional(),
});

/**
 * Follows the field table, so a field added there shows up here and in the JSON type without a
 * second edit.
 */
export type ScheduledEvent = RecordOf<typeof ScheduledEventRecord.fields>;
export type ScheduledEventJson = JsonOfRecord<typeof ScheduledEventRecord.fields>;

/**
 * The spread has to stay first, because a later member replaces an earlier one of the same name.
 */
export const ScheduledEvent = {
  ...ScheduledEventRecord,
  create(fields: Partial<ScheduledEvent> = {}): ScheduledEvent {
    return ScheduledEventRecord.create(fields);
  },
  // Works on the JSON form, so what counts towards the hash is exactly what `toJson` writes.
  hash(value: ScheduledEvent): number {
    return deepHash(ScheduledEventRecord.toJson(value));
  },
};
