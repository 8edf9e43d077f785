import { trackedBurn } from '#/app/tracking/services/trackedBurn';

type FinishedWorkout = Readonly<{ exerciseDuration?: number; caloriesBurnt?: number }>;

/** Whether a finished workout goes to the day tracker: only once it holds exercise time. */
export function recordsWorkout(log: FinishedWorkout): boolean {
  return (log.exerciseDuration ?? 0) > 0;
}

/**
 * The calories the day tracker records of a finished workout, which its summary shows: none
 * for a session without exercise time (a gym session ended before a set was logged burns at
 * rest, but is not recorded), else the tracker's own rule for a burn.
 */
export function recordedBurn(log: FinishedWorkout): number {
  return recordsWorkout(log) ? trackedBurn(log.caloriesBurnt) : 0;
}
