import type { Circuit } from '#/atoms/workouts/models/Circuit';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import type { Workout } from '#/atoms/workouts/models/Workout';
import type { WorkoutAlgorithm } from '#/atoms/workouts/models/workoutEnums';
import { recordedBurn } from '#/app/workouts/blocs/recordedBurn';

/** The body parts in the order the preview names them. */
export const BODY_PART_ORDER = [
  'shoulders',
  'chest',
  'back',
  'biceps',
  'triceps',
  'legs',
  'abs',
] as const;

/** Those of the seven known parts that `parts` holds, once each, in the preview's order. */
export function sortedBodyParts(parts: readonly string[]): string[] {
  return BODY_PART_ORDER.filter((part) => parts.includes(part));
}

export const WEIGHT_INSTRUCTION =
  'Select weight such that you hit failure at the end of each rep for every set.';
export const REPS_INSTRUCTION =
  'Perform as many repetitions as possible for each set. If you are exhausted in between the set, relax for a couple of seconds and continue the exercise until the timer ends.';

/** The preview's line on what the workout works: its body parts, or its planned minutes. */
export function targetLine(workout: Workout): Readonly<{
  label: string;
  value: string;
  instruction: string;
}> {
  const parts = workout.algoOptions?.bodyParts ?? [];
  if (parts.length > 0) {
    return {
      label: 'Targeted Parts ',
      value: sortedBodyParts(parts).join(', '),
      instruction: WEIGHT_INSTRUCTION,
    };
  }
  // Without options there are no planned minutes to show.
  const minutes = workout.algoOptions?.workoutDuration;
  return {
    label: 'Duration ',
    value: minutes === undefined ? '--' : `${minutes} mins`,
    instruction: REPS_INSTRUCTION,
  };
}

/** "Reps 12 • Relax 15s" or "Duration 40s • Relax 15s". */
export function homeTileSubtitle(exercise: Exercise): string {
  return exercise.variation === 'reps'
    ? `Reps ${exercise.reps} • Relax ${exercise.restDuration}s`
    : `Duration ${exercise.exerciseDuration}s • Relax ${exercise.restDuration}s`;
}

/** As the home tile, with the number of sets for a repetition exercise. */
export function gymTileSubtitle(exercise: Exercise, sets: number): string {
  return exercise.variation === 'reps'
    ? `Reps ${exercise.reps} • Relax ${exercise.restDuration}s • Sets ${sets}`
    : `Duration ${exercise.exerciseDuration}s • Relax ${exercise.restDuration}s`;
}

/** The sentence under an exercise's video preview. */
export function videoSubtitle(exercise: Exercise): string {
  return exercise.variation === 'reps'
    ? `Repeat ${exercise.reps} times and relax for ${exercise.restDuration} seconds`
    : `Perform for ${exercise.exerciseDuration} seconds and relax for ${exercise.restDuration} seconds`;
}

const GYM_LIST: ReadonlySet<WorkoutAlgorithm> = new Set([
  'size',
  'strength',
  'stamina',
  'sequentialSize',
  'sequentialStamina',
  'sequentialStrength',
]);

/** One tile of the preview's list. */
export type PreviewTile = Readonly<{ exercise: Exercise; subtitle: string; gym: boolean }>;

/** One block of the list: its tiles and the line under them (none: a thin separator). */
export type PreviewBlock = Readonly<{ tiles: readonly PreviewTile[]; footer?: string }>;

const firstSet = (circuit: Circuit | undefined) => circuit?.sets[0]?.exercises ?? [];

const homeTiles = (exercises: readonly Exercise[]): PreviewTile[] =>
  exercises.map((exercise) => ({ exercise, subtitle: homeTileSubtitle(exercise), gym: false }));

/**
 * The preview's exercise list by the workout's algorithm: a block per circuit for a sequential
 * workout, a tile per circuit for a gym workout, else the first circuit's tiles and how often
 * the circuit repeats.
 */
export function previewBlocks(workout: Workout, circuits: readonly Circuit[]): PreviewBlock[] {
  if (workout.algorithm === 'sequential') {
    return circuits.map((circuit) => ({
      tiles: homeTiles(firstSet(circuit)),
      footer:
        circuit.sets.length >= 2
          ? `Repeat above exercises ${circuit.sets.length} times`
          : undefined,
    }));
  }
  if (GYM_LIST.has(workout.algorithm)) {
    const tiles = circuits.flatMap((circuit): PreviewTile[] => {
      const set = firstSet(circuit);
      const exercise = set[0];
      if (exercise === undefined) return [];
      return [{ exercise, subtitle: gymTileSubtitle(exercise, set.length), gym: true }];
    });
    return [{ tiles }];
  }
  return [
    {
      tiles: homeTiles(firstSet(circuits[0])),
      footer: `Repeat above circuit ${circuits.length}  times`,
    },
  ];
}

/** "Reps 12 •" / " Duration 40 •", then " Rest 15s": the gym tile's details row. */
export function gymDetails(exercise: Exercise): string {
  const lead =
    exercise.variation === 'reps'
      ? `Reps ${exercise.reps} •`
      : exercise.variation === 'timed'
        ? ` Duration ${exercise.exerciseDuration} •`
        : '';
  return `${lead} Rest ${exercise.restDuration}s`;
}

/** The gym preview's tiles: one per circuit of a gym workout, else one per played exercise. */
export function gymPreviewTiles(
  isGymWorkout: boolean,
  circuits: readonly Circuit[],
  exercises: readonly Exercise[],
): { exercise: Exercise; sets: number; index: number }[] {
  if (!isGymWorkout) return exercises.map((exercise, index) => ({ exercise, sets: 1, index }));
  return circuits.flatMap((circuit, index) => {
    const set = firstSet(circuit);
    return set[0] === undefined ? [] : [{ exercise: set[0], sets: set.length, index }];
  });
}

/** The summary's numbers of a workout log (seconds in, minutes out). */
export function summaryNumbers(log: {
  exerciseDuration: number;
  restDuration: number;
  caloriesBurnt: number;
}): { calories: number; exerciseMinutes: number; restMinutes: number } {
  const exercise = Math.floor(log.exerciseDuration / 60);
  return {
    // What the day's tracker records of the workout.
    calories: recordedBurn(log),
    exerciseMinutes:
      exercise === 0 && log.caloriesBurnt > 0 && log.exerciseDuration > 0 ? 1 : exercise,
    restMinutes: Math.floor(log.restDuration / 60),
  };
}
