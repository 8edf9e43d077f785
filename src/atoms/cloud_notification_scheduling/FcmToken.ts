import { z } from 'zod';

import { decode, isoDateSchema, recordText, toLocalIso, valueEquals } from '../core/records';
import {
  ActiveStatusSchema,
  activeStatusText,
  type ActiveStatus,
} from '../scheduling/ActiveStatus';
import { optional, orNull, withDefault } from '../utils/jsonFields';
import { PlatformDeviceSchema, platformDeviceText, type PlatformDevice } from './PlatformDevice';

/**
 * The push-messaging token of one phone of a user, stored under
 * "iOS_users"/{uid}/"Devices"/{device id}: active while the user is signed in there.
 */
export type FcmToken = Readonly<{
  /** The phone's push-messaging registration token. */
  fcmToken?: string;
  /** Not set by the app; carried over when a record is copied. */
  token?: string;
  platform: PlatformDevice;
  status: ActiveStatus;
  /** The phone's device id, also the record's document id. */
  deviceId?: string;
  /** Time of the last write. */
  lastUpdated?: Date;
  /** The platform's device description as reported; nothing reads its keys. */
  deviceInfo?: Readonly<Record<string, unknown>>;
  uid?: string;
}>;

export type FcmTokenJson = {
  fcmToken: string | null;
  token: string | null;
  platform: PlatformDevice;
  status: ActiveStatus;
  deviceId: string | null;
  lastUpdated: string | null;
  deviceInfo: Record<string, unknown> | null;
  uid: string | null;
};

export const FcmTokenSchema = z.object({
  fcmToken: optional(z.string()),
  token: optional(z.string()),
  platform: PlatformDeviceSchema,
  status: withDefault(ActiveStatusSchema, 'active'),
  deviceId: optional(z.string()),
  lastUpdated: optional(isoDateSchema),
  deviceInfo: optional(z.record(z.string(), z.unknown())),
  uid: optional(z.string()),
});

function toJson(record: FcmToken): FcmTokenJson {
  return {
    fcmToken: orNull(record.fcmToken),
    token: orNull(record.token),
    platform: record.platform,
    status: record.status,
    deviceId: orNull(record.deviceId),
    lastUpdated: record.lastUpdated === undefined ? null : toLocalIso(record.lastUpdated),
    deviceInfo: record.deviceInfo === undefined ? null : { ...record.deviceInfo },
    uid: orNull(record.uid),
  };
}

export const FcmToken = {
  create(fields: Pick<FcmToken, 'platform'> & Partial<Omit<FcmToken, 'platform'>>): FcmToken {
    return { ...fields, status: fields.status ?? 'active' };
  },
  fromJson(json: unknown): FcmToken {
    return decode(FcmTokenSchema, json);
  },
  toJson,
  equals(a: FcmToken, b: FcmToken): boolean {
    return valueEquals(toJson(a), toJson(b));
  },
  toText(record: FcmToken): string {
    return recordText('FcmToken', {
      fcmToken: record.fcmToken,
      token: record.token,
      platform: platformDeviceText(record.platform),
      status: activeStatusText(record.status),
      deviceId: record.deviceId,
      lastUpdated: record.lastUpdated,
      deviceInfo: record.deviceInfo,
      uid: record.uid,
    });
  },
};
