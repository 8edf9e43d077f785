import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** The user's input for one set; -1 (-1.0 for the weight) means nothing was entered. */
const WorkoutStatsRecord = defineRecord('WorkoutStats', {
  reps: field.int().default(-1),
  weight: field.real().default(-1.0),
  difficulty: field.int().default(-1),
  set: field.int().default(0),
  circuitIndex: field.int().default(-1),
});

export type WorkoutStats = RecordOf<typeof WorkoutStatsRecord.fields>;
export type WorkoutStatsJson = JsonOfRecord<typeof WorkoutStatsRecord.fields>;

export const WorkoutStats = {
  ...WorkoutStatsRecord,
  /** A set without input is the record with every default. */
  create(fields: Partial<WorkoutStats> = {}): WorkoutStats {
    return WorkoutStatsRecord.create(fields);
  },
  toString: WorkoutStatsRecord.text,
};
