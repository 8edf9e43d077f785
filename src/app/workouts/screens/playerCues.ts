/*
 * Builds the sentences of the workout player from its state, keeping none of its own, and returns
 * undefined for silence. pageCue gives one text for an opened page and hands repetition and timed
 * exercises to their own builders. timerCue takes the seconds left and answers only at certain
 * ones; the same state and second give the same cue again, so asking once per second is up to the
 * caller.
 */
import { POUNDS_PER_KG } from '#/atoms/capsule/WeightUnit';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import type { WorkoutPlayerState } from '../blocs/WorkoutPlayerState';

/** The user's first name as the cues say it; "User" without a signed-in user. */
export const cueFirstName = (state: WorkoutPlayerState): string =>
  UserProfileExtension.firstName(state.currentUser ?? {});

/**
 * Starts with a blank because it is appended to a finished sentence.
 */
const PRESS_PLAY = ' Press play when ready.';

/** The weight a repetition cue names: the last logged set of this exercise, in kilograms. */
function lastWeight(state: WorkoutPlayerState, exercise: Exercise): number | undefined {
  // Only the newest log counts: an older one of this exercise is passed over once another exercise
  // has been logged.
  const last = state.tempExerciseData.at(-1);
  if (last === undefined || last.exerciseName !== exercise.name) return undefined;
  if (state.controlType !== 'manual' && state.advancedWorkoutStats !== 'enable') return undefined;
  return last.actualWeight;
}

/** "110 pounds", "22.5 kilograms": the user's unit, to the nearest half. */
function weightWords(kilograms: number, user: Pick<UserProfile, 'weightUnit'>): string {
  // 1 means kilograms; any other value is spoken as pounds.
  const inKilograms = user.weightUnit === 1;
  // Converted first and rounded after, so the half steps are in the spoken unit: 50 kg is about
  // 110.2 pounds and becomes 110.
  const value = doubleUtils.roundToPointFive(inKilograms ? kilograms : kilograms * POUNDS_PER_KG);
  return `${doubleUtils.fixedTo(value, 1)} ${inKilograms ? 'kilograms' : 'pounds'}`;
}

function repsCue(
  state: WorkoutPlayerState,
  exercise: Exercise,
  user: Pick<UserProfile, 'weightUnit'>,
): string {
  const manual = state.controlType === 'manual';
  const weight = lastWeight(state, exercise);
  // A logged weight of 0 gives the plain cue, like no log at all.
  if (weight !== undefined && weight > 0) {
    const cue = `${exercise.name}.Do ${exercise.reps} reps with at least ${weightWords(weight, user)}.`;
    return manual ? cue + PRESS_PLAY : cue;
  }
  const cue = `${exercise.name}. Do ${exercise.reps} reps.`;
  return manual ? cue + PRESS_PLAY : cue;
}

function timedCue(state: WorkoutPlayerState, exercise: Exercise): string {
  const manual = state.controlType === 'manual';
  // The set and circuit arguments are fixed, so the log asked for doesn't depend on the current
  // circuit.
  const last =
    state.advancedWorkoutStats === 'enable'
      ? state.containsThisSetLast(exercise.name, 1, -1)
      : undefined;
  // A missing log and a log without repetitions both become -1, and a logged 0 joins them in the
  // branch below.
  const reps = last?.actualReps ?? -1;
  const seconds = exercise.exerciseDuration;
  const name = exercise.name;
  if (reps < 1) {
    // The spacing of these cues is as the voice has always said them.
    if (state.isYoga) {
      const cue = `${name}. Do at a comfortable speed for ${seconds}seconds.`;
      return manual ? cue + PRESS_PLAY : cue;
    }
    if (state.isFirstCircuit) {
      return manual
        ? `${name}. Do as many reps as you can in ${seconds}seconds.${PRESS_PLAY}`
        : `${name}. Do as many reps as you can in ${seconds} seconds.`;
    }
    return `${name}. Do more reps than last round in ${seconds} seconds`;
  }
  const cue = state.isYoga
    ? `${name}. Do ${reps} reps in ${seconds} seconds.`
    : `${name}. Do more than ${reps} reps in ${seconds} seconds.`;
  return manual ? cue + PRESS_PLAY : cue;
}

/** The introduction of the page that has just opened; none for a silent page. */
export function pageCue(
  state: WorkoutPlayerState,
  user: Pick<UserProfile, 'weightUnit'>,
): string | undefined {
  const page = state.currentPage;
  const first = cueFirstName(state);
  switch (page.type) {
    case 'rest': {
      const seconds = state.restCountDownDuration;
      return state.advancedWorkoutStats === 'enable'
        ? `Relax for ${seconds} seconds`
        : `Good job ${first}. Relax for ${seconds} seconds`;
    }
    case 'preview':
      return page.isFirst
        ? `Hi ${first}. Happy to train you today. Tap on start workout to begin your session.`
        : undefined;
    case 'summary':
      return 'Workout completed. Come back soon for your next session.';
    case 'exercise': {
      const exercise = state.getCurrentExercise;
      if (exercise === undefined) return undefined;
      if (exercise.variation === 'reps') return repsCue(state, exercise, user);
      if (exercise.variation === 'timed') return timedCue(state, exercise);
      return undefined;
    }
    default:
      return undefined;
  }
}

/** What is said with `seconds` left on the running rest or exercise timer; mostly nothing. */
export function timerCue(state: WorkoutPlayerState, seconds: number): string | undefined {
  // A rest is answered before the stopwatch check, which concerns exercise pages only.
  if (state.isRestPage) {
    return seconds === 3 && state.restTts3secs ? 'Get ready for next exercise' : undefined;
  }
  // A stopped or missing stopwatch silences the exercise, so a pause at second 10 doesn't repeat
  // its sentence.
  if (!state.isExercisePage || state.exerciseWatch?.isRunning !== true) return undefined;
  const exercise = state.getCurrentExercise;
  if (exercise === undefined) return undefined;
  const first = cueFirstName(state);
  if (exercise.variation === 'timed') {
    // This has to come first: 10 is also a multiple of 10 and would otherwise get the general
    // sentence.
    if (seconds === 10) return `Last 10 seconds ${first}. Don't stop now.`;
    // 0 is a multiple of both 30 and 10, so without this check the end of the exercise would
    // announce 0 more seconds.
    const round = seconds !== 0 && seconds !== 60;
    if (round && seconds % 30 === 0) return `${seconds} more seconds. Great going ${first}.`;
    if (round && seconds % 10 === 0) {
      return state.isYoga
        ? `${seconds} more seconds. Keep counting and don't rush.`
        : `${seconds} more seconds. Keep counting and do faster`;
    }
    return seconds >= 1 && seconds <= 5 ? String(seconds) : undefined;
  }
  if (exercise.variation === 'reps') {
    // Without a repetition length there are no repetitions to count.
    const each = exercise.repDuration;
    // A repetition begins only on a multiple of its length. 0 is one too, but would give 13 for an
    // exercise of 12.
    if (each < 1 || seconds === 0 || seconds % each !== 0) return undefined;
    // With 12 repetitions of 3 seconds, 36 seconds left gives 12 - 12 + 1 = 1, and 3 seconds left
    // gives 12.
    return String(exercise.reps - Math.floor(seconds / each) + 1);
  }
  return undefined;
}
