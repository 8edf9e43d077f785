import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';

/** "Perform for 20 minutes": the planned minutes of a streamed workout. */
export const performLine = (option: WorkoutOptionV2): string =>
  `Perform for ${option.algoOptions?.workoutDuration ?? 0} minutes`;
