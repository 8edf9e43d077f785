/*
 * Describes which health platforms are switched on for workout sync, as two flags that are off
 * unless set, with types derived from the record's fields.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** The health platforms that workouts may be synchronised with. */
const WorkoutAutoSyncProviderRecord = defineRecord('WorkoutAutoSyncProvider', {
  googleFit: field.bool().default(false),
  healthKit: field.bool().default(false),
});

export type WorkoutAutoSyncProvider = RecordOf<typeof WorkoutAutoSyncProviderRecord.fields>;
export type WorkoutAutoSyncProviderJson = JsonOfRecord<typeof WorkoutAutoSyncProviderRecord.fields>;

export const WorkoutAutoSyncProvider = {
  ...WorkoutAutoSyncProviderRecord,
  // Declared after the spread so that it replaces the record's own `create`.
  create(fields: Partial<WorkoutAutoSyncProvider> = {}): WorkoutAutoSyncProvider {
    return WorkoutAutoSyncProviderRecord.create(fields);
  },
};
