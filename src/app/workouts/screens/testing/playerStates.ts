/*
 * Builds ready-made player states for tests, without running a session. `move` makes an exercise,
 * and `onExercise` wraps it in a workout, a circuit and a single page that agree with each other,
 * then applies the caller's changes on top. `workoutLog` gives the log of a finished workout with
 * fixed times, so expected texts do not depend on the day of the run.
 */
import { LiveModel } from '#/atoms/core/LiveModel';
import type { Stopwatch } from '#/atoms/core/Stopwatch';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { Circuit } from '#/atoms/workouts/models/Circuit';
import { Exercise } from '#/atoms/workouts/models/Exercise';
import { Workout } from '#/atoms/workouts/models/Workout';
import { WorkoutLogModel } from '#/atoms/workouts/models/WorkoutLogModel';
import type { ExerciseVariation } from '#/atoms/workouts/models/workoutEnums';
import { WorkoutPlayerPage } from '#/app/workouts/blocs/WorkoutPlayerPage';
import {
  WorkoutPlayerState,
  type WorkoutPlayerStateFields,
} from '#/app/workouts/blocs/WorkoutPlayerState';

/**
 * Cast from a partial object: fields other than the name and the weight unit are undefined when
 * read.
 */
export const MEERA = { name: 'Meera Joshi', weightUnit: 1 } as UserProfile;
export const KILOGRAMS = { weightUnit: 1 };
export const POUNDS = { weightUnit: 2 };
export const running = { isRunning: true } as Stopwatch;
export const stopped = { isRunning: false } as Stopwatch;

/**
 * `fields` is spread last, so a test states only what matters to it and overrides any default, the
 * derived video address included.
 */
export const move = (
  name: string,
  variation: ExerciseVariation,
  fields: Partial<Exercise> = {},
): Exercise =>
  Exercise.create({
    name,
    variation,
    exerciseDuration: 40,
    primaryTarget: [],
    repDuration: 3,
    reps: 12,
    restDuration: 15,
    videoUrl: `/videos/${name}.mp4`,
    ...fields,
  });

/**
 * A player state on the page of `exercise`: the workout named `workoutName` of the played
 * `exercises`, whose first circuit's first set is `firstSet` exercises long.
 */
export function onExercise(
  exercise: Exercise,
  changes: Partial<WorkoutPlayerStateFields> = {},
  { workoutName = 'Home', index = 0, firstSet = 1 } = {},
): WorkoutPlayerState {
  // Long enough for both the current index and the first set: index 2 with firstSet 1 gives three
  // entries, of which the circuit takes one. The entries are the same object, so they cannot be
  // told apart by name or identity.
  const exercises = Array.from({ length: Math.max(index + 1, firstSet) }, () => exercise);
  const workout = Workout.create({
    algorithm: 'sequential',
    exercises,
    metValue: 4,
    name: workoutName,
  });
  // `changes` comes last in copyWith and replaces whole fields: a test that passes other
  // `liveExercises` must also pass matching circuits, pages and index where it relies on them.
  return WorkoutPlayerState.create({
    workoutSlot: 0,
    currentUser: MEERA,
    advancedWorkoutStats: 'disable',
    workoutPreviewMode: 'lite',
  }).copyWith({
    liveWorkout: LiveModel.loaded('Workout', workout),
    liveExercises: exercises,
    circuits: [
      Circuit.create({
        name: 'Circuit 1',
        sets: [{ name: 'Set 1', exercises: exercises.slice(0, firstSet) }],
      }),
    ],
    pages: [WorkoutPlayerPage.exercise(exercise, 1, -1)],
    currentPageIndex: 0,
    currentExerciseIndex: index,
    exerciseWatch: running,
    ...changes,
  });
}

/** A finished workout's log: `exercise` and `rest` seconds, `calories` burnt. */
export const workoutLog = (exercise: number, rest: number, calories: number): WorkoutLogModel =>
  WorkoutLogModel.create({
    exerciseDuration: exercise,
    restDuration: rest,
    workoutDuration: exercise + rest,
    caloriesBurnt: calories,
    severity: 0,
    motionScore: 0,
    workoutVolume: 0,
    endTime: new Date(2024, 2, 5, 9, 30),
    currentDate: 'Mar 05 2024',
    currentTime: new Date(2024, 2, 5, 9, 30),
    exerciseLog: [],
  });
