import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { DocumentDatabase } from '#/platform/database/port';

/**
 * A version-1 workout option as a page argument: its workout document named by path, since a
 * database reference is a handle of the database, not a value a page can be given.
 */
export type WorkoutOptionArgs = Readonly<
  Omit<WorkoutOptions, 'workoutRef'> & { workoutRefPath?: string }
>;

export function workoutOptionArgs(option: WorkoutOptions): WorkoutOptionArgs {
  const { workoutRef, ...rest } = option;
  return workoutRef === undefined ? rest : { ...rest, workoutRefPath: workoutRef.path };
}

/** The option again, its workout document referred to in `database`. */
export function workoutOptionOf(
  args: WorkoutOptionArgs,
  database: Pick<DocumentDatabase, 'doc'>,
): WorkoutOptions {
  const { workoutRefPath, ...rest } = args;
  return workoutRefPath === undefined
    ? rest
    : { ...rest, workoutRef: database.doc(workoutRefPath) };
}
