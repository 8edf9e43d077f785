/*
 * Renders a workout player's argument record as one line of text, leaving each nested model to its
 * own text function. The fields are written out by hand, so a new one appears only once it is
 * added to the list.
 */
import { UserProfile } from '#/atoms/users/UserProfile';
import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { Workout } from '#/atoms/workouts/models/Workout';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WorkoutPlayerArgs } from './WorkoutPlayerRouteArgs';

/**
 * "WorkoutPlayerRouteArgs{key: …, workout: …, algoOptions: …, workoutId: …, user: …,
 * resumeWorkout: …, workoutOptions: …, workoutSlot: …, workoutOptionsV2: …}", absent fields
 * as null.
 */
export function workoutPlayerRouteArgsText(args: WorkoutPlayerArgs): string {
  // Only undefined becomes 'null'; any other value goes to `text`, which is called without a
  // receiver.
  const of = <T>(value: T | undefined, text: (value: T) => string) =>
    value === undefined ? 'null' : text(value);
  // The array order is the printed order. `user` and `workoutSlot` skip `of` because they are
  // printed as present: a slot of 12 gives "workoutSlot: 12".
  const fields = [
    `key: ${of(args.key, String)}`,
    `workout: ${of(args.workout, Workout.toString)}`,
    `algoOptions: ${of(args.algoOptions, AlgoOptions.toString)}`,
    `workoutId: ${of(args.workoutId, String)}`,
    `user: ${UserProfile.text(args.user)}`,
    `resumeWorkout: ${of(args.resumeWorkout, String)}`,
    `workoutOptions: ${of(args.workoutOptions, WorkoutOptions.text)}`,
    `workoutSlot: ${args.workoutSlot}`,
    `workoutOptionsV2: ${of(args.workoutOptionsV2, WorkoutOptionV2.toString)}`,
  ];
  return `WorkoutPlayerRouteArgs{${fields.join(', ')}}`;
}
