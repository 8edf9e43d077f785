import { format } from 'date-fns';

import { roundHalfAwayFromZero } from '#/atoms/core/math';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { WorkoutViewState } from './WorkoutViewState';

/** Exercise time up to this many seconds burns nothing. */
const NO_CALORIES_UP_TO = 30;
/** The MET of rest between exercises. */
const REST_MET = 1.5;

/**
 * Calories of the state's exercise seconds at the workout's MET and of its rest seconds (the
 * override, else workout less exercise time) at MET 1.5, for the user's weight:
 * round(3.5 × kg × (MET × E + 1.5 × R) / 12,000).
 */
export function calculateCaloriesBurnt(
  state: WorkoutViewState,
  overrideRestDuration?: number,
): number {
  const exercise = state.exerciseDuration;
  if (exercise <= NO_CALORIES_UP_TO) return 0;
  const rest = overrideRestDuration ?? state.workoutDuration - exercise;
  const met = state.workoutInfo?.met;
  const kg = state.user?.weight;
  if (met === undefined) throw new Error('The workout has no MET value');
  if (kg === undefined) throw new Error('The user has no weight');
  return roundHalfAwayFromZero((3.5 * kg * (met * exercise + REST_MET * rest)) / 12_000);
}

/** The most rest a finished workout counts: a quarter of its minutes, else by severity. */
function restCap(state: WorkoutViewState): number {
  if (state.selDur !== undefined) return state.selDur * 15;
  if (state.severity === 1) return 1_800;
  if (state.severity === 2) return 2_160;
  return 720;
}

/** The log brought up to date, and the timing values of the state it was made from. */
export type LogUpdate = Readonly<{
  log: WorkoutLogData;
  workoutDuration: number;
  exerciseDuration: number;
  caloriesBurnt: number | undefined;
  /** false before the workout has a start: nothing may be stored yet */
  storable: boolean;
}>;

/**
 * The state's log (a new one when it has none) brought up to date at `now`. The final update
 * rounds the exercise time up to the minute from 30 seconds on, caps the rest and fixes the
 * calories. The state's own log is not changed.
 */
export function updateWorkoutLogData(
  state: WorkoutViewState,
  final: boolean,
  now: Date,
): LogUpdate {
  const log = WorkoutLogData.create(state.workoutLogData ?? newLog(state));
  log.currentScreenIndex = state.ix;
  let { workoutDuration, caloriesBurnt } = state;
  let exerciseDuration = state.exerciseDuration;
  if (state.startTime !== undefined) {
    workoutDuration = Math.trunc((now.getTime() - state.startTime.getTime()) / 1000);
    caloriesBurnt = calculateCaloriesBurnt({ ...state, workoutDuration });
  }
  const info = state.workoutInfo;
  Object.assign(log, {
    currentTime: now,
    startTime: state.startTime,
    currentDate: format(now, 'MMM dd yyyy'),
    workoutName: info?.workoutName ?? info?.name,
    displayWorkoutName: state.displayWorkoutName,
    workoutDuration,
    exerciseDuration,
    caloriesBurnt,
    restDuration: workoutDuration - exerciseDuration,
  });
  if (final) {
    const rounded =
      exerciseDuration % 60 >= 30
        ? exerciseDuration - (exerciseDuration % 60) + 60
        : exerciseDuration;
    const rest = Math.min(workoutDuration - exerciseDuration, restCap(state));
    caloriesBurnt = calculateCaloriesBurnt({ ...state, exerciseDuration, workoutDuration }, rest);
    exerciseDuration = rounded;
    workoutDuration = rounded + rest;
    Object.assign(log, {
      exerciseDuration,
      restDuration: rest,
      workoutDuration,
      caloriesBurnt,
    });
  }
  return {
    log,
    workoutDuration,
    exerciseDuration,
    caloriesBurnt,
    storable: state.startTime !== undefined,
  };
}

function newLog(state: WorkoutViewState): WorkoutLogData {
  const lastScreenIndex = 2 * (state.exerciseList?.length ?? 0);
  if (state.selDur === undefined) {
    return {
      lastScreenIndex,
      selectedBodyParts: state.selParts === undefined ? undefined : [...state.selParts],
      severity: state.severity,
      selectedType: state.selParts?.join(', '),
    };
  }
  return {
    lastScreenIndex,
    selectedType: `${state.selDur} Mins`,
    selectedDuration: state.selDur,
  };
}
