import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { ActiveStatusValues } from '#/atoms/scheduling/ActiveStatus';

import { PlatformDeviceValues } from './PlatformDevice';

/**
 * The push-messaging token of one phone of a user, stored under
 * "iOS_users"/{uid}/"Devices"/{device id}: active while the user is signed in there.
 */
const FcmTokenRecord = defineRecord('FcmToken', {
  /** The phone's push-messaging registration token. */
  fcmToken: field.text().optional(),
  /** Not set by the app; carried over when a record is copied. */
  token: field.text().optional(),
  platform: field.enum('PlatformDevice', PlatformDeviceValues),
  status: field.enum('ActiveStatus', ActiveStatusValues).default('active'),
  /** The phone's device id, also the record's document id. */
  deviceId: field.text().optional(),
  /** Time of the last write. */
  lastUpdated: field.date().optional(),
  /** The platform's device description as reported; nothing reads its keys. */
  deviceInfo: field.map(field.json()).optional(),
  uid: field.text().optional(),
});

export type FcmToken = RecordOf<typeof FcmTokenRecord.fields>;
export type FcmTokenJson = JsonOfRecord<typeof FcmTokenRecord.fields>;

export const FcmToken = {
  ...FcmTokenRecord,
  toText: FcmTokenRecord.text,
};
