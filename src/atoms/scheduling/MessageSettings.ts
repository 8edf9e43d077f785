/*
 * Holds an event's channel wishes as five booleans, each false when absent. The exported object
 * spreads the defined record, then puts its own `create` and `hash` on top.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { deepHash } from '#/atoms/core/deepHash';
import { field } from '#/atoms/core/fields';

const flag = () => field.bool().default(false);

/** Which channels a scheduled event wants; the app acts only on `localNotifications`. */
const MessageSettingsRecord = defineRecord('MessageSettings', {
  localNotifications: flag(),
  pushNotifications: flag(),
  chat: flag(),
  whatsapp: flag(),
  sms: flag(),
});

export type MessageSettings = RecordOf<typeof MessageSettingsRecord.fields>;
export type MessageSettingsJson = JsonOfRecord<typeof MessageSettingsRecord.fields>;

export const MessageSettings = {
  ...MessageSettingsRecord,
  // Stands after the spread so that it wins over the record's own `create`; the default argument
  // permits a call without fields.
  create(fields: Partial<MessageSettings> = {}): MessageSettings {
    return MessageSettingsRecord.create(fields);
  },
  hash(value: MessageSettings): number {
    return deepHash(MessageSettingsRecord.toJson(value));
  },
};
