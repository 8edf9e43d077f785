/**
 * @jest-environment node
 */
import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { Exercise } from '#/atoms/workouts/models/Exercise';
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { WorkoutResumeData } from '#/atoms/workouts/models/WorkoutResumeData';
import { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { WorkoutPlayerCubit } from './WorkoutPlayerCubit';
import { playerFixture, resetResumeSlot, resumeStore, until } from './testing/playerFixture';

const video = (name: string) => `https://videos.example/${name}.mp4`;

/**
 * Fields a test may override; whatever is left out falls back to the defaults in `exercise`.
 */
type ExerciseFields = Partial<{
  name: string;
  exerciseDuration: number;
  repDuration: number;
  reps: number;
  restDuration: number;
  variation: 'timed' | 'reps' | 'guided' | 'adaptive';
}>;

/**
 * Builds the plain stored form of an exercise. The given fields are spread last and so win over
 * the defaults, while the video address follows the name, so exercises with different names get
 * different videos.
 */
const exercise = (fields: ExerciseFields = {}) => ({
  name: 'Squat',
  exerciseDuration: 30,
  primaryTarget: ['legs'],
  repDuration: 3,
  reps: 10,
  restDuration: 15,
  variation: 'timed',
  videoUrl: video(fields.name ?? 'Squat'),
  ...fields,
});

/**
 * What a test can vary about the stored user, the stored workout and the options the player is
 * opened with. Fields left out give a two-exercise workout, Squat and then Lunge.
 */
type SessionOptions = Readonly<{
  exercises?: readonly ExerciseFields[];
  /** Merged into the stored user document. */
  user?: Record<string, unknown>;
  /**
   * Merged over the `lite` preview mode. Preferences must be passed here, because a `preferences`
   * key inside `user` is overwritten when the user document is built.
   */
  preferences?: Record<string, unknown>;
  workoutName?: string;
  option?: Partial<WorkoutOptionV2>;
}>;

/** A player over a stored sequential workout, built and on its preview page. */
async function session(options: SessionOptions = {}) {
  // The order matters: the user comes first, then the workout document at the path the options
  // point to, then the player that loads both.
  const fixture = await playerFixture({
    user: {
      ...options.user,
      preferences: { workoutPreviewMode: 'lite', ...options.preferences },
    },
  });
  const exercises = (options.exercises ?? [{ name: 'Squat' }, { name: 'Lunge' }]).map(exercise);
  await fixture.db.doc('fl_content/flow').set({
    id: 'flow',
    algorithm: 'sequential',
    exercises,
    metValue: 5,
    name: options.workoutName ?? 'Core Flow',
  });
  // The option's display name differs from the workout's name on purpose, so a test can tell which
  // of the two ends up in the log.
  const { cubit, states } = fixture.open({
    workoutOptionsV2: WorkoutOptionV2.create({
      version: 'v2',
      workoutPath: 'fl_content/flow',
      displayName: 'Core day',
      ...options.option,
    }),
  });
  // The tests read `liveExercises` and pages straight after this call, so loading has to be
  // finished before the helper returns.
  await cubit.started;
  /** Loads the current exercise's video and reports it ready, as its page does. */
  const videoReady = async (seconds = 30) => {
    // The current exercise is looked up at call time, so after a page change this has to be called
    // again for the new exercise.
    await cubit.retryVideoCache(cubit.state.getCurrentExercise.videoUrl);
    // The length is in milliseconds and carries a fraction of 400, so a player that rounded up
    // instead of cutting to whole seconds would be noticed.
    cubit.startExerciseWatch(seconds * 1000 + 400);
  };
  /** The texts spoken since `from` (an index into `states`). */
  const spoken = (from = 0) =>
    states.slice(from).flatMap(({ ttsTriggerEvent: event }): (string | number)[] => {
      // Timer cues stay numbers and messages stay strings, so an expected list such as ['Time
      // Started', 20] checks the kind of cue as well as the order.
      if (event.type === 'timerTts') return [event.timer];
      if (event.type === 'triggerTts') return [event.message ?? ''];
      return [];
    });
  return { ...fixture, cubit, states, videoReady, spoken };
}

/**
 * Reads the saved resume data back through the model. The result is undefined while the slot is
 * empty, which lets tests poll for the moment it is written.
 */
const storedResume = () => {
  const text = resumeStore.getString('previousWorkout');
  return text === undefined ? undefined : WorkoutResumeData.fromJson(JSON.parse(text));
};

/**
 * The tracking documents stored for the fixture's user; an empty list means that nothing was
 * tracked.
 */
const tracked = async (f: Awaited<ReturnType<typeof session>>) =>
  (await f.db.collection(`iOS_users/${f.profile.uid}/Tracking`).get()).docs.map((d) => d.data());

/**
 * A zero timeout runs after the promise callbacks already queued, so writes started without an
 * await get a chance to finish. It uses real time and leaves the fixture's clock where it is.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Counts down with both ends included: range(29, 0) yields the 30 numbers from 29 to 0.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

const crashes = () => loggerRecorders().crash.errors.map(({ error }) => String(error));

/**
 * `setDebugLogSink` hands back a function that is run after each test, so the sink change does not
 * leak into the next one.
 */
let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = setDebugLogSink(undefined);
  await resetResumeSlot();
});
afterEach(() => restoreLog());

