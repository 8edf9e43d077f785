import { roundHalfAwayFromZero } from '#/atoms/core/math';
import { AlgoOptions } from '../models/AlgoOptions';
import { Circuit } from '../models/Circuit';
import { Exercise } from '../models/Exercise';
import { Sets } from '../models/Sets';
import { Workout } from '../models/Workout';
import type { WorkoutAlgorithm } from '../models/workoutEnums';

/** An input the session rules cannot turn into a session; the player shows its load error. */
export class WorkoutSessionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkoutSessionError';
  }
}

// The body parts a gym session is chosen by, in the order their runs are appended.
const GYM_PARTS = ['shoulders', 'chest', 'back', 'biceps', 'triceps', 'legs'] as const;
const ABS = 'abs';

// Stored names differ in case ("Chest" in the library, "chest" in options): compare lower-cased.
const norm = (text: string) => text.toLowerCase();

function firstTarget(exercise: Exercise): string {
  if (exercise.primaryTarget.length === 0) {
    throw new WorkoutSessionError(`Exercise "${exercise.name}" has no primary target`);
  }
  return norm(exercise.primaryTarget[0]);
}

/**
 * How many exercises each chosen part contributes, by the number of chosen parts n: either
 * every exercise of the part, or `high` for the first `favoured` chosen parts among `among`
 * and `low` for the rest.
 */
type RunRule = 'all' | { high: number; low: number; favoured: number; among: readonly string[] };

const uniform = (k: number): RunRule => ({ high: k, low: k, favoured: 0, among: [] });

const STAMINA_RULES: Record<number, RunRule> = {
  1: 'all',
  2: uniform(4),
  3: { high: 3, low: 2, favoured: 1, among: ['shoulders', 'chest', 'back', 'biceps'] },
  4: { high: 2, low: 1, favoured: 3, among: ['shoulders', 'chest', 'back', 'biceps', 'triceps'] },
  5: { high: 2, low: 1, favoured: 2, among: ['shoulders', 'chest', 'back'] },
  6: { high: 2, low: 1, favoured: 1, among: ['shoulders'] },
};
const SIZE_RULES: Record<number, RunRule> = {
  1: uniform(5),
  2: uniform(3),
  3: { high: 2, low: 1, favoured: 2, among: ['shoulders', 'chest', 'back', 'biceps', 'triceps'] },
  4: { high: 2, low: 1, favoured: 1, among: ['shoulders', 'chest', 'back'] },
  5: uniform(1),
  6: uniform(1),
};
const OTHER_RULES: Record<number, RunRule> = {
  1: uniform(4),
  2: uniform(2),
  3: { high: 2, low: 1, favoured: 1, among: ['shoulders', 'chest', 'back', 'biceps'] },
  4: uniform(1),
  5: uniform(1),
  6: uniform(1),
};

function runRules(algorithm: WorkoutAlgorithm): Record<number, RunRule> {
  if (algorithm === 'stamina') return STAMINA_RULES;
  if (algorithm === 'size') return SIZE_RULES;
  return OTHER_RULES;
}

function durationFactor(algorithm: WorkoutAlgorithm): number {
  if (algorithm === 'size') return 8;
  if (algorithm === 'strength') return 6;
  return 12;
}

type SetRule = Readonly<{ copies: number; reps: number; rest: number }>;
const ABS_SETS: SetRule = { copies: 3, reps: 20, rest: 30 };

function setRule(algorithm: WorkoutAlgorithm): SetRule | undefined {
  switch (algorithm) {
    case 'size':
    case 'sequentialSize':
      return { copies: 5, reps: 8, rest: 60 };
    case 'strength':
    case 'sequentialStrength':
      return { copies: 6, reps: 6, rest: 90 };
    case 'stamina':
    case 'sequentialStamina':
    case 'adaptive':
      return { copies: 3, reps: 12, rest: 30 };
    case 'sequential':
    case 'challenge':
    case 'repeat':
      return undefined;
  }
}

/** Options read by the repetition rule; the rule needs the workout's options. */
function repetitionOptions(workout: Workout): AlgoOptions {
  if (workout.algoOptions === undefined) {
    throw new WorkoutSessionError('The workout has no options to repeat its exercises by');
  }
  return workout.algoOptions;
}

/**
 * How many passes of `passSeconds` fill the planned minutes. A pass that takes no time (or
 * less) gives no finite count: that is an input error, never an endless repetition.
 */
function passesInDuration(options: AlgoOptions, passSeconds: number): number {
  if (!(passSeconds > 0)) {
    throw new WorkoutSessionError(`A pass of ${passSeconds} s cannot fill a planned duration`);
  }
  return (options.workoutDuration * 60) / passSeconds;
}

