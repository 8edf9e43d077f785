import { z } from '#/platform/schema/z';

import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { localIsoToEpochMicros, toLocalIso } from '#/atoms/core/records';
import {
  HealthDataTypeValues,
  HealthDataUnitValues,
  HealthWorkoutActivityTypeValues,
  PlatformTypeValues,
} from './healthEnums';

/**
 * A health platform's time of a synced activity. The platforms send UTC ("…Z") or local text,
 * and the stored form is written back exactly as it came, so the instant keeps which it was.
 */
export type SyncInstant = Readonly<{ at: Date; utc: boolean }>;

const UTC_SUFFIX = /z$/i;

const syncInstantSchema = z.string().transform((text, ctx): SyncInstant => {
  const micros = localIsoToEpochMicros(text);
  if (micros === undefined) {
    ctx.addIssue({ code: 'custom', message: `Invalid date format: ${text}` });
    return z.NEVER;
  }
  return { at: new Date(Math.floor(micros / 1000)), utc: UTC_SUFFIX.test(text.trim()) };
});

const writeInstant = (value: SyncInstant): string =>
  value.utc ? value.at.toISOString() : toLocalIso(value.at);

const syncInstant = () => field.custom(() => syncInstantSchema, writeInstant, writeInstant);

const unit = () => field.enum('HealthDataUnit', HealthDataUnitValues).optional();

/** The values of a workout taken over from a health platform. */
const WorkoutValueInfoRecord = defineRecord('WorkoutValueInfo', {
  workoutActivityType: field
    .enum('HealthWorkoutActivityType', HealthWorkoutActivityTypeValues)
    .optional(),
  totalEnergyBurned: field.int().optional(),
  totalEnergyBurnedUnit: unit(),
  totalDistance: field.int().optional(),
  totalDistanceUnit: unit(),
});

export type WorkoutValueInfo = RecordOf<typeof WorkoutValueInfoRecord.fields>;
export type WorkoutValueInfoJson = JsonOfRecord<typeof WorkoutValueInfoRecord.fields>;
export const WorkoutValueInfo = { ...WorkoutValueInfoRecord };

/**
 * An activity taken over from a phone's health platform, kept inside a tracked workout. The app
 * never creates one: it reads it from a stored day tracker and writes it back unchanged.
 */
const ActivitiesSyncInfoRecord = defineRecord('ActivitiesSyncInfo', {
  workoutValueInfo: field.record(WorkoutValueInfoRecord).optional(),
  type: field.enum('HealthDataType', HealthDataTypeValues).optional(),
  unit: unit(),
  dateFrom: syncInstant().optional(),
  dateTo: syncInstant().optional(),
  platform: field.enum('PlatformType', PlatformTypeValues).optional(),
  deviceId: field.text().optional(),
  sourceId: field.text().optional(),
  sourceName: field.text().optional(),
});

export type ActivitiesSyncInfo = RecordOf<typeof ActivitiesSyncInfoRecord.fields>;
export type ActivitiesSyncInfoJson = JsonOfRecord<typeof ActivitiesSyncInfoRecord.fields>;
export const ActivitiesSyncInfo = { ...ActivitiesSyncInfoRecord };