describe('A whole session, statistics off', () => {
  test('exercise, rest, next exercise, summary and the tracked log', async () => {
    const f = await session();
    const { cubit, clock } = f;
    cubit.startWorkout();
    // Starting the workout opens the exercise but leaves it paused; the countdown waits until the
    // video is reported ready.
    expect(cubit.state).toMatchObject({ videoPause: true, exerciseCountDownDuration: 30 });
    // The resume data is written asynchronously, hence the polling instead of a direct check.
    await until(() => storedResume() !== undefined);
    expect(storedResume()).toMatchObject({ currentExerciseIndex: 0, workoutName: 'Core Flow' });

    // "Squat" earns one extra second before the 3-second countdown.
    await f.videoReady();
    expect(cubit.state).toMatchObject({ startCountdown: 4, videoPause: false });
    let from = f.states.length;
    // The countdown shows 0 after 4.0 s, yet nothing is spoken until 100 ms later. The same holds
    // for exercise and rest below, so a phase of n seconds takes n × 1000 + 100 ms on this clock.
    clock.advance(4000);
    expect(cubit.state.startCountdown).toBe(0);
    expect(f.spoken(from)).toEqual([]);
    clock.advance(100);
    const name = 'Asha';
    expect(f.spoken(from)).toEqual([
      `Time started. Count your reps ${name}. Lets see how many you can do this round.`,
      30,
    ]);

    from = f.states.length;
    // The cue for 30 was already given at the start, so thirty seconds bring 29 to 0. The page
    // stays on the exercise at 0 and changes with the next 100 ms.
    clock.advance(30_000);
    expect(f.spoken(from)).toEqual(range(29, 0));
    expect(cubit.state.isExercisePage).toBe(true);
    clock.advance(100);
    expect(cubit.state.currentPage).toMatchObject({
      type: 'rest',
      exercise: { name: 'Squat' },
      nextExercise: { name: 'Lunge' },
      restDuration: 15,
    });
    expect(cubit.state.restTts3secs).toBe(true);
    // With statistics off the record is filled in without asking the user: 30 s at 3 s a
    // repetition gives 10 repetitions, and -1 stands for values that were not entered.
    expect(cubit.state.tempExerciseData).toEqual([
      ExerciseLog.create({
        exerciseName: 'Squat',
        set: 0,
        circuitIndex: -1,
        difficulty: -1,
        recommendedReps: 10,
        recommendedDuration: 30,
        actualDuration: 30,
        actualReps: 10,
        actualWeight: -1,
      }),
    ]);

    from = f.states.length;
    clock.advance(15_000);
    expect(f.spoken(from)).toEqual(range(14, 0));
    clock.advance(100);
    expect(cubit.state.currentPage).toMatchObject({
      type: 'exercise',
      exercise: { name: 'Lunge' },
    });
    // Moving to the next exercise saves the position again, together with the record of the
    // finished one, so a resumed session would keep Squat's result.
    await until(() => storedResume()?.currentExerciseIndex === 1);
    expect(storedResume()?.tempExerciseData).toHaveLength(1);

    await f.videoReady();
    // Lunge has five letters like Squat, so its countdown also takes 4.1 s; then come 30 s of
    // exercise and the final 100 ms that turn the page.
    clock.advance(4100 + 30_000 + 100);
    expect(cubit.state.isSummaryPage).toBe(true);
    // The log takes the workout's own name, not the option's "Core day". Calories are rounded
    // separately for exercise and rest before they are added: 6.125 becomes 6 and about 0.75
    // becomes 1, which makes 7.
    const log = cubit.state.workoutLog;
    expect(log).toMatchObject({
      exerciseDuration: 60,
      workoutName: 'Core Flow',
      displayWorkoutName: 'Core Flow',
      selectedType: 'Core Flow',
      currentDate: 'Mar 05 2024',
    });
    // Rest: two countdowns of 4.1 s and the rest of 15.2 s (whole seconds of the watch).
    expect(log?.restDuration).toBe(23);
    // 60 s at MET 5 and 23 s at the resting MET, 70 kg.
    expect(log?.caloriesBurnt).toBe(
      Math.round((60 * 5 * 3.5 * 70) / 200 / 60) + Math.round((23 * 1.59 * 3.5 * 70) / 200 / 60),
    );
    expect(log?.exerciseLog.map((l) => l.exerciseName)).toEqual(['Squat', 'Lunge']);
    // Reaching the summary must release the video controllers and stop the timers, even though the
    // player itself has not been closed yet.
    expect(cubit.state.controllerMap?.size).toBe(0);
    expect(clock.pendingTimers).toBe(0);
    // A finished session clears its resume slot; otherwise the next start could offer a workout
    // that is already done.
    await until(() => !resumeStore.keys().includes('previousWorkout'));
    await settled();
    expect(await tracked(f)).toHaveLength(1);
    cubit.close();
  });

  test('pause and play keep the remaining seconds; the new countdown is 3 seconds', async () => {
    const f = await session();
    const { cubit, clock } = f;
    cubit.startWorkout();
    await f.videoReady();
    // After the 4.1 s countdown the exercise has run 10.05 s, which is ten whole seconds, so 30 -
    // 10 = 20 remain.
    clock.advance(4100 + 10_050);
    expect(cubit.state.exerciseCountDownDuration).toBe(20);
    const exercised = cubit.state.totalWorkoutExerciseTime;
    const paused = f.states.length;
    cubit.videoPause({ tts: true });
    expect(f.spoken(paused)).toEqual(['Workout Paused']);
    // A second pause while already paused must stay silent, so the spoken list does not grow.
    cubit.videoPause({ tts: true });
    expect(f.spoken(paused)).toEqual(['Workout Paused']);
    // Five seconds pass on the clock, but the exercise watch stands still and the total does not
    // move.
    clock.advance(5000);
    expect(cubit.state.totalWorkoutExerciseTime).toBe(exercised);
    const from = f.states.length;
    // Playing again uses a shorter countdown than the 4 seconds of the first start, and its
    // closing cue repeats the remaining 20 seconds, not the full 30.
    cubit.videoPlay({ fromBackground: true });
    expect(cubit.state.startCountdown).toBe(3);
    clock.advance(3100);
    expect(f.spoken(from)).toEqual(['Get ready Asha', 'Time Started', 20]);
    clock.advance(1000);
    expect(cubit.state.exerciseCountDownDuration).toBe(19);
    cubit.close();
  });
});

