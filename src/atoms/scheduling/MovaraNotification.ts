import { z } from 'zod';

import { deepHash } from '../core/deepHash';
import { decode, recordText, valueEquals } from '../core/records';
import { enumText, optional, orNull, withDefault } from '../utils/jsonFields';
import { SoundSchema, type Sound } from './Sound';

/**
 * The notification content of a scheduled event. Scheduling shows `title` and `message`,
 * styles by `sound`, and hands `data` (JSON-encoded) as the payload whose "link" a tap opens;
 * `id`, `imageUrl` and `topic` are carried along.
 */
export type MovaraNotification = Readonly<{
  id?: string;
  title?: string;
  message?: string;
  imageUrl?: string;
  sound: Sound;
  topic?: string;
  data?: Readonly<Record<string, string>>;
}>;

export const MovaraNotificationSchema = z.object({
  id: optional(z.string()),
  title: optional(z.string()),
  message: optional(z.string()),
  imageUrl: optional(z.string()),
  sound: withDefault(SoundSchema, 'movara'),
  topic: optional(z.string()),
  data: optional(z.record(z.string(), z.string())),
});

export type MovaraNotificationJson = {
  id: string | null;
  title: string | null;
  message: string | null;
  imageUrl: string | null;
  sound: Sound;
  topic: string | null;
  data: Record<string, string> | null;
};

export const MovaraNotification = {
  create(fields: Partial<MovaraNotification> = {}): MovaraNotification {
    return {
      id: fields.id,
      title: fields.title,
      message: fields.message,
      imageUrl: fields.imageUrl,
      sound: fields.sound ?? 'movara',
      topic: fields.topic,
      data: fields.data === undefined ? undefined : { ...fields.data },
    };
  },
  fromJson(json: unknown): MovaraNotification {
    return MovaraNotification.create(decode(MovaraNotificationSchema, json));
  },
  toJson(value: MovaraNotification): MovaraNotificationJson {
    return {
      id: orNull(value.id),
      title: orNull(value.title),
      message: orNull(value.message),
      imageUrl: orNull(value.imageUrl),
      sound: value.sound,
      topic: orNull(value.topic),
      data: value.data === undefined ? null : { ...value.data },
    };
  },
  /** Equal when every field is; the `data` maps compare entry by entry, in any order. */
  equals(a: MovaraNotification, b: MovaraNotification): boolean {
    return valueEquals(MovaraNotification.toJson(a), MovaraNotification.toJson(b));
  },
  hash(value: MovaraNotification): number {
    return deepHash(MovaraNotification.toJson(value));
  },
  text(value: MovaraNotification): string {
    const v = MovaraNotification.create(value);
    return recordText('MovaraNotification', { ...v, sound: enumText('Sound', v.sound) });
  },
};
