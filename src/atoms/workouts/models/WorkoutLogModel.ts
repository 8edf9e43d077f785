import { intText, realText, recordText, toLocalIso, valueEquals } from '#/atoms/core/records';
import { ExerciseLog, type ExerciseLogJson } from './ExerciseLog';
import { orNull } from '#/atoms/utils/jsonFields';

/** The log of a finished guided workout; durations are whole seconds. */
export type WorkoutLogModel = Readonly<{
  exerciseDuration: number;
  restDuration: number;
  workoutDuration: number;
  caloriesBurnt: number;
  severity: number;
  motionScore: number;
  workoutVolume: number;
  /** No log of this app sets it. */
  workoutRef?: string;
  workoutName?: string;
  displayWorkoutName?: string;
  selectedType?: string;
  /** No log of this app sets it. */
  selectedDuration?: number;
  selectedBodyParts?: readonly string[];
  startTime?: Date;
  endTime: Date;
  notes?: string;
  /** The day of the log, "MMM dd yyyy". */
  currentDate: string;
  currentTime: Date;
  exerciseLog: readonly ExerciseLog[];
}>;

export type WorkoutLogModelJson = {
  exerciseDuration: number;
  restDuration: number;
  workoutDuration: number;
  caloriesBurnt: number;
  severity: number;
  motionScore: number;
  workoutVolume: number;
  workoutRef: string | null;
  workoutName: string | null;
  displayWorkoutName: string | null;
  selectedType: string | null;
  selectedDuration: number | null;
  selectedBodyParts: string[] | null;
  startTime: string | null;
  endTime: string;
  notes: string | null;
  currentDate: string;
  currentTime: string;
  exerciseLog: ExerciseLogJson[];
};

export const WorkoutLogModel = {
  create(fields: WorkoutLogModel): WorkoutLogModel {
    return {
      exerciseDuration: fields.exerciseDuration,
      restDuration: fields.restDuration,
      workoutDuration: fields.workoutDuration,
      caloriesBurnt: fields.caloriesBurnt,
      severity: fields.severity,
      motionScore: fields.motionScore,
      workoutVolume: fields.workoutVolume,
      workoutRef: fields.workoutRef,
      workoutName: fields.workoutName,
      displayWorkoutName: fields.displayWorkoutName,
      selectedType: fields.selectedType,
      selectedDuration: fields.selectedDuration,
      selectedBodyParts: fields.selectedBodyParts && [...fields.selectedBodyParts],
      startTime: fields.startTime,
      endTime: fields.endTime,
      notes: fields.notes,
      currentDate: fields.currentDate,
      currentTime: fields.currentTime,
      exerciseLog: fields.exerciseLog.map(ExerciseLog.create),
    };
  },
  /** Writer only: the tracking service takes the record itself. */
  toJson(value: WorkoutLogModel): WorkoutLogModelJson {
    return {
      exerciseDuration: value.exerciseDuration,
      restDuration: value.restDuration,
      workoutDuration: value.workoutDuration,
      caloriesBurnt: value.caloriesBurnt,
      severity: value.severity,
      motionScore: value.motionScore,
      workoutVolume: value.workoutVolume,
      workoutRef: orNull(value.workoutRef),
      workoutName: orNull(value.workoutName),
      displayWorkoutName: orNull(value.displayWorkoutName),
      selectedType: orNull(value.selectedType),
      selectedDuration: orNull(value.selectedDuration),
      selectedBodyParts: value.selectedBodyParts ? [...value.selectedBodyParts] : null,
      startTime: value.startTime ? toLocalIso(value.startTime) : null,
      endTime: toLocalIso(value.endTime),
      notes: orNull(value.notes),
      currentDate: value.currentDate,
      currentTime: toLocalIso(value.currentTime),
      exerciseLog: value.exerciseLog.map(ExerciseLog.toJson),
    };
  },
  /**
   * The workout time of the summary page: whole minutes, except that a workout shorter than a
   * minute that burnt calories with some exercise time shows "1m" rather than "0m".
   */
  getWorkoutTimeString(value: WorkoutLogModel): string {
    const minutes = Math.floor(value.workoutDuration / 60);
    if (value.caloriesBurnt > 0 && minutes < 1 && value.exerciseDuration > 0) return '1m';
    return `${minutes}m`;
  },
  equals(a: WorkoutLogModel, b: WorkoutLogModel): boolean {
    return valueEquals(WorkoutLogModel.create(a), WorkoutLogModel.create(b));
  },
  toString(value: WorkoutLogModel): string {
    return recordText('WorkoutLogModel', {
      exerciseDuration: intText(value.exerciseDuration),
      restDuration: intText(value.restDuration),
      workoutDuration: intText(value.workoutDuration),
      caloriesBurnt: intText(value.caloriesBurnt),
      severity: intText(value.severity),
      motionScore: intText(value.motionScore),
      workoutVolume: realText(value.workoutVolume),
      workoutRef: value.workoutRef,
      workoutName: value.workoutName,
      displayWorkoutName: value.displayWorkoutName,
      selectedType: value.selectedType,
      selectedDuration: value.selectedDuration,
      selectedBodyParts: value.selectedBodyParts,
      startTime: value.startTime,
      endTime: value.endTime,
      notes: value.notes,
      currentDate: value.currentDate,
      currentTime: value.currentTime,
      exerciseLog: value.exerciseLog.map(ExerciseLog.toString),
    });
  },
};
