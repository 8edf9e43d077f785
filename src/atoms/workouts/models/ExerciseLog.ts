import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/**
 * One logged set of one exercise, recommended against actual values; durations in seconds.
 * Stored inside day-tracker workout entries and resume records: these keys and defaults bind.
 */
const ExerciseLogRecord = defineRecord('ExerciseLog', {
  recommendedReps: field.int().default(0),
  actualReps: field.int().default(0),
  actualWeight: field.real().default(0.0),
  recommendedWeight: field.real().default(0.0),
  difficulty: field.int().default(0),
  actualDuration: field.int().default(0),
  recommendedDuration: field.int().default(0),
  exerciseName: field.text(),
  set: field.int().default(0),
  circuitIndex: field.int().default(-1),
  effortScore: field.int().default(0),
  rawEffortScoreLog: field.list(field.real()),
});

export type ExerciseLog = RecordOf<typeof ExerciseLogRecord.fields>;
export type ExerciseLogJson = JsonOfRecord<typeof ExerciseLogRecord.fields>;
export const ExerciseLogSchema = ExerciseLogRecord.schema;

export const ExerciseLog = {
  ...ExerciseLogRecord,
  toString: ExerciseLogRecord.text,
};