const usesCountRule = (options: AlgoOptions | undefined) =>
  options !== undefined && options.exerciseCount >= 0 && options.circuitReps >= 0;

/**
 * The session rules that turn a stored workout and the day's options into the exercises,
 * sets and circuits the guided player plays, and the calorie estimate of a session. Every
 * operation is pure: it reads only its arguments and returns new records.
 */
export class WorkoutService {
  /**
   * Picks a gym session from a body-part library (exercises grouped by body part): runs of
   * consecutive exercises from the first exercise of each chosen part, sized by how many
   * parts were chosen, then the abs run. Every exercise lasts its repetition time times a
   * factor of the algorithm.
   */
  gymAlgorithmHandler(
    workout: Workout,
    parts: Iterable<string>,
    algorithm: WorkoutAlgorithm,
  ): Workout {
    const chosen = new Set([...parts].map(norm));
    const factor = durationFactor(algorithm);
    const library = workout.exercises.map((exercise) =>
      Exercise.create({ ...exercise, exerciseDuration: exercise.repDuration * factor }),
    );
    const targets = library.map(firstTarget);

    const firstOf = (part: string): number => {
      const index = targets.indexOf(part);
      if (index < 0) throw new WorkoutSessionError(`No exercise for the body part "${part}"`);
      return index;
    };
    const run = (part: string, count: number): Exercise[] => {
      const from = firstOf(part);
      if (from + count > library.length) {
        throw new WorkoutSessionError(`Not enough exercises for the body part "${part}"`);
      }
      return library.slice(from, from + count);
    };
    const wholePart = (part: string): Exercise[] =>
      library.slice(firstOf(part), targets.lastIndexOf(part) + 1);

    const hasAbs = chosen.has(ABS);
    const n = chosen.size - (hasAbs ? 1 : 0);
    const rule = runRules(algorithm)[n];
    const selected: Exercise[] = [];
    if (rule !== undefined) {
      const chosenParts = GYM_PARTS.filter((part) => chosen.has(part));
      const favoured =
        rule === 'all'
          ? new Set<string>()
          : new Set(chosenParts.filter((p) => rule.among.includes(p)).slice(0, rule.favoured));
      for (const part of chosenParts) {
        if (rule === 'all') selected.push(...wholePart(part));
        else selected.push(...run(part, favoured.has(part) ? rule.high : rule.low));
      }
    }
    if (hasAbs) selected.push(...(n >= 1 ? run(ABS, 2) : wholePart(ABS)));
    return Workout.copyWith(workout, { algorithm, exercises: selected });
  }

  /**
   * Expands every exercise into its sets (copies with the algorithm's repetitions and rest)
   * and writes the matrix that makes each exercise one circuit of one set. Sequential,
   * challenge and repeat workouts are returned as they are.
   */
  algorithmHandler(workout: Workout): Workout {
    const rule = setRule(workout.algorithm);
    if (rule === undefined) return workout;
    const exercises: Exercise[] = [];
    const tokens: string[] = [];
    for (const exercise of workout.exercises) {
      const { copies, reps, rest } = firstTarget(exercise) === ABS ? ABS_SETS : rule;
      for (let i = 0; i < copies; i++) {
        exercises.push(Exercise.create({ ...exercise, reps, restDuration: rest }));
        tokens.push(i === copies - 1 ? '1' : '0');
      }
    }
    return Workout.copyWith(workout, { exercises, matrix: tokens.join(',') });
  }

  /**
   * Applies the day's knobs to every exercise; only values above 0 apply. A variation
   * override also forces the general duration, repetitions and rest on abs exercises. Without
   * options the workout is returned as it is, defaults included.
   */
  overrideAlgo(workout: Workout): Workout {
    const options = workout.algoOptions;
    if (options === undefined) return workout;
    const exercises = workout.exercises.map((exercise) => {
      let { reps, restDuration, exerciseDuration, repDuration, variation } = exercise;
      const set = (value: number, current: number) => (value > 0 ? value : current);
      if (exercise.primaryTarget.some((target) => norm(target) === ABS)) {
        reps = set(options.absReps, reps);
        restDuration = set(options.absExerciseRest, restDuration);
        exerciseDuration = set(options.absExerciseDuration, exerciseDuration);
        repDuration = set(options.absRepDuration, repDuration);
      } else {
        reps = set(options.exerciseReps, reps);
        restDuration = set(options.exerciseRestDuration, restDuration);
        exerciseDuration = set(options.exerciseDuration, exerciseDuration);
        repDuration = set(options.exerciseRepDuration, repDuration);
      }
      if (options.variationOverride !== 'adaptive') {
        variation = options.variationOverride;
        exerciseDuration = set(options.exerciseDuration, exerciseDuration);
        reps = set(options.exerciseReps, reps);
        restDuration = set(options.exerciseRestDuration, restDuration);
      }
      if (repDuration < 1) repDuration = 3;
      if (reps < 1) reps = 12;
      if (exerciseDuration < 1) exerciseDuration = 30;
      return Exercise.create({
        ...exercise,
        reps,
        restDuration,
        exerciseDuration,
        repDuration,
        variation,
      });
    });
    return Workout.copyWith(workout, { exercises });
  }