describe('Countdown and start cues', () => {
  // Longer names get more time before the start. The shortest one here has the base of 3 seconds,
  // and 25 characters reach 6.
  test.each([
    [4, 3],
    [8, 4],
    [23, 5],
    [25, 6],
  ])('a name of %i characters counts down %i seconds', async (length, seconds) => {
    const f = await session({ exercises: [{ name: 'a'.repeat(length) }] });
    f.cubit.startWorkout();
    // With `isStart` the countdown begins at once, without the video having been loaded or
    // reported ready.
    f.cubit.videoPlay({ isStart: true });
    expect(f.cubit.state.startCountdown).toBe(seconds);
    f.cubit.close();
  });

  const personal = 'Time started. Count your reps Asha. Lets see how many you can do this round.';
  // Columns after the title: session mode, statistics, workout name, whether a set was logged
  // before, and the expected cue. The third row has a logged set but statistics off, and so still
  // gets the personal cue without a number.
  test.each([
    ['manual, statistics on, 12 logged', 'manual', 'enable', 'Core Flow', true, 'beat'],
    ['manual, statistics on, yoga', 'manual', 'enable', 'Yoga', true, 'repeat'],
    ['manual, statistics off', 'manual', 'disable', 'Core Flow', true, 'personal'],
    ['manual, nothing logged', 'manual', 'enable', 'Core Flow', false, 'personal'],
    ['automatic', 'auto', 'disable', 'Core Flow', false, 'personal'],
  ] as const)('%s', async (_case, mode, stats, workoutName, logged, cue) => {
    const f = await session({
      exercises: [{ name: 'Squat' }],
      preferences: { workoutSessionMode: mode, advancedWorkoutStats: stats },
      workoutName,
    });
    const { cubit, clock } = f;
    cubit.startWorkout();
    // The logged set of an earlier round of the exercise.
    if (logged) cubit.storeToTempList(WorkoutStats.create({ reps: 12, set: 1 }));
    // Taken after the earlier set is stored, so that only cues from the start onwards are
    // compared.
    const from = f.states.length;
    // In automatic mode the ready video starts the countdown by itself; in manual mode the user's
    // play does.
    if (mode === 'auto') await f.videoReady();
    else cubit.videoPlay();
    clock.advance(4100);
    const expected = {
      beat: 'Time started. Count your reps Asha. Lets see if you can do more than 12 reps this round',
      repeat: 'Time started. Count your reps Asha. Lets see if you can do 12 reps this round',
      personal,
    }[cue];
    expect(f.spoken(from)).toEqual([expected, 30]);
    cubit.close();
  });

  // The duration comes from the repetitions, 12 × 3 s = 36 s, and the default 30 s is ignored.
  // "Curls" has as many letters as "Squat" but gets no extra second, since no start sentence is
  // spoken.
  test('a repetition exercise counts down 3 seconds and starts without a cue', async () => {
    const f = await session({ exercises: [{ name: 'Curls', variation: 'reps', reps: 12 }] });
    f.cubit.startWorkout();
    expect(f.cubit.state.exerciseCountDownDuration).toBe(36);
    await f.videoReady();
    expect(f.cubit.state.startCountdown).toBe(3);
    const from = f.states.length;
    f.clock.advance(3100);
    expect(f.spoken(from)).toEqual([36]);
    f.cubit.close();
  });

  test('a guided exercise lasts as long as its video; a missing video keeps the page paused', async () => {
    const f = await session({ exercises: [{ name: 'Flow', variation: 'guided' }] });
    f.cubit.startWorkout();
    // The length of 42.7 s is cut to 42 whole seconds. As the video itself has not been loaded,
    // the duration is taken over but neither playback nor the countdown begins.
    f.cubit.startExerciseWatch(42_700);
    expect(f.cubit.state).toMatchObject({
      exerciseCountDownDuration: 42,
      totalExerciseTime: 42,
      videoPause: true,
    });
    expect(f.cubit.state.startCountdownTimer).toBeUndefined();
    await f.videoReady(42);
    expect(f.cubit.state).toMatchObject({ videoPause: false, startCountdown: 3 });
    f.cubit.close();
  });
});

