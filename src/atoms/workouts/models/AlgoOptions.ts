import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { ExerciseVariationValues } from './workoutEnums';

const unset = () => field.int().default(-1);

/**
 * The knobs of the session rules. Every whole number is -1 when not set; `workoutDuration`
 * is minutes, the other durations seconds; `variationOverride` `adaptive` means no override.
 */
const AlgoOptionsRecord = defineRecord('AlgoOptions', {
  exerciseCount: unset(),
  circuitReps: unset(),
  workoutDuration: unset(),
  exerciseDuration: unset(),
  exerciseReps: unset(),
  exerciseRepDuration: unset(),
  exerciseRestDuration: unset(),
  absReps: unset(),
  absRepDuration: unset(),
  absExerciseRest: unset(),
  absExerciseDuration: unset(),
  bodyParts: field.list(field.text()),
  variationOverride: field.enum('ExerciseVariation', ExerciseVariationValues).default('adaptive'),
});

export type AlgoOptions = RecordOf<typeof AlgoOptionsRecord.fields>;
export type AlgoOptionsJson = JsonOfRecord<typeof AlgoOptionsRecord.fields>;

export const AlgoOptions = {
  ...AlgoOptionsRecord,
  /** Every field is optional; a field left out takes its default. */
  create(fields: Partial<AlgoOptions> = {}): AlgoOptions {
    return AlgoOptionsRecord.create(fields);
  },
  toString: AlgoOptionsRecord.text,
};
