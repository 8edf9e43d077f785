import { z } from 'zod';

import { deepHash } from '../core/deepHash';
import { decode, recordText, valueEquals } from '../core/records';
import { withDefault } from '../utils/jsonFields';

/** How the user may treat a scheduled event. */
export type UserSettings = Readonly<{
  editable: boolean;
  isSystem: boolean;
  visible: boolean;
}>;

export const UserSettingsSchema = z.object({
  editable: withDefault(z.boolean(), false),
  isSystem: withDefault(z.boolean(), false),
  visible: withDefault(z.boolean(), true),
});

export type UserSettingsJson = { editable: boolean; isSystem: boolean; visible: boolean };

export const UserSettings = {
  create(fields: Partial<UserSettings> = {}): UserSettings {
    return {
      editable: fields.editable ?? false,
      isSystem: fields.isSystem ?? false,
      visible: fields.visible ?? true,
    };
  },
  fromJson(json: unknown): UserSettings {
    return UserSettings.create(decode(UserSettingsSchema, json));
  },
  toJson(value: UserSettings): UserSettingsJson {
    return { ...UserSettings.create(value) };
  },
  equals(a: UserSettings, b: UserSettings): boolean {
    return valueEquals(UserSettings.toJson(a), UserSettings.toJson(b));
  },
  hash(value: UserSettings): number {
    return deepHash(UserSettings.toJson(value));
  },
  text(value: UserSettings): string {
    return recordText('UserSettings', UserSettings.create(value));
  },
};
