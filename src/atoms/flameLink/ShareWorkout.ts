import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** The title and text shared with a finished workout's screenshot. */
const ShareWorkoutRecord = defineRecord('ShareWorkout', {
  title: field.text().optional(),
  description: field.text().optional(),
});

export type ShareWorkout = RecordOf<typeof ShareWorkoutRecord.fields>;

export const ShareWorkout = ShareWorkoutRecord;
