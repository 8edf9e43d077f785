import { z } from 'zod';

import {
  decode,
  intSchema,
  intText,
  listOf,
  realText,
  recordText,
  valueEquals,
} from '#/atoms/core/records';
import { realSchema, withDefault } from '#/atoms/utils/jsonFields';

/** One logged set of one exercise, recommended against actual values; durations in seconds. */
export type ExerciseLog = Readonly<{
  recommendedReps: number;
  actualReps: number;
  actualWeight: number;
  recommendedWeight: number;
  difficulty: number;
  actualDuration: number;
  recommendedDuration: number;
  exerciseName: string;
  set: number;
  circuitIndex: number;
  effortScore: number;
  rawEffortScoreLog: readonly number[];
}>;

// Stored inside day-tracker workout entries and resume records: these keys and defaults bind.
export const ExerciseLogSchema = z.object({
  recommendedReps: withDefault(intSchema, 0),
  actualReps: withDefault(intSchema, 0),
  actualWeight: withDefault(realSchema, 0.0),
  recommendedWeight: withDefault(realSchema, 0.0),
  difficulty: withDefault(intSchema, 0),
  actualDuration: withDefault(intSchema, 0),
  recommendedDuration: withDefault(intSchema, 0),
  exerciseName: z.string(),
  set: withDefault(intSchema, 0),
  circuitIndex: withDefault(intSchema, -1),
  effortScore: withDefault(intSchema, 0),
  rawEffortScoreLog: listOf(realSchema),
});

export type ExerciseLogJson = {
  recommendedReps: number;
  actualReps: number;
  actualWeight: number;
  recommendedWeight: number;
  difficulty: number;
  actualDuration: number;
  recommendedDuration: number;
  exerciseName: string;
  set: number;
  circuitIndex: number;
  effortScore: number;
  rawEffortScoreLog: number[];
};

export type ExerciseLogFields = Omit<
  ExerciseLog,
  'recommendedWeight' | 'effortScore' | 'rawEffortScoreLog'
> &
  Partial<Pick<ExerciseLog, 'recommendedWeight' | 'effortScore' | 'rawEffortScoreLog'>>;

export const ExerciseLog = {
  /** `recommendedWeight`, `effortScore` and `rawEffortScoreLog` may be left out. */
  create(fields: ExerciseLogFields): ExerciseLog {
    return {
      recommendedReps: fields.recommendedReps,
      actualReps: fields.actualReps,
      actualWeight: fields.actualWeight,
      recommendedWeight: fields.recommendedWeight ?? 0.0,
      difficulty: fields.difficulty,
      actualDuration: fields.actualDuration,
      recommendedDuration: fields.recommendedDuration,
      exerciseName: fields.exerciseName,
      set: fields.set,
      circuitIndex: fields.circuitIndex,
      effortScore: fields.effortScore ?? 0,
      rawEffortScoreLog: [...(fields.rawEffortScoreLog ?? [])],
    };
  },
  fromJson(json: unknown): ExerciseLog {
    return ExerciseLog.create(decode(ExerciseLogSchema, json));
  },
  toJson(value: ExerciseLog): ExerciseLogJson {
    return { ...ExerciseLog.create(value), rawEffortScoreLog: [...value.rawEffortScoreLog] };
  },
  equals(a: ExerciseLog, b: ExerciseLog): boolean {
    return valueEquals(ExerciseLog.create(a), ExerciseLog.create(b));
  },
  toString(value: ExerciseLog): string {
    return recordText('ExerciseLog', {
      recommendedReps: intText(value.recommendedReps),
      actualReps: intText(value.actualReps),
      actualWeight: realText(value.actualWeight),
      recommendedWeight: realText(value.recommendedWeight),
      difficulty: intText(value.difficulty),
      actualDuration: intText(value.actualDuration),
      recommendedDuration: intText(value.recommendedDuration),
      exerciseName: value.exerciseName,
      set: intText(value.set),
      circuitIndex: intText(value.circuitIndex),
      effortScore: intText(value.effortScore),
      rawEffortScoreLog: value.rawEffortScoreLog.map(realText),
    });
  },
};
