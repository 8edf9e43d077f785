/*
 * Checks, as exact strings, what pageCue says when a page opens and what timerCue says while a
 * timer runs, so spacing and full stops count too. The cases start from an exercise state, change
 * the few fields that select a branch and compare the whole cue, with undefined meaning silence.
 * Control type and advanced statistics vary most, because they decide whether earlier logs are
 * mentioned.
 */
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { WorkoutPlayerPage } from '../blocs/WorkoutPlayerPage';
import type { WorkoutPlayerStateFields } from '../blocs/WorkoutPlayerState';
import { pageCue, timerCue } from './playerCues';
import { KILOGRAMS, move, onExercise, POUNDS, stopped, workoutLog } from './testing/playerStates';

/**
 * Set 1 and circuit index -1 are the arguments timedCue hands to containsThisSetLast, so the log
 * has to carry them. The weight cue ignores both and looks only at the name and weight of the last
 * log.
 */
const logged = (exerciseName: string, fields: Partial<ExerciseLog> = {}) =>
  ExerciseLog.create({ exerciseName, set: 1, circuitIndex: -1, ...fields });

const squat = move('Squat', 'reps');
/**
 * The timed page cues below repeat these 30 seconds. The timer tests pass their own seconds, even
 * 90, because timerCue doesn't compare them with the exercise's length.
 */
const jacks = move('Jumping Jacks', 'timed', { exerciseDuration: 30 });

describe('the page cues', () => {
  const other = onExercise(squat);
  test.each([
    [
      'a rest, advanced statistics off',
      other.copyWith({
        pages: [WorkoutPlayerPage.rest(squat, squat, 20)],
        restCountDownDuration: 20,
      }),
      'Good job Meera. Relax for 20 seconds',
    ],
    [
      'a rest, advanced statistics on',
      other.copyWith({
        pages: [WorkoutPlayerPage.rest(squat, squat, 20)],
        restCountDownDuration: 20,
        advancedWorkoutStats: 'enable',
      }),
      'Relax for 20 seconds',
    ],
    [
      'the first preview',
      other.copyWith({ pages: [WorkoutPlayerPage.preview(other.workout!, [], 'lite', true)] }),
      'Hi Meera. Happy to train you today. Tap on start workout to begin your session.',
    ],
    [
      'a preview again',
      other.copyWith({ pages: [WorkoutPlayerPage.preview(other.workout!, [], 'lite', false)] }),
      undefined,
    ],
    [
      'the summary',
      other.copyWith({ pages: [WorkoutPlayerPage.summary(workoutLog(60, 30, 10))] }),
      'Workout completed. Come back soon for your next session.',
    ],
    ['a guided exercise', onExercise(move('Stretch', 'guided')), undefined],
    [
      'a user without a name',
      other.copyWith({
        currentUser: undefined,
        pages: [WorkoutPlayerPage.rest(squat, squat, 5)],
        restCountDownDuration: 5,
      }),
      'Good job User. Relax for 5 seconds',
    ],
  ])('%s', (_, state, cue) => {
    expect(pageCue(state, KILOGRAMS)).toBe(cue);
  });

  const weighed = (kilograms: number, name = 'Squat') => [
    logged(name, { actualWeight: kilograms }),
  ];
  // A weight is said only if the last log has the same exercise name, the weight is above 0, and
  // manual control or advanced statistics is on. 22.3 kg rounds to 22.5; 50 kg is about 110.2
  // pounds, which rounds to 110 and is said without a decimal.
  test.each([
    ['automatic, no set logged', {}, KILOGRAMS, 'Squat. Do 12 reps.'],
    [
      'manual, no set logged',
      { controlType: 'manual' },
      KILOGRAMS,
      'Squat. Do 12 reps. Press play when ready.',
    ],
    [
      'manual, a set of this exercise: its weight in kilograms, to the half',
      { controlType: 'manual', tempExerciseData: weighed(22.3) },
      KILOGRAMS,
      'Squat.Do 12 reps with at least 22.5 kilograms. Press play when ready.',
    ],
    [
      'automatic with advanced statistics: in pounds, whole without decimals',
      { advancedWorkoutStats: 'enable', tempExerciseData: weighed(50) },
      POUNDS,
      'Squat.Do 12 reps with at least 110 pounds.',
    ],
    [
      'automatic without advanced statistics: never a weight',
      { tempExerciseData: weighed(50) },
      KILOGRAMS,
      'Squat. Do 12 reps.',
    ],
    [
      'the last set was of another exercise',
      { controlType: 'manual', tempExerciseData: weighed(50, 'Lunge') },
      KILOGRAMS,
      'Squat. Do 12 reps. Press play when ready.',
    ],
    [
      'a weight of 0',
      { controlType: 'manual', tempExerciseData: weighed(0) },
      KILOGRAMS,
      'Squat. Do 12 reps. Press play when ready.',
    ],
  ] as const)('a repetition exercise, %s', (_, changes, user, cue) => {
    // The 12 in these cues comes from `move`, as squat sets no repetitions itself.
    expect(pageCue(onExercise(squat, changes as Partial<WorkoutPlayerStateFields>), user)).toBe(
      cue,
    );
  });

  // This log counts only with advanced statistics: manual control alone is enough to name a
  // weight, but not to name earlier repetitions.
  const reps = (actualReps: number) => [logged('Jumping Jacks', { actualReps })];
  // The third column places the exercise: the workout name selects the yoga wording, index 1 a
  // later circuit. Without counted repetitions, yoga is decided before the circuit. With 8 of them
  // the circuit no longer matters, and yoga asks for 8 where the others ask for more than 8.
  test.each([
    [
      'yoga',
      {},
      { workoutName: 'Yoga' },
      'Jumping Jacks. Do at a comfortable speed for 30seconds.',
    ],
    [
      'yoga, manual',
      { controlType: 'manual' },
      { workoutName: 'Yoga' },
      'Jumping Jacks. Do at a comfortable speed for 30seconds. Press play when ready.',
    ],
    ['first circuit', {}, {}, 'Jumping Jacks. Do as many reps as you can in 30 seconds.'],
    [
      'first circuit, manual',
      { controlType: 'manual' },
      {},
      'Jumping Jacks. Do as many reps as you can in 30seconds. Press play when ready.',
    ],
    [
      'a later circuit',
      {},
      { index: 1 },
      'Jumping Jacks. Do more reps than last round in 30 seconds',
    ],
    [
      'a later circuit, manual',
      { controlType: 'manual' },
      { index: 1 },
      'Jumping Jacks. Do more reps than last round in 30 seconds',
    ],
    [
      'yoga with 8 reps last time',
      { advancedWorkoutStats: 'enable', tempExerciseData: reps(8) },
      { workoutName: 'Yoga' },
      'Jumping Jacks. Do 8 reps in 30 seconds.',
    ],
    [
      'yoga with 8 reps last time, manual',
      { advancedWorkoutStats: 'enable', controlType: 'manual', tempExerciseData: reps(8) },
      { workoutName: 'Yoga' },
      'Jumping Jacks. Do 8 reps in 30 seconds. Press play when ready.',
    ],
    [
      '8 reps last time',
      { advancedWorkoutStats: 'enable', tempExerciseData: reps(8) },
      {},
      'Jumping Jacks. Do more than 8 reps in 30 seconds.',
    ],
    [
      '8 reps last time, manual',
      { advancedWorkoutStats: 'enable', controlType: 'manual', tempExerciseData: reps(8) },
      {},
      'Jumping Jacks. Do more than 8 reps in 30 seconds. Press play when ready.',
    ],
    [
      '8 reps last time without advanced statistics: as if none',
      { tempExerciseData: reps(8) },
      {},
      'Jumping Jacks. Do as many reps as you can in 30 seconds.',
    ],
  ] as const)('a timed exercise, %s', (_, changes, where, cue) => {
    const state = onExercise(jacks, changes as Partial<WorkoutPlayerStateFields>, where);
    expect(pageCue(state, KILOGRAMS)).toBe(cue);
  });
});