describe('Set input and rest', () => {
  /** Ends the first exercise at once and leaves the sheet open `spent` seconds. */
  async function afterSheet(spent: number) {
    const f = await session({
      exercises: [{ name: 'Squat', restDuration: 30 }, { name: 'Lunge' }],
      preferences: { advancedWorkoutStats: 'enable' },
    });
    f.cubit.startWorkout();
    const from = f.states.length;
    // Ends the exercise. With statistics on this opens the input sheet instead of going straight
    // to the rest.
    f.cubit.nextInputPage();
    expect(f.cubit.state.showInputBottomSheet).toBe(true);
    expect(f.spoken(from)).toEqual(['Good job Asha! Please log your performance.']);
    // The clock moves while the sheet is open, because the time spent there is taken off the
    // planned rest.
    f.clock.advance(spent * 1000);
    f.cubit.storeToTempList(
      WorkoutStats.create({ reps: 10, weight: 20, difficulty: 3, set: 1, circuitIndex: -1 }),
    );
    f.cubit.nextRestPage();
    return f;
  }

  // Of the 30 s, 18, 8 and 6 are left, and the rests become 20, 10 and 5, the nearest multiple of
  // five in each row. The last column says whether the three-second cue is on, which it is not for
  // the 5 s rest.
  test.each([
    [12, 20, true],
    [22, 10, true],
    [24, 5, false],
  ])('rest 30 s, %i s on the sheet: a rest of %i s', async (spent, rest, cue3) => {
    const f = await afterSheet(spent);
    expect(f.cubit.state.currentPage).toMatchObject({ type: 'rest', restDuration: rest });
    expect(f.cubit.state).toMatchObject({
      restCountDownDuration: rest,
      restTts3secs: cue3,
      showInputBottomSheet: false,
    });
    expect(f.cubit.state.tempExerciseData).toHaveLength(1);
    f.cubit.close();
  });

  // Only 5 s would be left here, and that is too short for a rest page. One second less on the
  // sheet, as in the last row above, still gives a rest.
  test('rest 30 s, 25 s on the sheet: no rest page, the next exercise at once', async () => {
    const f = await afterSheet(25);
    expect(f.cubit.state.currentPage).toMatchObject({
      type: 'exercise',
      exercise: { name: 'Lunge' },
    });
    expect(f.cubit.state.pages.filter((p) => p.type === 'rest')).toEqual([]);
    f.cubit.close();
  });

  // Time in the background counts as rest: 20 - 8 leaves 12 s, while 20 s away uses up the whole
  // rest and the player moves on as soon as it returns.
  test.each([
    [8, 'resumes at 12 s', 12],
    [20, 'opens the next exercise', undefined],
  ])('back from the background after %i s the rest %s', async (away, _, left) => {
    const f = await session({
      exercises: [{ name: 'Squat', restDuration: 20 }, { name: 'Lunge' }],
    });
    f.cubit.startWorkout();
    // Statistics are off in this session, so the call skips the sheet and lands on the rest page.
    f.cubit.nextInputPage();
    expect(f.cubit.state.restCountDownDuration).toBe(20);
    f.cubit.restPause();
    expect(f.cubit.state.cancelRestTimer).toBe(true);
    f.clock.advance(away * 1000);
    f.cubit.restPlay({ fromBackground: true });
    if (left === undefined) {
      expect(f.cubit.state.currentPage).toMatchObject({ exercise: { name: 'Lunge' } });
    } else {
      expect(f.cubit.state).toMatchObject({ restCountDownDuration: left, cancelRestTimer: false });
      f.clock.advance(left * 1000 + 100);
      expect(f.cubit.state.currentPage).toMatchObject({ exercise: { name: 'Lunge' } });
    }
    f.cubit.close();
  });

  test('a paused rest played again resumes at its seconds', async () => {
    const f = await session();
    f.cubit.startWorkout();
    f.cubit.nextInputPage();
    f.clock.advance(1000);
    f.cubit.restPause();
    f.clock.advance(7000);
    // Without `fromBackground` the seven paused seconds do not count, so 15 - 1 = 14 remain.
    f.cubit.restPlay();
    expect(f.cubit.state.restCountDownDuration).toBe(14);
    f.cubit.close();
  });
});

