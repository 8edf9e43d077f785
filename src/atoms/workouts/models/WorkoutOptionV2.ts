import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';
import { AlgoOptions, AlgoOptionsSchema, type AlgoOptionsJson } from './AlgoOptions';
import {
  enumText,
  optional,
  optionalRealText,
  orNull,
  realSchema,
  withDefault,
} from '#/atoms/utils/jsonFields';
import {
  AdvancedWorkoutStatsSchema,
  WorkoutAlgorithmSchema,
  WorkoutPreviewModeSchema,
  WorkoutSessionModeSchema,
  WorkoutVersionSchema,
  type AdvancedWorkoutStats,
  type WorkoutAlgorithm,
  type WorkoutPreviewMode,
  type WorkoutSessionMode,
  type WorkoutVersion,
} from './workoutEnums';

/**
 * One workout a plan day offers: what to play (a stored workout, a library category or a
 * stream), with which session rule, player modes and knobs. The mode value `user` means the
 * user's own preference applies.
 */
export type WorkoutOptionV2 = Readonly<{
  met?: number;
  name?: string;
  displayName?: string;
  caption?: string;
  /** Exercise-library category the session's exercises are read from. */
  dbPath?: string;
  /** Document path of a stored workout. */
  workoutPath?: string;
  streamingUrl?: string;
  algorithm: WorkoutAlgorithm;
  version: WorkoutVersion;
  workoutSessionMode: WorkoutSessionMode;
  advancedWorkoutStats: AdvancedWorkoutStats;
  workoutPreviewMode: WorkoutPreviewMode;
  algoOptions?: AlgoOptions;
}>;

export const WorkoutOptionV2Schema = z.object({
  met: optional(realSchema),
  name: optional(z.string()),
  displayName: optional(z.string()),
  caption: optional(z.string()),
  dbPath: optional(z.string()),
  workoutPath: optional(z.string()),
  streamingUrl: optional(z.string()),
  algorithm: withDefault(WorkoutAlgorithmSchema, 'sequential'),
  version: withDefault(WorkoutVersionSchema, 'v2'),
  workoutSessionMode: withDefault(WorkoutSessionModeSchema, 'user'),
  advancedWorkoutStats: withDefault(AdvancedWorkoutStatsSchema, 'user'),
  workoutPreviewMode: withDefault(WorkoutPreviewModeSchema, 'user'),
  algoOptions: optional(AlgoOptionsSchema),
});

export type WorkoutOptionV2Json = {
  met: number | null;
  name: string | null;
  displayName: string | null;
  caption: string | null;
  dbPath: string | null;
  workoutPath: string | null;
  streamingUrl: string | null;
  algorithm: WorkoutAlgorithm;
  version: WorkoutVersion;
  workoutSessionMode: WorkoutSessionMode;
  advancedWorkoutStats: AdvancedWorkoutStats;
  workoutPreviewMode: WorkoutPreviewMode;
  algoOptions: AlgoOptionsJson | null;
};

export const WorkoutOptionV2 = {
  /** Every field is optional; a field left out takes its default. */
  create(fields: Partial<WorkoutOptionV2> = {}): WorkoutOptionV2 {
    return {
      met: fields.met,
      name: fields.name,
      displayName: fields.displayName,
      caption: fields.caption,
      dbPath: fields.dbPath,
      workoutPath: fields.workoutPath,
      streamingUrl: fields.streamingUrl,
      algorithm: fields.algorithm ?? 'sequential',
      version: fields.version ?? 'v2',
      workoutSessionMode: fields.workoutSessionMode ?? 'user',
      advancedWorkoutStats: fields.advancedWorkoutStats ?? 'user',
      workoutPreviewMode: fields.workoutPreviewMode ?? 'user',
      algoOptions: fields.algoOptions && AlgoOptions.create(fields.algoOptions),
    };
  },
  fromJson(json: unknown): WorkoutOptionV2 {
    return WorkoutOptionV2.create(decode(WorkoutOptionV2Schema, json));
  },
  toJson(value: WorkoutOptionV2): WorkoutOptionV2Json {
    return {
      met: orNull(value.met),
      name: orNull(value.name),
      displayName: orNull(value.displayName),
      caption: orNull(value.caption),
      dbPath: orNull(value.dbPath),
      workoutPath: orNull(value.workoutPath),
      streamingUrl: orNull(value.streamingUrl),
      algorithm: value.algorithm,
      version: value.version,
      workoutSessionMode: value.workoutSessionMode,
      advancedWorkoutStats: value.advancedWorkoutStats,
      workoutPreviewMode: value.workoutPreviewMode,
      algoOptions: value.algoOptions ? AlgoOptions.toJson(value.algoOptions) : null,
    };
  },
  equals(a: WorkoutOptionV2, b: WorkoutOptionV2): boolean {
    return valueEquals(WorkoutOptionV2.create(a), WorkoutOptionV2.create(b));
  },
  toString(value: WorkoutOptionV2): string {
    return recordText('WorkoutOptionV2', {
      met: optionalRealText(value.met),
      name: value.name,
      displayName: value.displayName,
      caption: value.caption,
      dbPath: value.dbPath,
      workoutPath: value.workoutPath,
      streamingUrl: value.streamingUrl,
      algorithm: enumText('WorkoutAlgorithm', value.algorithm),
      version: enumText('WorkoutVersion', value.version),
      workoutSessionMode: enumText('WorkoutSessionMode', value.workoutSessionMode),
      advancedWorkoutStats: enumText('AdvancedWorkoutStats', value.advancedWorkoutStats),
      workoutPreviewMode: enumText('WorkoutPreviewMode', value.workoutPreviewMode),
      algoOptions: value.algoOptions && AlgoOptions.toString(value.algoOptions),
    });
  },
};
