import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { deepHash } from '#/atoms/core/deepHash';
import { field } from '#/atoms/core/fields';

import { SoundValues } from './Sound';

/**
 * The notification content of a scheduled event. Scheduling shows `title` and `message`,
 * styles by `sound`, and hands `data` (JSON-encoded) as the payload whose "link" a tap opens;
 * `id`, `imageUrl` and `topic` are carried along.
 */
const MovaraNotificationRecord = defineRecord('MovaraNotification', {
  id: field.text().optional(),
  title: field.text().optional(),
  message: field.text().optional(),
  imageUrl: field.text().optional(),
  sound: field.enum('Sound', SoundValues).default('movara'),
  topic: field.text().optional(),
  data: field.map(field.text()).optional(),
});

export type MovaraNotification = RecordOf<typeof MovaraNotificationRecord.fields>;
export type MovaraNotificationJson = JsonOfRecord<typeof MovaraNotificationRecord.fields>;

/** Equal when every field is; the `data` maps compare entry by entry, in any order. */
export const MovaraNotification = {
  ...MovaraNotificationRecord,
  create(fields: Partial<MovaraNotification> = {}): MovaraNotification {
    return MovaraNotificationRecord.create(fields);
  },
  hash(value: MovaraNotification): number {
    return deepHash(MovaraNotificationRecord.toJson(value));
  },
};
