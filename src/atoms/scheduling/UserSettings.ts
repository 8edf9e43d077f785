/*
 * Holds three flags about a schedule event as a record with defaults, so a settings object can be
 * created from nothing: visible, but neither editable nor a system event.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { deepHash } from '#/atoms/core/deepHash';
import { field } from '#/atoms/core/fields';

/** How the user may treat a scheduled event. */
const UserSettingsRecord = defineRecord('UserSettings', {
  editable: field.bool().default(false),
  isSystem: field.bool().default(false),
  visible: field.bool().default(true),
});

export type UserSettings = RecordOf<typeof UserSettingsRecord.fields>;
export type UserSettingsJson = JsonOfRecord<typeof UserSettingsRecord.fields>;

export const UserSettings = {
  ...UserSettingsRecord,
  create(fields: Partial<UserSettings> = {}): UserSettings {
    return UserSettingsRecord.create(fields);
  },
  // Hashes the written JSON form, not the object itself.
  hash(value: UserSettings): number {
    return deepHash(UserSettingsRecord.toJson(value));
  },
};
