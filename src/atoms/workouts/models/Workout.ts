import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { AlgoOptions } from './AlgoOptions';
import { Exercise } from './Exercise';
import { WorkoutAlgorithmValues } from './workoutEnums';

/** A stored workout with its exercises in playing order. */
const WorkoutRecord = defineRecord('Workout', {
  algorithm: field.enum('WorkoutAlgorithm', WorkoutAlgorithmValues),
  /** Comma-separated tokens, one per played exercise, that close sets and circuits. */
  matrix: field.text().optional(),
  id: field.text().optional(),
  exercises: field.requiredList(field.record(Exercise)),
  instructions: field.text().optional(),
  algoOptions: field.record(AlgoOptions).optional(),
  metValue: field.real(),
  name: field.text(),
  /** The name shown to the user; a resume record is matched to its workout by it. */
  displayWorkoutName: field.text().optional(),
  order: field.int().optional(),
  notes: field.text().optional(),
});

export type Workout = RecordOf<typeof WorkoutRecord.fields>;
export type WorkoutJson = JsonOfRecord<typeof WorkoutRecord.fields>;

export const Workout = {
  ...WorkoutRecord,
  /**
   * A copy with each given field replaced; a key given with `undefined` makes that field
   * absent, a key left out keeps its value.
   */
  copyWith(value: Workout, changes: Partial<Workout>): Workout {
    return WorkoutRecord.create({ ...value, ...changes });
  },
  toString: WorkoutRecord.text,
};
