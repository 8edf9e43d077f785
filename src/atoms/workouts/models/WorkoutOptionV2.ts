import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { AlgoOptions } from './AlgoOptions';
import {
  AdvancedWorkoutStatsValues,
  WorkoutAlgorithmValues,
  WorkoutPreviewModeValues,
  WorkoutSessionModeValues,
  WorkoutVersionValues,
} from './workoutEnums';

/**
 * One workout a plan day offers: what to play (a stored workout, a library category or a
 * stream), with which session rule, player modes and knobs. The mode value `user` means the
 * user's own preference applies.
 */
const WorkoutOptionV2Record = defineRecord('WorkoutOptionV2', {
  met: field.real().optional(),
  name: field.text().optional(),
  displayName: field.text().optional(),
  caption: field.text().optional(),
  /** Exercise-library category the session's exercises are read from. */
  dbPath: field.text().optional(),
  /** Document path of a stored workout. */
  workoutPath: field.text().optional(),
  streamingUrl: field.text().optional(),
  algorithm: field.enum('WorkoutAlgorithm', WorkoutAlgorithmValues).default('sequential'),
  version: field.enum('WorkoutVersion', WorkoutVersionValues).default('v2'),
  workoutSessionMode: field.enum('WorkoutSessionMode', WorkoutSessionModeValues).default('user'),
  advancedWorkoutStats: field
    .enum('AdvancedWorkoutStats', AdvancedWorkoutStatsValues)
    .default('user'),
  workoutPreviewMode: field.enum('WorkoutPreviewMode', WorkoutPreviewModeValues).default('user'),
  algoOptions: field.record(AlgoOptions).optional(),
});

export type WorkoutOptionV2 = RecordOf<typeof WorkoutOptionV2Record.fields>;
export type WorkoutOptionV2Json = JsonOfRecord<typeof WorkoutOptionV2Record.fields>;

export const WorkoutOptionV2 = {
  ...WorkoutOptionV2Record,
  /** Every field is optional; a field left out takes its default. */
  create(fields: Partial<WorkoutOptionV2> = {}): WorkoutOptionV2 {
    return WorkoutOptionV2Record.create(fields);
  },
  toString: WorkoutOptionV2Record.text,
};
