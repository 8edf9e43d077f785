import { z } from 'zod';

import { decode, intText, listOf, recordText, valueEquals } from '#/atoms/core/records';
import { enumText, intOrUnset, withDefault } from '#/atoms/utils/jsonFields';
import { ExerciseVariationSchema, type ExerciseVariation } from './workoutEnums';

/**
 * The knobs of the session rules. Every whole number is -1 when not set; `workoutDuration`
 * is minutes, the other durations seconds; `variationOverride` `adaptive` means no override.
 */
export type AlgoOptions = Readonly<{
  exerciseCount: number;
  circuitReps: number;
  workoutDuration: number;
  exerciseDuration: number;
  exerciseReps: number;
  exerciseRepDuration: number;
  exerciseRestDuration: number;
  absReps: number;
  absRepDuration: number;
  absExerciseRest: number;
  absExerciseDuration: number;
  bodyParts: readonly string[];
  variationOverride: ExerciseVariation;
}>;

export const AlgoOptionsSchema = z.object({
  exerciseCount: intOrUnset,
  circuitReps: intOrUnset,
  workoutDuration: intOrUnset,
  exerciseDuration: intOrUnset,
  exerciseReps: intOrUnset,
  exerciseRepDuration: intOrUnset,
  exerciseRestDuration: intOrUnset,
  absReps: intOrUnset,
  absRepDuration: intOrUnset,
  absExerciseRest: intOrUnset,
  absExerciseDuration: intOrUnset,
  bodyParts: listOf(z.string()),
  variationOverride: withDefault(ExerciseVariationSchema, 'adaptive'),
});

export type AlgoOptionsJson = {
  exerciseCount: number;
  circuitReps: number;
  workoutDuration: number;
  exerciseDuration: number;
  exerciseReps: number;
  exerciseRepDuration: number;
  exerciseRestDuration: number;
  absReps: number;
  absRepDuration: number;
  absExerciseRest: number;
  absExerciseDuration: number;
  bodyParts: string[];
  variationOverride: ExerciseVariation;
};

const INT_FIELDS = [
  'exerciseCount',
  'circuitReps',
  'workoutDuration',
  'exerciseDuration',
  'exerciseReps',
  'exerciseRepDuration',
  'exerciseRestDuration',
  'absReps',
  'absRepDuration',
  'absExerciseRest',
  'absExerciseDuration',
] as const;

export const AlgoOptions = {
  /** Every field is optional; a field left out takes its default. */
  create(fields: Partial<AlgoOptions> = {}): AlgoOptions {
    return {
      exerciseCount: fields.exerciseCount ?? -1,
      circuitReps: fields.circuitReps ?? -1,
      workoutDuration: fields.workoutDuration ?? -1,
      exerciseDuration: fields.exerciseDuration ?? -1,
      exerciseReps: fields.exerciseReps ?? -1,
      exerciseRepDuration: fields.exerciseRepDuration ?? -1,
      exerciseRestDuration: fields.exerciseRestDuration ?? -1,
      absReps: fields.absReps ?? -1,
      absRepDuration: fields.absRepDuration ?? -1,
      absExerciseRest: fields.absExerciseRest ?? -1,
      absExerciseDuration: fields.absExerciseDuration ?? -1,
      bodyParts: [...(fields.bodyParts ?? [])],
      variationOverride: fields.variationOverride ?? 'adaptive',
    };
  },
  fromJson(json: unknown): AlgoOptions {
    return AlgoOptions.create(decode(AlgoOptionsSchema, json));
  },
  toJson(value: AlgoOptions): AlgoOptionsJson {
    return { ...AlgoOptions.create(value), bodyParts: [...value.bodyParts] };
  },
  equals(a: AlgoOptions, b: AlgoOptions): boolean {
    return valueEquals(AlgoOptions.create(a), AlgoOptions.create(b));
  },
  toString(value: AlgoOptions): string {
    const fields: Record<string, unknown> = {};
    for (const key of INT_FIELDS) fields[key] = intText(value[key]);
    fields.bodyParts = value.bodyParts;
    fields.variationOverride = enumText('ExerciseVariation', value.variationOverride);
    return recordText('AlgoOptions', fields);
  },
};
