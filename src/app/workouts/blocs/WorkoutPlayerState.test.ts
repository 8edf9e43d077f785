/*
 * Checks the values that the player's state derives from its stored fields, without running a
 * player. Small builders make a first state and the models it holds, and each test uses `copyWith`
 * to set the fields it needs before reading the derived values. Covered are the current page and
 * exercise, time totals, workout kind, lookup of logged sets and equality. Where time matters, a
 * fake clock supplies the timers and stopwatches, so the results do not depend on real time.
 */
import { FakeClock } from '#/atoms/core/FakeClock';
import { LiveModel } from '#/atoms/core/LiveModel';
import { Exercise } from '#/atoms/workouts/models/Exercise';
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { Workout } from '#/atoms/workouts/models/Workout';
import type { WorkoutAlgorithm } from '#/atoms/workouts/models/workoutEnums';
import { WorkoutPlayerPage } from './WorkoutPlayerPage';
import { WorkoutPlayerState } from './WorkoutPlayerState';

const first = () =>
  WorkoutPlayerState.create({
    workoutSlot: 2,
    workoutOptions: undefined,
    workoutOptionsV2: undefined,
    currentUser: undefined,
    advancedWorkoutStats: 'disable',
    workoutPreviewMode: 'lite',
  });

const exercise = (name: string) =>
  Exercise.create({
    name,
    exerciseDuration: 30,
    primaryTarget: [],
    repDuration: 3,
    reps: 10,
    restDuration: 10,
    variation: 'timed',
    videoUrl: `v/${name}`,
  });

const workout = (name: string, algorithm: WorkoutAlgorithm = 'sequential') =>
  Workout.create({ algorithm, exercises: [exercise('A')], metValue: 4, name });

/**
 * Goes through `fromJson` because a log needs many more fields than the duration that matters
 * here.
 */
const log = (recommendedDuration: number) =>
  ExerciseLog.fromJson({ exerciseName: 'A', recommendedDuration });

describe('WorkoutPlayerState', () => {
  test('a first state shows the blank page before any exercise', () => {
    const state = first();
    expect(state.currentPage).toEqual(WorkoutPlayerPage.blank());
    expect([
      state.isBlankPage,
      state.isPreviewPage,
      state.isExercisePage,
      state.isWebViewPage,
    ]).toEqual([true, false, false, false]);
    // An index of -1 means that no exercise has been reached yet.
    expect(state.currentExerciseIndex).toBe(-1);
    expect(state.toString()).toMatch(/^WorkoutPlayerState\(workoutSlot: 2, startTime: null, /);
    expect(state.toString()).toContain('pages: [WorkoutPlayerPage.blank()]');
  });

  test('equal by value, lists element by element; a different timer makes a different state', () => {
    const clock = new FakeClock();
    const timer = clock.periodic(100, () => undefined);
    // Both states build their own exercise list but share one timer, so equality has to come from
    // the list's contents.
    const a = first().copyWith({ liveExercises: [exercise('A')], exerciseTimer: timer });
    const b = first().copyWith({ liveExercises: [exercise('A')], exerciseTimer: timer });
    expect(a).toEqual(b);
    const other = clock.periodic(100, () => undefined);
    // The new timer has the same period and still counts as different: timers are compared by
    // identity.
    expect(a.copyWith({ exerciseTimer: other })).not.toEqual(a);
    // An explicit undefined clears the field; it is not read as "keep the old value".
    expect(a.copyWith({ exerciseTimer: undefined }).exerciseTimer).toBeUndefined();
    const page = (isFirst: boolean) => WorkoutPlayerPage.preview(workout('W'), [], 'lite', isFirst);
    expect(first().copyWith({ pages: [page(true)] })).not.toEqual(
      first().copyWith({ pages: [page(false)] }),
    );
  });

  test('current and next exercise', () => {
    const state = first().copyWith({ liveExercises: [exercise('A'), exercise('B')] });
    // At index -1 the current exercise falls back to the first one, and the next, at -1 + 1 = 0,
    // is the same.
    expect(state.getCurrentExercise.name).toBe('A');
    expect(state.getNextExercise?.name).toBe('A');
    const last = state.copyWith({ currentExerciseIndex: 1 });
    expect(last.getCurrentExercise.name).toBe('B');
    expect(last.getNextExercise).toBeUndefined();
  });

  // Durations are summed first and then cut to whole minutes, with 1 as the minimum: 100 + 79 =
  // 179 s gives 2, and an empty list still gives 1.
  test.each([
    [[], 1],
    [[59], 1],
    [[60, 60], 2],
    [[100, 79], 2],
    [[180], 3],
  ])('logs of %j seconds make %i minutes', (durations, minutes) => {
    expect(first().copyWith({ tempExerciseData: durations.map(log) }).tempExerciseWorkoutTime).toBe(
      minutes,
    );
  });

  test('the time totals add the carried-over seconds to the whole seconds on the stopwatches', () => {
    const clock = new FakeClock();
    const watch = clock.stopwatch();
    const state = first().copyWith({
      resumeExerciseStopWatchElapsedTime: 10,
      resumeRestStopWatchElapsedTime: 4,
    });
    expect(state.totalWorkoutExerciseTime).toBe(10);
    watch.start();
    clock.advance(2900);
    // The stopwatch's 2.9 s count as 2, giving 10 + 2 = 12 for exercise and 4 + 2 = 6 for rest.
    expect(state.copyWith({ exerciseWatch: watch }).totalWorkoutExerciseTime).toBe(12);
    expect(state.copyWith({ restWatch: watch }).totalWorkoutRestTime).toBe(6);
  });

  // Yoga is recognised by the exact name, so lower-case "yoga" does not match, while the gym kind
  // follows from the algorithm. A workout still loading is neither.
  test.each([
    [LiveModel.loading<Workout>('Workout'), false, false],
    [LiveModel.loaded('Workout', workout('Yoga')), true, false],
    [LiveModel.loaded('Workout', workout('yoga', 'size')), false, true],
    [LiveModel.loaded('Workout', workout('Gym', 'sequentialStamina')), false, true],
    [LiveModel.loaded('Workout', workout('Gym', 'adaptive')), false, false],
  ])('%s: yoga %s, gym %s', (liveWorkout, yoga, gym) => {
    const state = first().copyWith({ liveWorkout });
    expect(state.isYoga).toBe(yoga);
    expect(state.isGymWorkout).toBe(gym);
  });

  test('the last log of a set in a circuit', () => {
    const logs = [
      ExerciseLog.fromJson({ exerciseName: 'A', set: 1, actualReps: 8 }),
      ExerciseLog.fromJson({ exerciseName: 'A', set: 1, actualReps: 9 }),
      ExerciseLog.fromJson({ exerciseName: 'A', set: 2, actualReps: 5 }),
    ];
    const state = first().copyWith({ tempExerciseData: logs });
    // Two logs share set 1, and the later one with 9 repetitions wins. The logs name no circuit
    // and are found under -1, so asking for circuit 0 finds nothing.
    expect(state.containsThisSetLast('A', 1, -1)?.actualReps).toBe(9);
    expect(state.containsThisSetLast('A', 1, 0)).toBeUndefined();
  });
});
