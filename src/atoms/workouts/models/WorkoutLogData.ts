import { z } from 'zod';

import { decode, intSchema, isoDateSchema, valueEquals } from '#/atoms/core/records';
import { optional } from '#/atoms/utils/jsonFields';

/**
 * The log of one legacy-viewer workout or one manually logged activity. The viewer keeps it up
 * to date while a workout runs, so unlike the other records it is plain and mutable; every
 * field may be absent. Durations are whole seconds, `selectedDuration` minutes.
 */
export type WorkoutLogData = {
  currentScreenIndex?: number;
  lastScreenIndex?: number;
  workoutRef?: string;
  workoutName?: string;
  displayWorkoutName?: string;
  severity?: number;
  workoutDuration?: number;
  restDuration?: number;
  exerciseDuration?: number;
  caloriesBurnt?: number;
  selectedType?: string;
  selectedDuration?: number;
  selectedBodyParts?: string[];
  startTime?: Date;
  endTime?: Date;
  currentTime?: Date;
  /** "MMM dd yyyy". */
  currentDate?: string;
  notes?: string;
  daysOffset?: number;
};

const epochMillisSchema = intSchema.transform((millis) => new Date(millis));
// Date-times are stored as milliseconds since the epoch; ISO text is read as well.
const dateTimeSchema = z.union([epochMillisSchema, isoDateSchema]);

export const WorkoutLogDataSchema = z.object({
  workoutName: optional(z.string()),
  displayWorkoutName: optional(z.string()),
  workoutRef: optional(z.string()),
  daysOffset: optional(intSchema).transform((v) => v ?? 0),
  severity: optional(intSchema).transform((v) => v ?? 0),
  workoutDuration: optional(intSchema),
  exerciseDuration: optional(intSchema),
  restDuration: optional(intSchema),
  currentTime: dateTimeSchema,
  currentDate: optional(z.string()),
  startTime: optional(dateTimeSchema),
  endTime: optional(dateTimeSchema),
  notes: optional(z.string()),
  selectedDuration: optional(intSchema),
  selectedBodyParts: optional(z.array(z.string())),
  selectedType: optional(z.string()),
  caloriesBurnt: optional(intSchema),
  currentScreenIndex: optional(intSchema),
  lastScreenIndex: optional(intSchema),
});

/** The stored form; `startTime` is not part of it. */
export type WorkoutLogDataJson = {
  workoutName: string | null;
  displayWorkoutName: string | null;
  workoutRef: string | null;
  daysOffset: number | null;
  severity: number | null;
  workoutDuration: number | null;
  exerciseDuration: number | null;
  restDuration: number | null;
  currentTime: number | null;
  currentDate: string | null;
  endTime: number | null;
  notes: string | null;
  selectedDuration: number | null;
  selectedBodyParts: string[] | null;
  selectedType: string | null;
  caloriesBurnt: number | null;
  currentScreenIndex: number | null;
  lastScreenIndex: number | null;
};

const nullable = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
const millis = (date: Date | undefined): number | null => (date ? date.getTime() : null);

const FIELDS = [
  'currentScreenIndex',
  'lastScreenIndex',
  'workoutRef',
  'workoutName',
  'displayWorkoutName',
  'severity',
  'workoutDuration',
  'restDuration',
  'exerciseDuration',
  'caloriesBurnt',
  'selectedType',
  'selectedDuration',
  'selectedBodyParts',
  'startTime',
  'endTime',
  'currentTime',
  'currentDate',
  'notes',
  'daysOffset',
] as const;

export const WorkoutLogData = {
  /** A new record holding copies of the given fields; every field left out is absent. */
  create(fields: WorkoutLogData = {}): WorkoutLogData {
    const record: WorkoutLogData = {};
    for (const key of FIELDS) {
      const value = fields[key];
      if (value === undefined) continue;
      if (value instanceof Date) (record as Record<string, unknown>)[key] = new Date(value);
      else if (Array.isArray(value)) (record as Record<string, unknown>)[key] = [...value];
      else (record as Record<string, unknown>)[key] = value;
    }
    return record;
  },
  /**
   * Reads the stored form. "currentTime" is required; "severity" and "daysOffset" read as 0
   * when missing or null.
   */
  fromJson(json: unknown): WorkoutLogData {
    return WorkoutLogData.create(decode(WorkoutLogDataSchema, json));
  },
  /** The stored form, keys in stored order, absent values as null; `startTime` is left out. */
  toJson(value: WorkoutLogData): WorkoutLogDataJson {
    return {
      workoutName: nullable(value.workoutName),
      displayWorkoutName: nullable(value.displayWorkoutName),
      workoutRef: nullable(value.workoutRef),
      daysOffset: nullable(value.daysOffset),
      severity: nullable(value.severity),
      workoutDuration: nullable(value.workoutDuration),
      exerciseDuration: nullable(value.exerciseDuration),
      restDuration: nullable(value.restDuration),
      currentTime: millis(value.currentTime),
      currentDate: nullable(value.currentDate),
      endTime: millis(value.endTime),
      notes: nullable(value.notes),
      selectedDuration: nullable(value.selectedDuration),
      selectedBodyParts: value.selectedBodyParts ? [...value.selectedBodyParts] : null,
      selectedType: nullable(value.selectedType),
      caloriesBurnt: nullable(value.caloriesBurnt),
      currentScreenIndex: nullable(value.currentScreenIndex),
      lastScreenIndex: nullable(value.lastScreenIndex),
    };
  },
  equals(a: WorkoutLogData, b: WorkoutLogData): boolean {
    return valueEquals(WorkoutLogData.create(a), WorkoutLogData.create(b));
  },
};
