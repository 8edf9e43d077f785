import { z } from 'zod';

import {
  decode,
  isoDateSchema,
  recordText,
  toLocalIso,
  valueEquals,
  withLocalIsoDate,
} from '#/atoms/core/records';
import { S3Object, S3ObjectSchema, type S3ObjectJson } from '#/atoms/storage/S3Object';
import {
  BodyMetricProfile,
  BodyMetricProfileSchema,
  type BodyMetricProfileJson,
} from '#/atoms/users/BodyMetricProfile';
import { optional } from '#/atoms/utils/jsonFields';

/**
 * One day of the user's metric log ("iOS_users"/{uid}/"MetricsLog"/{yyyy-MM-dd}): the day's
 * metric values and its four photo slots (0 front, 1 back, 2 left, 3 right; empty as absent).
 */
export type UserBodyMetricLog = Readonly<{
  lastUpdated?: Date;
  metricImages?: readonly (S3Object | undefined)[];
  bodyMetricProfile?: BodyMetricProfile;
}>;

export const UserBodyMetricLogSchema = z.object({
  lastUpdated: optional(isoDateSchema),
  metricImages: optional(
    z.array(S3ObjectSchema.nullable()).transform((items) => items.map((i) => i ?? undefined)),
  ),
  bodyMetricProfile: optional(BodyMetricProfileSchema),
});

export type UserBodyMetricLogJson = {
  lastUpdated: string | null;
  metricImages: (S3ObjectJson | null)[] | null;
  bodyMetricProfile: BodyMetricProfileJson | null;
};

/** What the readers take of a stored day document: a snapshot or a query result's document. */
type DayDocument = Readonly<{ exists: boolean; data(): Record<string, unknown> | undefined }>;

function create(fields: UserBodyMetricLog = {}): UserBodyMetricLog {
  return {
    lastUpdated: fields.lastUpdated,
    metricImages: fields.metricImages && fields.metricImages.map((i) => i && S3Object.create(i)),
    bodyMetricProfile:
      fields.bodyMetricProfile && BodyMetricProfile.create(fields.bodyMetricProfile),
  };
}

function fromJson(json: unknown): UserBodyMetricLog {
  return create(decode(UserBodyMetricLogSchema, json));
}

/**
 * A stored day document as a log: its "lastUpdated" timestamp becomes local ISO text, text
 * stays, and anything else (missing included) becomes the current time, so a log read this way
 * always has `lastUpdated`.
 */
function fromStoredData(data: Record<string, unknown>, now: Date): UserBodyMetricLog {
  return fromJson(withLocalIsoDate(data, 'lastUpdated', () => now));
}

export const UserBodyMetricLog = {
  create,
  fromJson,
  toJson(value: UserBodyMetricLog): UserBodyMetricLogJson {
    return {
      lastUpdated: value.lastUpdated === undefined ? null : toLocalIso(value.lastUpdated),
      metricImages:
        value.metricImages === undefined
          ? null
          : value.metricImages.map((i) => (i === undefined ? null : S3Object.toJson(i))),
      bodyMetricProfile:
        value.bodyMetricProfile === undefined
          ? null
          : BodyMetricProfile.toJson(value.bodyMetricProfile),
    };
  },
  equals(a: UserBodyMetricLog, b: UserBodyMetricLog): boolean {
    return valueEquals(UserBodyMetricLog.toJson(a), UserBodyMetricLog.toJson(b));
  },
  text(value: UserBodyMetricLog): string {
    return recordText('UserBodyMetricLog', {
      lastUpdated: value.lastUpdated,
      metricImages: value.metricImages?.map((i) => i && S3Object.toString(i)),
      bodyMetricProfile: value.bodyMetricProfile && BodyMetricProfile.text(value.bodyMetricProfile),
    });
  },
  /** The log of a day document; none when the document does not exist. */
  asUserMetricLog(document: DayDocument, now: Date = new Date()): UserBodyMetricLog | undefined {
    const data = document.data();
    return document.exists && data !== undefined ? fromStoredData(data, now) : undefined;
  },
  /** The log of a document of a query result, which always exists. */
  asUserMetricLogOfQuery(
    document: Readonly<{ data(): Record<string, unknown> }>,
    now: Date = new Date(),
  ): UserBodyMetricLog {
    return fromStoredData(document.data(), now);
  },
};
