import { z } from 'zod';

import {
  decode,
  intSchema,
  intText,
  isoDateSchema,
  recordText,
  toLocalIso,
  valueEquals,
} from '#/atoms/core/records';
import { ExerciseLog, ExerciseLogSchema, type ExerciseLogJson } from './ExerciseLog';
import {
  WorkoutOptionV2,
  WorkoutOptionV2Schema,
  type WorkoutOptionV2Json,
} from './WorkoutOptionV2';

/**
 * The record that lets an interrupted guided workout continue where it stopped. It belongs to
 * the workout whose `displayWorkoutName` equals `workoutName`; elapsed times are whole seconds.
 */
export type WorkoutResumeData = Readonly<{
  workoutName: string;
  tempExerciseData: readonly ExerciseLog[];
  currentExerciseIndex: number;
  resumeExerciseStopWatchElapsedTime: number;
  resumeRestStopWatchElapsedTime: number;
  saveTime: Date;
  workoutOptionV2: WorkoutOptionV2;
  workoutSlot: number;
}>;

// Every key is required: a missing or null one fails the read.
export const WorkoutResumeDataSchema = z.object({
  workoutName: z.string(),
  tempExerciseData: z.array(ExerciseLogSchema),
  currentExerciseIndex: intSchema,
  resumeExerciseStopWatchElapsedTime: intSchema,
  resumeRestStopWatchElapsedTime: intSchema,
  saveTime: isoDateSchema,
  workoutOptionV2: WorkoutOptionV2Schema,
  workoutSlot: intSchema,
});

export type WorkoutResumeDataJson = {
  workoutName: string;
  tempExerciseData: ExerciseLogJson[];
  currentExerciseIndex: number;
  resumeExerciseStopWatchElapsedTime: number;
  resumeRestStopWatchElapsedTime: number;
  saveTime: string;
  workoutOptionV2: WorkoutOptionV2Json;
  workoutSlot: number;
};

export const WorkoutResumeData = {
  create(fields: WorkoutResumeData): WorkoutResumeData {
    return {
      workoutName: fields.workoutName,
      tempExerciseData: fields.tempExerciseData.map(ExerciseLog.create),
      currentExerciseIndex: fields.currentExerciseIndex,
      resumeExerciseStopWatchElapsedTime: fields.resumeExerciseStopWatchElapsedTime,
      resumeRestStopWatchElapsedTime: fields.resumeRestStopWatchElapsedTime,
      saveTime: fields.saveTime,
      workoutOptionV2: WorkoutOptionV2.create(fields.workoutOptionV2),
      workoutSlot: fields.workoutSlot,
    };
  },
  fromJson(json: unknown): WorkoutResumeData {
    return WorkoutResumeData.create(decode(WorkoutResumeDataSchema, json));
  },
  toJson(value: WorkoutResumeData): WorkoutResumeDataJson {
    return {
      workoutName: value.workoutName,
      tempExerciseData: value.tempExerciseData.map(ExerciseLog.toJson),
      currentExerciseIndex: value.currentExerciseIndex,
      resumeExerciseStopWatchElapsedTime: value.resumeExerciseStopWatchElapsedTime,
      resumeRestStopWatchElapsedTime: value.resumeRestStopWatchElapsedTime,
      saveTime: toLocalIso(value.saveTime),
      workoutOptionV2: WorkoutOptionV2.toJson(value.workoutOptionV2),
      workoutSlot: value.workoutSlot,
    };
  },
  equals(a: WorkoutResumeData, b: WorkoutResumeData): boolean {
    return valueEquals(WorkoutResumeData.create(a), WorkoutResumeData.create(b));
  },
  toString(value: WorkoutResumeData): string {
    return recordText('WorkoutResumeData', {
      workoutName: value.workoutName,
      tempExerciseData: value.tempExerciseData.map(ExerciseLog.toString),
      currentExerciseIndex: intText(value.currentExerciseIndex),
      resumeExerciseStopWatchElapsedTime: intText(value.resumeExerciseStopWatchElapsedTime),
      resumeRestStopWatchElapsedTime: intText(value.resumeRestStopWatchElapsedTime),
      saveTime: value.saveTime,
      workoutOptionV2: WorkoutOptionV2.toString(value.workoutOptionV2),
      workoutSlot: intText(value.workoutSlot),
    });
  },
};
