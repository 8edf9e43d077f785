import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { ExerciseLog } from './ExerciseLog';
import { WorkoutOptionV2 } from './WorkoutOptionV2';

/**
 * The record that lets an interrupted guided workout continue where it stopped. It belongs to
 * the workout whose `displayWorkoutName` equals `workoutName`; elapsed times are whole seconds.
 * Every key is required: a missing or null one fails the read.
 */
const WorkoutResumeDataRecord = defineRecord('WorkoutResumeData', {
  workoutName: field.text(),
  tempExerciseData: field.requiredList(field.record(ExerciseLog)),
  currentExerciseIndex: field.int(),
  resumeExerciseStopWatchElapsedTime: field.int(),
  resumeRestStopWatchElapsedTime: field.int(),
  saveTime: field.date(),
  workoutOptionV2: field.record(WorkoutOptionV2),
  workoutSlot: field.int(),
});

export type WorkoutResumeData = RecordOf<typeof WorkoutResumeDataRecord.fields>;
export type WorkoutResumeDataJson = JsonOfRecord<typeof WorkoutResumeDataRecord.fields>;

export const WorkoutResumeData = {
  ...WorkoutResumeDataRecord,
  toString: WorkoutResumeDataRecord.text,
};
