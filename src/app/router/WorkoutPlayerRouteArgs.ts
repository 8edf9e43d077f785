import type { UserProfile } from '#/atoms/users/UserProfile';
import type { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import type { Workout } from '#/atoms/workouts/models/Workout';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';

/**
 * What the guided workout player's route is opened with: records and ids. The route fills the
 * last four fields; the first four are accepted and not read by the player. The user is the
 * signed-in one, which the page takes from the user state.
 */
export type WorkoutPlayerRouteArgs = Readonly<{
  /** Component key. */
  key?: string;
  /** A workout already read. */
  workout?: Workout;
  /** The session algorithms' options of that workout. */
  algoOptions?: AlgoOptions;
  /** That workout's id. */
  workoutId?: string;
  /** The user's workout slot. */
  workoutSlot: number;
  /** true to resume the stored unfinished workout; a new workout when absent. */
  resumeWorkout?: boolean;
  /** A workout of a version 1 plan. */
  workoutOptions?: WorkoutOptions;
  /** A workout of a version 2 plan. */
  workoutOptionsV2?: WorkoutOptionV2;
}>;

/** What the player is made from: the route's record with the signed-in user. */
export type WorkoutPlayerArgs = WorkoutPlayerRouteArgs & Readonly<{ user: UserProfile }>;

export function isWorkoutPlayerRouteArgs(args: unknown): args is WorkoutPlayerRouteArgs {
  if (typeof args !== 'object' || args === null) return false;
  const { workoutSlot } = args as Record<string, unknown>;
  return Number.isInteger(workoutSlot);
}
