import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { VideoVariation } from './VideoVariation';
import { ExerciseVariationValues } from './workoutEnums';

/** One exercise of a workout; durations are whole seconds. */
const ExerciseRecord = defineRecord('Exercise', {
  exerciseDuration: field.int(),
  explainerVideoUrl: field.text().optional(),
  name: field.text(),
  /** Carried along with the exercise; no calculation reads it. */
  metValue: field.int().optional(),
  /** Body parts the exercise trains; the first entry is its body part. */
  primaryTarget: field.requiredList(field.text()),
  repDuration: field.int(),
  reps: field.int(),
  restDuration: field.int(),
  variation: field.enum('ExerciseVariation', ExerciseVariationValues),
  videoUrl: field.text(),
  videoVariations: field.list(field.record(VideoVariation)),
});

export type Exercise = RecordOf<typeof ExerciseRecord.fields>;
export type ExerciseJson = JsonOfRecord<typeof ExerciseRecord.fields>;

export const Exercise = {
  ...ExerciseRecord,
  /**
   * Working time in seconds: repetitions times the time of one repetition for an exercise
   * counted in repetitions, else its own duration. The session rules, the player's timers and
   * the set log all use this one rule.
   */
  workingTime(value: Exercise): number {
    return value.variation === 'reps' ? value.reps * value.repDuration : value.exerciseDuration;
  },
  toString: ExerciseRecord.text,
};
