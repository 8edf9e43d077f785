import type { z } from 'zod';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { withLocalIsoDate } from '#/atoms/core/records';
import { S3Object, S3ObjectSchema, type S3ObjectJson } from '#/atoms/storage/S3Object';
import {
  BodyMetricProfile,
  BodyMetricProfileSchema,
  type BodyMetricProfileJson,
} from '#/atoms/users/BodyMetricProfile';

/** A nested record that keeps its own reader, writer and text form. */
function nested<T, J>(
  name: string,
  schema: () => z.ZodType<T>,
  record: Readonly<{ create(value: T): T; toJson(value: T): J; readJson(json: unknown): T }>,
  text: (value: T) => string,
) {
  return field.record<T, J>({
    name,
    get schema() {
      return schema();
    },
    readJson: record.readJson,
    create: record.create,
    toJson: record.toJson,
    text,
  });
}

const photo = nested<S3Object, S3ObjectJson>(
  'S3Object',
  () => S3ObjectSchema,
  S3Object,
  S3Object.toString,
);
const metrics = nested<BodyMetricProfile, BodyMetricProfileJson>(
  'BodyMetricProfile',
  () => BodyMetricProfileSchema,
  BodyMetricProfile,
  BodyMetricProfile.text,
);

/**
 * One day of the user's metric log ("iOS_users"/{uid}/"MetricsLog"/{yyyy-MM-dd}): the day's
 * metric values and its four photo slots (0 front, 1 back, 2 left, 3 right; empty as absent).
 */
const UserBodyMetricLogRecord = defineRecord('UserBodyMetricLog', {
  lastUpdated: field.date().optional(),
  metricImages: field.listWithGaps(photo).optional(),
  bodyMetricProfile: metrics.optional(),
});

export type UserBodyMetricLog = RecordOf<typeof UserBodyMetricLogRecord.fields>;
export type UserBodyMetricLogJson = JsonOfRecord<typeof UserBodyMetricLogRecord.fields>;

/** What the readers take of a stored day document: a snapshot or a query result's document. */
type DayDocument = Readonly<{ exists: boolean; data(): Record<string, unknown> | undefined }>;

/**
 * A stored day document as a log: its "lastUpdated" timestamp becomes local ISO text, text
 * stays, and anything else (missing included) becomes the current time, so a log read this way
 * always has `lastUpdated`.
 */
function fromStoredData(data: Record<string, unknown>, now: Date): UserBodyMetricLog {
  return UserBodyMetricLogRecord.fromJson(withLocalIsoDate(data, 'lastUpdated', () => now));
}

export const UserBodyMetricLog = {
  ...UserBodyMetricLogRecord,
  create(fields: UserBodyMetricLog = {}): UserBodyMetricLog {
    return UserBodyMetricLogRecord.create(fields);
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
