/*
 * Defines the small record that points to a plan by path and name, with the location falling back
 * to 'home', and exposes the generated reader, writers and comparison together with a `create`
 * that may be called without arguments and a `toString` that gives the text form.
 */
import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { WorkoutLocationValues } from './workoutEnums';

/** Names the weekly plan the user follows and where its document lies. */
const WorkoutPlanV2DisplayRecord = defineRecord('WorkoutPlanV2Display', {
  path: field.text().optional(),
  name: field.text().optional(),
  workoutLocation: field.enum('WorkoutLocation', WorkoutLocationValues).default('home'),
});

export type WorkoutPlanV2Display = RecordOf<typeof WorkoutPlanV2DisplayRecord.fields>;
export type WorkoutPlanV2DisplayJson = JsonOfRecord<typeof WorkoutPlanV2DisplayRecord.fields>;

export const WorkoutPlanV2Display = {
  ...WorkoutPlanV2DisplayRecord,
  create(fields: Partial<WorkoutPlanV2Display> = {}): WorkoutPlanV2Display {
    return WorkoutPlanV2DisplayRecord.create(fields);
  },
  toString: WorkoutPlanV2DisplayRecord.text,
};
