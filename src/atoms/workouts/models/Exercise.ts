import { z } from 'zod';

import { decode, intSchema, intText, listOf, recordText, valueEquals } from '#/atoms/core/records';
import { enumText, optional, optionalIntText, orNull } from '#/atoms/utils/jsonFields';
import { VideoVariation, VideoVariationSchema, type VideoVariationJson } from './VideoVariation';
import { ExerciseVariationSchema, type ExerciseVariation } from './workoutEnums';

/** One exercise of a workout; durations are whole seconds. */
export type Exercise = Readonly<{
  exerciseDuration: number;
  explainerVideoUrl?: string;
  name: string;
  /** Carried along with the exercise; no calculation reads it. */
  metValue?: number;
  /** Body parts the exercise trains; the first entry is its body part. */
  primaryTarget: readonly string[];
  repDuration: number;
  reps: number;
  restDuration: number;
  variation: ExerciseVariation;
  videoUrl: string;
  videoVariations: readonly VideoVariation[];
}>;

export const ExerciseSchema = z.object({
  exerciseDuration: intSchema,
  explainerVideoUrl: optional(z.string()),
  name: z.string(),
  metValue: optional(intSchema),
  primaryTarget: z.array(z.string()),
  repDuration: intSchema,
  reps: intSchema,
  restDuration: intSchema,
  variation: ExerciseVariationSchema,
  videoUrl: z.string(),
  videoVariations: listOf(VideoVariationSchema),
});

export type ExerciseJson = {
  exerciseDuration: number;
  explainerVideoUrl: string | null;
  name: string;
  metValue: number | null;
  primaryTarget: string[];
  repDuration: number;
  reps: number;
  restDuration: number;
  variation: ExerciseVariation;
  videoUrl: string;
  videoVariations: VideoVariationJson[];
};

export type ExerciseFields = Omit<Exercise, 'videoVariations'> & {
  readonly videoVariations?: readonly VideoVariation[];
};

export const Exercise = {
  /** Builds an exercise with every key present; `videoVariations` defaults to none. */
  create(fields: ExerciseFields): Exercise {
    return {
      exerciseDuration: fields.exerciseDuration,
      explainerVideoUrl: fields.explainerVideoUrl,
      name: fields.name,
      metValue: fields.metValue,
      primaryTarget: [...fields.primaryTarget],
      repDuration: fields.repDuration,
      reps: fields.reps,
      restDuration: fields.restDuration,
      variation: fields.variation,
      videoUrl: fields.videoUrl,
      videoVariations: (fields.videoVariations ?? []).map(VideoVariation.create),
    };
  },
  fromJson(json: unknown): Exercise {
    return Exercise.create(decode(ExerciseSchema, json));
  },
  toJson(value: Exercise): ExerciseJson {
    return {
      exerciseDuration: value.exerciseDuration,
      explainerVideoUrl: orNull(value.explainerVideoUrl),
      name: value.name,
      metValue: orNull(value.metValue),
      primaryTarget: [...value.primaryTarget],
      repDuration: value.repDuration,
      reps: value.reps,
      restDuration: value.restDuration,
      variation: value.variation,
      videoUrl: value.videoUrl,
      videoVariations: value.videoVariations.map(VideoVariation.toJson),
    };
  },
  /**
   * Working time in seconds: repetitions times the time of one repetition for an exercise
   * counted in repetitions, else its own duration. The session rules, the player's timers and
   * the set log all use this one rule.
   */
  workingTime(value: Exercise): number {
    return value.variation === 'reps' ? value.reps * value.repDuration : value.exerciseDuration;
  },
  equals(a: Exercise, b: Exercise): boolean {
    return valueEquals(Exercise.create(a), Exercise.create(b));
  },
  toString(value: Exercise): string {
    return recordText('Exercise', {
      exerciseDuration: intText(value.exerciseDuration),
      explainerVideoUrl: value.explainerVideoUrl,
      name: value.name,
      metValue: optionalIntText(value.metValue),
      primaryTarget: value.primaryTarget,
      repDuration: intText(value.repDuration),
      reps: intText(value.reps),
      restDuration: intText(value.restDuration),
      variation: enumText('ExerciseVariation', value.variation),
      videoUrl: value.videoUrl,
      videoVariations: value.videoVariations.map(VideoVariation.toString),
    });
  },
};