describe('Set records', () => {
  test('a pound user submits 100 lbs: kilograms are stored; the no-input record keeps -1', async () => {
    const f = await session({
      user: { wu: 2 },
      preferences: { advancedWorkoutStats: 'enable' },
    });
    f.cubit.startWorkout();
    f.cubit.storeToTempList(WorkoutStats.create({ reps: 10, weight: 100, difficulty: 2, set: 1 }));
    // Here -1 means that no weight was entered. It must bypass the pound conversion, which would
    // otherwise turn it into about -0.45 and hide the marker.
    f.cubit.storeToTempList(WorkoutStats.create());
    const [submitted, empty] = f.cubit.state.tempExerciseData;
    // 100 lb × 0.453592, as every other pound the app stores
    expect(submitted.actualWeight).toBeCloseTo(45.3592, 6);
    expect(submitted.actualReps).toBe(10);
    expect(empty.actualWeight).toBe(-1);
    f.cubit.close();
  });

  test('a gym tile opens its exercise found by name, at its first occurrence', async () => {
    const f = await session({
      preferences: { workoutSessionMode: 'adhoc' },
      exercises: [{ name: 'Squat' }, { name: 'Lunge' }, { name: 'Lunge' }],
    });
    f.cubit.startWorkout();
    const lunge = f.cubit.state.liveExercises[1]!;
    // The tile's copy differs from the played one in all but its name.
    f.cubit.gymExercisePreview({ ...lunge, reps: 99, restDuration: 1 }, 3, 1);
    // Lunge sits at positions 1 and 2, and the lookup by name settles on the first. The changed
    // repetitions and rest show that the tile's copy is not matched by value.
    expect(f.cubit.state.currentExerciseIndex).toBe(1);
    expect(f.cubit.state.showInputBottomSheet).toBe(true);
    expect(f.cubit.state.pages.at(-1)).toMatchObject({ type: 'exercise', sets: 3, circuit: 1 });
    f.cubit.close();
  });

  test('gym mode replaces the record of the same set, circuit and exercise in place', async () => {
    const f = await session({ preferences: { workoutSessionMode: 'adhoc' } });
    f.cubit.startWorkout();
    // The user's `adhoc` preference is what puts the player into gym mode.
    expect(f.cubit.state.workoutMode).toBe('gym');
    const [squat, lunge] = f.cubit.state.liveExercises;
    const set = (ex: typeof squat, reps: number, setNo = 2) =>
      f.cubit.storeToTempList(
        WorkoutStats.create({ reps, weight: 10, difficulty: 2, set: setNo, circuitIndex: 0 }),
        {
          gymExercise: ex,
        },
      );
    set(squat, 8);
    set(lunge, 9);
    // Same exercise, set and circuit as the first call, so 12 replaces 8 and Squat stays ahead of
    // Lunge. The next call has set number 3 and is appended as a new record.
    set(squat, 12);
    set(squat, 5, 3);
    expect(
      f.cubit.state.tempExerciseData.map((l) => [l.exerciseName, l.set, l.actualReps]),
    ).toEqual([
      ['Squat', 2, 12],
      ['Lunge', 2, 9],
      ['Squat', 3, 5],
    ]);
    f.cubit.close();
  });
});

