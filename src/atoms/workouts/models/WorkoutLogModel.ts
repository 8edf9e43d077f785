import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

import { ExerciseLog } from './ExerciseLog';

/** The log of a finished guided workout; durations are whole seconds. */
const WorkoutLogModelRecord = defineRecord('WorkoutLogModel', {
  exerciseDuration: field.int(),
  restDuration: field.int(),
  workoutDuration: field.int(),
  caloriesBurnt: field.int(),
  severity: field.int(),
  motionScore: field.int(),
  workoutVolume: field.real(),
  /** No log of this app sets it. */
  workoutRef: field.text().optional(),
  workoutName: field.text().optional(),
  displayWorkoutName: field.text().optional(),
  selectedType: field.text().optional(),
  /** No log of this app sets it. */
  selectedDuration: field.int().optional(),
  selectedBodyParts: field.list(field.text()).optional(),
  startTime: field.date().optional(),
  endTime: field.date(),
  notes: field.text().optional(),
  /** The day of the log, "MMM dd yyyy". */
  currentDate: field.text(),
  currentTime: field.date(),
  exerciseLog: field.requiredList(field.record(ExerciseLog)),
});

export type WorkoutLogModel = RecordOf<typeof WorkoutLogModelRecord.fields>;
export type WorkoutLogModelJson = JsonOfRecord<typeof WorkoutLogModelRecord.fields>;

export const WorkoutLogModel = {
  ...WorkoutLogModelRecord,
  /**
   * The workout time of the summary page: whole minutes, except that a workout shorter than a
   * minute that burnt calories with some exercise time shows "1m" rather than "0m".
   */
  getWorkoutTimeString(value: WorkoutLogModel): string {
    const minutes = Math.floor(value.workoutDuration / 60);
    if (value.caloriesBurnt > 0 && minutes < 1 && value.exerciseDuration > 0) return '1m';
    return `${minutes}m`;
  },
  toString: WorkoutLogModelRecord.text,
};
