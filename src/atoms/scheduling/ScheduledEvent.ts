import { z } from 'zod';

import { deepHash } from '../core/deepHash';
import { decode, intSchema, recordText, valueEquals } from '../core/records';
import { enumText, optional, orNull, withDefault } from '../utils/jsonFields';
import {
  MessageSettings,
  MessageSettingsSchema,
  type MessageSettingsJson,
} from './MessageSettings';
import {
  MovaraNotification,
  MovaraNotificationSchema,
  type MovaraNotificationJson,
} from './MovaraNotification';
import { ScheduleEventStatusSchema, type ScheduleEventStatus } from './ScheduleEventStatus';
import { ScheduleEventTypeSchema, type ScheduleEventType } from './ScheduleEventType';
import {
  ScheduleSettings,
  ScheduleSettingsSchema,
  type ScheduleSettingsJson,
} from './ScheduleSettings';
import { UserSettings, UserSettingsSchema, type UserSettingsJson } from './UserSettings';

/**
 * One reminder of the user's schedule, a document of "iOS_users"/{uid}/"Events". The backend
 * writes these; the app only reads them and turns them into local notifications numbered
 * from `localNotificationId` (an event without it gets no reminders).
 */
export type ScheduledEvent = Readonly<{
  localNotificationId?: number;
  id?: string;
  label?: string;
  notes?: string;
  eventType: ScheduleEventType;
  activeStatus: ScheduleEventStatus;
  scheduleSettings?: ScheduleSettings;
  messageSettings?: MessageSettings;
  userSettings?: UserSettings;
  notification?: MovaraNotification;
}>;

export const ScheduledEventSchema = z.object({
  localNotificationId: optional(intSchema),
  id: optional(z.string()),
  label: optional(z.string()),
  notes: optional(z.string()),
  eventType: withDefault(ScheduleEventTypeSchema, 'reminder'),
  activeStatus: withDefault(ScheduleEventStatusSchema, 'active'),
  scheduleSettings: optional(ScheduleSettingsSchema),
  messageSettings: optional(MessageSettingsSchema),
  userSettings: optional(UserSettingsSchema),
  notification: optional(MovaraNotificationSchema),
});

export type ScheduledEventJson = {
  localNotificationId: number | null;
  id: string | null;
  label: string | null;
  notes: string | null;
  eventType: ScheduleEventType;
  activeStatus: ScheduleEventStatus;
  scheduleSettings: ScheduleSettingsJson | null;
  messageSettings: MessageSettingsJson | null;
  userSettings: UserSettingsJson | null;
  notification: MovaraNotificationJson | null;
};

const nested = <T, J>(value: T | undefined, write: (v: T) => J): J | null =>
  value === undefined ? null : write(value);

export const ScheduledEvent = {
  create(fields: Partial<ScheduledEvent> = {}): ScheduledEvent {
    return {
      localNotificationId: fields.localNotificationId,
      id: fields.id,
      label: fields.label,
      notes: fields.notes,
      eventType: fields.eventType ?? 'reminder',
      activeStatus: fields.activeStatus ?? 'active',
      scheduleSettings: fields.scheduleSettings && ScheduleSettings.create(fields.scheduleSettings),
      messageSettings: fields.messageSettings && MessageSettings.create(fields.messageSettings),
      userSettings: fields.userSettings && UserSettings.create(fields.userSettings),
      notification: fields.notification && MovaraNotification.create(fields.notification),
    };
  },
  fromJson(json: unknown): ScheduledEvent {
    return ScheduledEvent.create(decode(ScheduledEventSchema, json));
  },
  toJson(value: ScheduledEvent): ScheduledEventJson {
    return {
      localNotificationId: orNull(value.localNotificationId),
      id: orNull(value.id),
      label: orNull(value.label),
      notes: orNull(value.notes),
      eventType: value.eventType,
      activeStatus: value.activeStatus,
      scheduleSettings: nested(value.scheduleSettings, ScheduleSettings.toJson),
      messageSettings: nested(value.messageSettings, MessageSettings.toJson),
      userSettings: nested(value.userSettings, UserSettings.toJson),
      notification: nested(value.notification, MovaraNotification.toJson),
    };
  },
  equals(a: ScheduledEvent, b: ScheduledEvent): boolean {
    return valueEquals(ScheduledEvent.toJson(a), ScheduledEvent.toJson(b));
  },
  hash(value: ScheduledEvent): number {
    return deepHash(ScheduledEvent.toJson(value));
  },
  text(value: ScheduledEvent): string {
    const v = ScheduledEvent.create(value);
    return recordText('ScheduledEvent', {
      localNotificationId: v.localNotificationId,
      id: v.id,
      label: v.label,
      notes: v.notes,
      eventType: enumText('ScheduleEventType', v.eventType),
      activeStatus: enumText('ScheduleEventStatus', v.activeStatus),
      scheduleSettings: v.scheduleSettings && ScheduleSettings.text(v.scheduleSettings),
      messageSettings: v.messageSettings && MessageSettings.text(v.messageSettings),
      userSettings: v.userSettings && UserSettings.text(v.userSettings),
      notification: v.notification && MovaraNotification.text(v.notification),
    });
  },
};
