import { z } from 'zod';

import { decode, recordText, valueEquals } from '../core/records';
import { deepHash } from '../core/deepHash';
import { withDefault } from '../utils/jsonFields';

/** Which channels a scheduled event wants; the app acts only on `localNotifications`. */
export type MessageSettings = Readonly<{
  localNotifications: boolean;
  pushNotifications: boolean;
  chat: boolean;
  whatsapp: boolean;
  sms: boolean;
}>;

const flag = withDefault(z.boolean(), false);

export const MessageSettingsSchema = z.object({
  localNotifications: flag,
  pushNotifications: flag,
  chat: flag,
  whatsapp: flag,
  sms: flag,
});

export type MessageSettingsJson = {
  localNotifications: boolean;
  pushNotifications: boolean;
  chat: boolean;
  whatsapp: boolean;
  sms: boolean;
};

export const MessageSettings = {
  create(fields: Partial<MessageSettings> = {}): MessageSettings {
    return {
      localNotifications: fields.localNotifications ?? false,
      pushNotifications: fields.pushNotifications ?? false,
      chat: fields.chat ?? false,
      whatsapp: fields.whatsapp ?? false,
      sms: fields.sms ?? false,
    };
  },
  fromJson(json: unknown): MessageSettings {
    return MessageSettings.create(decode(MessageSettingsSchema, json));
  },
  toJson(value: MessageSettings): MessageSettingsJson {
    return { ...MessageSettings.create(value) };
  },
  equals(a: MessageSettings, b: MessageSettings): boolean {
    return valueEquals(MessageSettings.toJson(a), MessageSettings.toJson(b));
  },
  hash(value: MessageSettings): number {
    return deepHash(MessageSettings.toJson(value));
  },
  text(value: MessageSettings): string {
    return recordText('MessageSettings', MessageSettings.create(value));
  },
};