  /** Seconds of one pass through the list: each exercise's working time; rests not counted. */
  getTotalExrciseTime(exercises: readonly Exercise[]): number {
    return exercises.reduce((sum, exercise) => sum + Exercise.workingTime(exercise), 0);
  }

  /**
   * The circuits the preview shows: one circuit of everything (challenge, or sequential
   * without a matrix), the cut of the matrix (any other algorithm but repeat), or else the
   * same single set repeated as many circuits as the options ask.
   */
  getCircuits(workout: Workout, passSeconds: number): Circuit[] {
    const { algorithm, matrix, exercises } = workout;
    if (algorithm === 'challenge' || (algorithm === 'sequential' && matrix === undefined)) {
      return [Circuit.create({ name: 'Circuit 1', sets: [{ name: 'Set 1', exercises }] })];
    }
    if (matrix !== undefined && algorithm !== 'repeat') return cutByMatrix(exercises, matrix);

    const options = repetitionOptions(workout);
    let list = exercises;
    let count: number;
    if (usesCountRule(options)) {
      count = options.circuitReps;
      list = exercises.slice(0, options.exerciseCount);
    } else {
      count = roundHalfAwayFromZero(passesInDuration(options, passSeconds));
    }
    const set = Sets.create({ name: 'Set 1', exercises: list });
    return Array.from({ length: Math.max(0, count) }, (_, i) =>
      Circuit.create({ name: `Circuit ${i + 1}`, sets: [set] }),
    );
  }

  /**
   * The exercises in the order they are played: the list itself when a matrix cuts it (or the
   * workout is sequential or a challenge), else the list repeated by the options.
   */
  getExercises(workout: Workout, exercises: readonly Exercise[], passSeconds: number): Exercise[] {
    const { algorithm, matrix } = workout;
    if (matrix !== undefined || algorithm === 'sequential' || algorithm === 'challenge') {
      return [...exercises];
    }
    const options = repetitionOptions(workout);
    const played: Exercise[] = [];
    if (usesCountRule(options)) {
      const pass = exercises.slice(0, options.exerciseCount);
      for (let i = 0; i < options.circuitReps; i++) played.push(...pass);
      return played;
    }
    const passes = Math.ceil(passesInDuration(options, passSeconds));
    for (let i = 0; i < passes; i++) played.push(...exercises);
    return played;
  }

  /**
   * Whole calories burnt in `seconds` at a MET value for a body weight in kilograms:
   * seconds × (MET × 3.5 × weight ÷ 200) ÷ 60, halves rounded away from zero.
   */
  getCalories(seconds: number, met: number, weightKg: number): number {
    return roundHalfAwayFromZero((seconds * ((met * 3.5 * weightKg) / 200)) / 60);
  }
}

/**
 * Cuts the exercise list by a matrix: "1" closes a set and a circuit after its position, "2"
 * a set only; the last token closes both. Positions beyond the tokens belong to no set.
 */
function cutByMatrix(exercises: readonly Exercise[], matrix: string): Circuit[] {
  const tokens = matrix.split(',');
  if (tokens.length > exercises.length) {
    throw new WorkoutSessionError(
      `The matrix has ${tokens.length} positions for ${exercises.length} exercises`,
    );
  }
  const circuitEnds = new Set<number>();
  const setEnds = new Set<number>();
  tokens.forEach((token, i) => {
    if (token === '1') circuitEnds.add(i + 1);
    if (token === '1' || token === '2') setEnds.add(i + 1);
  });
  circuitEnds.add(tokens.length);
  setEnds.add(tokens.length);

  const circuits: Circuit[] = [];
  let setStart = 0;
  let previousEnd = 0;
  for (const end of circuitEnds) {
    const sets: Sets[] = [];
    for (const setEnd of setEnds) {
      if (setEnd <= previousEnd || setEnd > end) continue;
      sets.push(
        Sets.create({
          name: `Set ${sets.length + 1}`,
          exercises: exercises.slice(setStart, setEnd),
        }),
      );
      setStart = setEnd;
    }
    circuits.push(Circuit.create({ name: `Circuit ${circuits.length + 1}`, sets }));
    previousEnd = end;
  }
  return circuits;
}