describe('The workout log and its tracking', () => {
  // In gym mode the rest is what remains of the session after the planned exercise time: 1800 -
  // 1500 = 300 s. A plan of 2000 s exceeds the 1800 s that passed, and the rest stops at 0 instead
  // of going negative.
  test.each([
    [1500, 300],
    [2000, 0],
  ])(
    'a gym session of 30 minutes whose records plan %i s logs a rest of %i s',
    async (planned, rest) => {
      const f = await session({
        exercises: [{ name: 'Squat', exerciseDuration: planned }],
        preferences: { workoutSessionMode: 'adhoc' },
      });
      f.cubit.startWorkout();
      f.cubit.storeToTempList(
        WorkoutStats.create({ reps: 10, weight: 10, difficulty: 2, set: 1 }),
        {
          gymExercise: f.cubit.state.liveExercises[0],
        },
      );
      f.clock.advance(30 * 60_000);
      f.cubit.summaryPage({ noTrack: true });
      expect(f.cubit.state.workoutLog).toMatchObject({
        exerciseDuration: planned,
        restDuration: rest,
        workoutDuration: 1800,
      });
      f.cubit.close();
    },
  );

  // Two ways into the same result: the preference on the user, or the mode on the option together
  // with statistics on.
  test.each([
    ['the user prefers ad hoc (gym flow)', { workoutSessionMode: 'adhoc' }, {}],
    [
      'the option is ad hoc, statistics on',
      { advancedWorkoutStats: 'enable' },
      { workoutSessionMode: 'adhoc' as const },
    ],
  ])(
    '%s: stopped without records, the recommended duration is logged',
    async (_, preferences, option) => {
      const f = await session({
        preferences,
        option: { algoOptions: AlgoOptions.create({ workoutDuration: 20 }), ...option },
      });
      f.cubit.startWorkout();
      // The clock runs 25 minutes against a recommended 20. The log takes 1200 s as exercise and
      // workout duration, and the 1500 s that really passed appear as rest.
      f.clock.advance(25 * 60_000);
      const triggers: string[] = [];
      f.cubit.stream.subscribe((s) =>
        triggers.push(`${s.triggerEvents.type} ${s.triggerEvents.status}`),
      );
      f.cubit.triggerTrackExitDialog();
      // With no record stored the dialog comes with status `error`; the exit trigger test below
      // stores a record first and gets `success`. The neutral event after it resets the trigger.
      expect(triggers).toEqual(['notTrackedExitDialog error', 'plain nop']);
      f.cubit.summaryPage();
      expect(f.cubit.state.workoutLog).toMatchObject({
        exerciseDuration: 1200,
        workoutDuration: 1200,
        restDuration: 1500,
        caloriesBurnt:
          Math.round((1200 * 5 * 3.5 * 70) / 12000) + Math.round((1500 * 1.59 * 3.5 * 70) / 12000),
      });
      await until(() => !resumeStore.keys().includes('previousWorkout'));
      await settled();
      expect(await tracked(f)).toHaveLength(1);
      f.cubit.close();
    },
  );

  test('exit triggers: each reaches the screen, then the neutral event; timers run on', async () => {
    const f = await session();
    f.cubit.startWorkout();
    f.cubit.videoPlay();
    const triggers: string[] = [];
    f.cubit.stream.subscribe((s) =>
      triggers.push(`${s.triggerEvents.type} ${s.triggerEvents.status}`),
    );
    f.cubit.triggerExitDialog();
    f.cubit.triggerExitDialog();
    f.cubit.storeToTempList(WorkoutStats.create());
    f.cubit.triggerTrackExitDialog();
    // The neutral event between two equal triggers makes the second one a change again, so the
    // same dialog can open twice. The fifth entry comes from storing the record, which publishes a
    // state without a trigger.
    expect(triggers).toEqual([
      'exitDialog success',
      'plain nop',
      'exitDialog success',
      'plain nop',
      'plain nop',
      'notTrackedExitDialog success',
      'plain nop',
    ]);
    // Opening a dialog does not pause anything: the countdown begun by `videoPlay` is still
    // active.
    expect(f.cubit.state.startCountdownTimer?.isActive).toBe(true);
    f.cubit.close();
  });

  test('a session ended without exercise time shows its summary and is not tracked', async () => {
    const f = await session();
    f.cubit.startWorkout();
    // A minute passes, but playback was not started, so the exercise time remains 0.
    f.clock.advance(60_000);
    f.cubit.summaryPage({ noTrack: true });
    expect(f.cubit.state.isSummaryPage).toBe(true);
    expect(f.cubit.state.workoutLog?.exerciseDuration).toBe(0);
    // An absence cannot be polled for, so pending work gets two turns to run before the empty list
    // is checked.
    await settled();
    await settled();
    expect(await tracked(f)).toEqual([]);
    f.cubit.close();
  });
});

