import { z } from 'zod';

import { decode, intSchema, realText, recordText, valueEquals } from '#/atoms/core/records';
import { AlgoOptions, AlgoOptionsSchema, type AlgoOptionsJson } from './AlgoOptions';
import { Exercise, ExerciseSchema, type ExerciseJson } from './Exercise';
import { enumText, optional, optionalIntText, orNull, realSchema } from '#/atoms/utils/jsonFields';
import { WorkoutAlgorithmSchema, type WorkoutAlgorithm } from './workoutEnums';

/** A stored workout with its exercises in playing order. */
export type Workout = Readonly<{
  algorithm: WorkoutAlgorithm;
  /** Comma-separated tokens, one per played exercise, that close sets and circuits. */
  matrix?: string;
  id?: string;
  exercises: readonly Exercise[];
  instructions?: string;
  algoOptions?: AlgoOptions;
  metValue: number;
  name: string;
  /** The name shown to the user; a resume record is matched to its workout by it. */
  displayWorkoutName?: string;
  order?: number;
  notes?: string;
}>;

export const WorkoutSchema = z.object({
  algorithm: WorkoutAlgorithmSchema,
  matrix: optional(z.string()),
  id: optional(z.string()),
  exercises: z.array(ExerciseSchema),
  instructions: optional(z.string()),
  algoOptions: optional(AlgoOptionsSchema),
  metValue: realSchema,
  name: z.string(),
  displayWorkoutName: optional(z.string()),
  order: optional(intSchema),
  notes: optional(z.string()),
});

export type WorkoutJson = {
  algorithm: WorkoutAlgorithm;
  matrix: string | null;
  id: string | null;
  exercises: ExerciseJson[];
  instructions: string | null;
  algoOptions: AlgoOptionsJson | null;
  metValue: number;
  name: string;
  displayWorkoutName: string | null;
  order: number | null;
  notes: string | null;
};

export const Workout = {
  /** Builds a workout with every key present; the optional fields default to absent. */
  create(fields: Workout): Workout {
    return {
      algorithm: fields.algorithm,
      matrix: fields.matrix,
      id: fields.id,
      exercises: fields.exercises.map(Exercise.create),
      instructions: fields.instructions,
      algoOptions: fields.algoOptions && AlgoOptions.create(fields.algoOptions),
      metValue: fields.metValue,
      name: fields.name,
      displayWorkoutName: fields.displayWorkoutName,
      order: fields.order,
      notes: fields.notes,
    };
  },
  /**
   * A copy with each given field replaced; a key given with `undefined` makes that field
   * absent, a key left out keeps its value.
   */
  copyWith(value: Workout, changes: Partial<Workout>): Workout {
    return Workout.create({ ...value, ...changes });
  },
  fromJson(json: unknown): Workout {
    return Workout.create(decode(WorkoutSchema, json));
  },
  toJson(value: Workout): WorkoutJson {
    return {
      algorithm: value.algorithm,
      matrix: orNull(value.matrix),
      id: orNull(value.id),
      exercises: value.exercises.map(Exercise.toJson),
      instructions: orNull(value.instructions),
      algoOptions: value.algoOptions ? AlgoOptions.toJson(value.algoOptions) : null,
      metValue: value.metValue,
      name: value.name,
      displayWorkoutName: orNull(value.displayWorkoutName),
      order: orNull(value.order),
      notes: orNull(value.notes),
    };
  },
  equals(a: Workout, b: Workout): boolean {
    return valueEquals(Workout.create(a), Workout.create(b));
  },
  toString(value: Workout): string {
    return recordText('Workout', {
      algorithm: enumText('WorkoutAlgorithm', value.algorithm),
      matrix: value.matrix,
      id: value.id,
      exercises: value.exercises.map(Exercise.toString),
      instructions: value.instructions,
      algoOptions: value.algoOptions && AlgoOptions.toString(value.algoOptions),
      metValue: realText(value.metValue),
      name: value.name,
      displayWorkoutName: value.displayWorkoutName,
      order: optionalIntText(value.order),
      notes: value.notes,
    });
  },
};