describe('the timer cues', () => {
  test('a timed exercise counts down in the words of each second', () => {
    const state = onExercise(jacks);
    // 90 and 30 are multiples of 30, while 50, 40 and 20 are multiples of 10 only. 60 and 0 are
    // excluded, 10 has its own sentence, 5 to 1 are bare digits, and 15 and 6 fit no rule.
    const said = [90, 60, 50, 40, 30, 20, 15, 10, 6, 5, 4, 3, 2, 1, 0].map((t) =>
      timerCue(state, t),
    );
    expect(said).toEqual([
      '90 more seconds. Great going Meera.',
      undefined,
      '50 more seconds. Keep counting and do faster',
      '40 more seconds. Keep counting and do faster',
      '30 more seconds. Great going Meera.',
      '20 more seconds. Keep counting and do faster',
      undefined,
      "Last 10 seconds Meera. Don't stop now.",
      undefined,
      '5',
      '4',
      '3',
      '2',
      '1',
      undefined,
    ]);
  });

  test('yoga is not rushed', () => {
    // 50 is a multiple of 10 but not of 30, and only such seconds have different words for yoga.
    const state = onExercise(jacks, {}, { workoutName: 'Yoga' });
    expect(timerCue(state, 50)).toBe("50 more seconds. Keep counting and don't rush.");
  });

  test('a paused exercise (stopwatch stopped) says nothing', () => {
    const state = onExercise(jacks, { exerciseWatch: stopped });
    // A running stopwatch would give a cue at each of these four seconds, so the silence comes
    // from `stopped` alone.
    expect([90, 30, 10, 3].map((t) => timerCue(state, t))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a repetition exercise names the repetition that begins', () => {
    // 12 repetitions of 3 seconds take 36 seconds. At 33 the cue is 12 - 11 + 1 = 2, at 30 it is
    // 3, and at 3 it is 12, the last one. 35, 34, 32 and 2 are not multiples of 3, and 0 is silent
    // although it is one.
    const state = onExercise(move('Squat', 'reps', { reps: 12, repDuration: 3 }));
    const said = [35, 34, 33, 32, 30, 3, 2, 0].map((t) => timerCue(state, t));
    expect(said).toEqual([undefined, undefined, '2', undefined, '3', '12', undefined, undefined]);
  });

  test('a repetition exercise without a repetition length counts nothing', () => {
    const state = onExercise(move('Squat', 'reps', { repDuration: 0 }));
    expect([0, 3, 12].map((t) => timerCue(state, t))).toEqual([undefined, undefined, undefined]);
  });

  // The rest cue needs both the flag and exactly 3 seconds; each of the last two rows breaks one
  // of these conditions.
  test.each([
    [true, 3, 'Get ready for next exercise'],
    [false, 3, undefined],
    [true, 4, undefined],
  ])('a rest with the 3-second cue %s at %i seconds', (restTts3secs, t, cue) => {
    const state = onExercise(squat, {
      pages: [WorkoutPlayerPage.rest(squat, squat, 10)],
      restTts3secs,
    });
    expect(timerCue(state, t)).toBe(cue);
  });
});