describe('Mended faults', () => {
  /** A player whose played exercises the test sets, as stored data could hold them. */
  class Player extends WorkoutPlayerCubit {
    play(exercises: readonly Exercise[]): void {
      this.publish({ liveExercises: exercises });
    }
  }

  // Borrows services and options from an ordinary session, closes its player and opens a `Player`
  // on them. The exercises are swapped after loading, which would overwrite them, and before the
  // workout starts. In the result, `states`, `spoken` and `videoReady` still belong to the closed
  // player, so use `cubit` and `clock`.
  async function playing(first: ExerciseFields) {
    const f = await session();
    const cubit = new Player(
      { user: f.profile, workoutSlot: 0, workoutOptionsV2: f.cubit.state.workoutOptionsV2 },
      f.services,
    );
    f.cubit.close();
    await cubit.started;
    cubit.play([Exercise.fromJson(exercise(first)), cubit.state.liveExercises[1]]);
    cubit.startWorkout();
    return { ...f, cubit };
  }

  test('a repetition length below 1 estimates no repetitions and never divides', async () => {
    const { cubit } = await playing({ name: 'Hold', repDuration: 0 });
    // The exercise ends before any time has passed, so a plain division would be 0 / 0. The record
    // keeps the marker -1 instead of NaN.
    cubit.nextInputPage();
    expect(cubit.state.tempExerciseData).toEqual([
      expect.objectContaining({ exerciseName: 'Hold', actualDuration: 0, actualReps: -1 }),
    ]);
    cubit.close();
  });

  test('a negative exercise time counts as 0: one timer cue of 0, then the next step', async () => {
    const { cubit, clock } = await playing({ name: 'Odd', exerciseDuration: -5 });
    expect(cubit.state.exerciseCountDownDuration).toBe(0);
    const timers: number[] = [];
    cubit.stream.subscribe(({ ttsTriggerEvent: e }) => {
      if (e.type === 'timerTts') timers.push(e.timer);
    });
    cubit.videoPlay();
    // "Odd" has the base countdown of 3 s. The cue for 0 comes at the start of the exercise, and
    // the page still waits its usual 100 ms before the rest.
    clock.advance(3100);
    expect(timers).toEqual([0]);
    expect(cubit.state.isExercisePage).toBe(true);
    clock.advance(100);
    expect(cubit.state.isRestPage).toBe(true);
    cubit.close();
  });

  test('a streamed session, which plays no exercise, ends on its summary without a record', async () => {
    const f = await session({
      option: { workoutSessionMode: 'streaming', streamingUrl: 'https://stream.example/live' },
    });
    expect(f.cubit.state.isWebViewPage).toBe(true);
    // There is no current exercise to record here, so ending the session has to cope with an empty
    // exercise list.
    f.cubit.summaryPage({ noTrack: true });
    expect(f.cubit.state.isSummaryPage).toBe(true);
    expect(f.cubit.state.workoutLog?.exerciseLog).toEqual([]);
    f.cubit.close();
  });

  test('with statistics off, stopping during a rest stores no second record', async () => {
    const f = await session();
    f.cubit.startWorkout();
    f.cubit.nextInputPage();
    expect(f.cubit.state.isRestPage).toBe(true);
    // Squat was already recorded when the rest began; ending from the rest page must not record it
    // again.
    f.cubit.summaryPage({ noTrack: true });
    expect(f.cubit.state.workoutLog?.exerciseLog.map((l) => l.exerciseName)).toEqual(['Squat']);
    f.cubit.close();
  });

  test('a user without a body weight gets 0 calories and a report, never NaN', async () => {
    const f = await session();
    f.cubit.close();
    // The second player reuses the loaded options of the closed one, but gets a profile whose
    // weight is missing.
    const { cubit } = f.open({
      user: { ...f.profile, weight: undefined },
      workoutOptionsV2: f.cubit.state.workoutOptionsV2,
    });
    await cubit.started;
    cubit.startWorkout();
    cubit.videoPlay({ isStart: true });
    // Countdown, exercise and page change take 34.2 s together, so a full 30 s are logged and the
    // 0 calories come from the missing weight alone.
    f.clock.advance(4100 + 30_100);
    cubit.summaryPage({ noTrack: true });
    expect(cubit.state.workoutLog).toMatchObject({ exerciseDuration: 30, caloriesBurnt: 0 });
    expect(crashes().some((e) => e.includes('no body weight'))).toBe(true);
    await settled();
    expect(await tracked(f)).toEqual([]);
    cubit.close();
  });
});

test('an hour of exercise: the published seconds never drift from the clock', async () => {
  const f = await session({ exercises: [{ name: 'Ride', exerciseDuration: 3600 }] });
  const { cubit, clock } = f;
  cubit.startWorkout();
  await f.videoReady(3600);
  // "Ride" earns no extra countdown second.
  clock.advance(3100);
  const started = clock.monotonicNow();
  // Quarter-second steps check the value between whole seconds too. The expectation is computed
  // from the clock reading at the start rather than from the step count, so an error that added up
  // tick by tick would show within the hour.
  for (let step = 0; step < 3600 * 4; step++) {
    clock.advance(250);
    const elapsed = Math.floor((clock.monotonicNow() - started) / 1000);
    expect(cubit.state.exerciseCountDownDuration).toBe(3600 - elapsed);
  }
  expect(cubit.state.totalWorkoutExerciseTime).toBe(3600);
  // With a single exercise there is no rest to follow, and the page turns directly to the summary.
  clock.advance(100);
  expect(cubit.state.isSummaryPage).toBe(true);
  expect(cubit.state.workoutLog?.exerciseDuration).toBe(3600);
  cubit.close();
});
