import type { UserProfile } from '#/atoms/users/UserProfile';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';

/** What the guided workout player is opened with. */
export type WorkoutPlayerRouteArgs = Readonly<{
  /** The signed-in user. */
  user: UserProfile;
  /** The user's workout slot. */
  workoutSlot: number;
  /** true to resume the stored unfinished workout; a new workout when absent. */
  resumeWorkout?: boolean;
  /** A workout of a version 1 plan. */
  workoutOptions?: WorkoutOptions;
  /** A workout of a version 2 plan. */
  workoutOptionsV2?: WorkoutOptionV2;
}>;

export function isWorkoutPlayerRouteArgs(args: unknown): args is WorkoutPlayerRouteArgs {
  if (typeof args !== 'object' || args === null) return false;
  const { user, workoutSlot } = args as Record<string, unknown>;
  return typeof user === 'object' && user !== null && Number.isInteger(workoutSlot);
}
