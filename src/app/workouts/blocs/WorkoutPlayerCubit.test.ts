/**
 * @jest-environment node
 */
import type { PeriodicTimer } from '#/atoms/core/Clock';
import { AlgoOptions } from '#/atoms/workouts/models/AlgoOptions';
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { WorkoutResumeData } from '#/atoms/workouts/models/WorkoutResumeData';
import type { WorkoutSessionMode } from '#/atoms/workouts/models/workoutEnums';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { BUILD_FAILED, WorkoutPlayerCubit } from './WorkoutPlayerCubit';
import type { WorkoutPlayerState } from './WorkoutPlayerState';
import {
  playerFixture,
  resetResumeSlot,
  resumeStore,
  until,
  type PlayerFixtureOptions,
} from './testing/playerFixture';

/**
 * The file name comes last in the path, and the entries helper below cuts an address back to that
 * part, so a name here must not contain a slash.
 */
const video = (name: string) => `https://videos.example/${name}.mp4`;

/**
 * The second argument lets two exercises share one address: exercise('Squat hold', 'Squat') has
 * its own name but the video of Squat. The tests on video entries rely on that to show that
 * entries are kept per address, not per exercise.
 */
const exercise = (name: string, videoName = name) => ({
  name,
  exerciseDuration: 30,
  primaryTarget: ['legs'],
  repDuration: 3,
  reps: 10,
  restDuration: 15,
  variation: 'timed',
  videoUrl: video(videoName),
});

/** A stored sequential workout: played as it is, one circuit. */
const CORE_FLOW = {
  id: 'core-flow',
  algorithm: 'sequential',
  exercises: [exercise('Squat'), exercise('Lunge'), exercise('Squat hold', 'Squat')],
  metValue: 5,
  name: 'Core Flow',
};

/**
 * The default path names the document that contentFixture writes, so the two must change together.
 * The given fields are spread last and therefore win over the defaults.
 */
const contentOption = (fields: Partial<WorkoutOptionV2> = {}) =>
  WorkoutOptionV2.create({
    version: 'v2',
    workoutPath: 'fl_content/core-flow',
    displayName: 'Core day',
    ...fields,
  });

/** A stored workout, previewed without videos unless the user's preferences say otherwise. */
async function contentFixture(options: PlayerFixtureOptions = {}) {
  // A user passed in replaces the default whole and is not merged with it. A test that sets other
  // preferences therefore loses the 'lite' preview mode unless it names it again.
  const fixture = await playerFixture({
    ...options,
    user: options.user ?? { preferences: { workoutPreviewMode: 'lite' } },
  });
  // Written before the fixture is handed back, so the workout is in place by the time a test opens
  // a player, which reads it while starting up.
  await fixture.db.doc('fl_content/core-flow').set(CORE_FLOW);
  return fixture;
}

/**
 * A record that fits the stored workout: index 2 is its third exercise, Squat hold, and one log is
 * already kept. The two elapsed times differ (40 and 25), so a mix-up of exercise and rest time
 * would show. The month in the save time counts from zero, so 2 is March.
 */
const resumeRecord = (fields: Partial<WorkoutResumeData> = {}) =>
  WorkoutResumeData.create({
    workoutName: 'Core Flow',
    tempExerciseData: [ExerciseLog.fromJson({ exerciseName: 'Squat', set: 1 })],
    currentExerciseIndex: 2,
    resumeExerciseStopWatchElapsedTime: 40,
    resumeRestStopWatchElapsedTime: 25,
    saveTime: new Date(2024, 2, 4, 18, 0),
    workoutOptionV2: contentOption(),
    workoutSlot: 0,
    ...fields,
  });

/**
 * The slot consists of two keys, a flag and the record as JSON text. Await this before opening a
 * player, since the resume offer is settled during start-up.
 */
async function storeRecord(record: WorkoutResumeData): Promise<void> {
  await resumeStore.setBool('hasPreviousWorkout', true);
  await resumeStore.setString('previousWorkout', JSON.stringify(WorkoutResumeData.toJson(record)));
}

/**
 * Shortens each video entry to text such as "Squat.mp4 loaded". A Map iterates in insertion order,
 * so comparing the whole list also checks the order in which the entries were made. A state
 * without a map gives an empty list.
 */
const entries = (state: WorkoutPlayerState) =>
  [...(state.controllerMap ?? [])].map(([url, entry]) => `${url.split('/').at(-1)} ${entry.type}`);

/**
 * The reported errors as text, so that a test can look for a telling part such as "404" without
 * depending on the error's class.
 */
const crashes = () => loggerRecorders().crash.errors.map(({ error }) => String(error));

/**
 * Set anew before each test to the function that undoes the change of log sink, and called after
 * it.
 */
let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = setDebugLogSink(undefined);
  // The resume store is shared by the tests of this file. A record left by one of them would turn
  // on the resume offer in the next, or be restored by it.
  await resetResumeSlot();
});
afterEach(() => restoreLog());

describe('WorkoutPlayerCubit start-up', () => {
  // The columns are the label, the user's data, the option's preview and stats modes, and then the
  // two modes expected. A mode of 'user' in the option defers to the preferences; any other value
  // there wins, as the last row shows: the preference is 'video', the option says 'lite', and the
  // result is 'lite'.
  test.each([
    ['no preferences', {}, 'user', 'user', 'lite', 'disable'],
    [
      'preferences',
      { preferences: { workoutPreviewMode: 'video', advancedWorkoutStats: 'enable' } },
      'user',
      'user',
      'video',
      'enable',
    ],
    [
      'an option that decides',
      { preferences: { workoutPreviewMode: 'video', advancedWorkoutStats: 'enable' } },
      'lite',
      'disable',
      'lite',
      'disable',
    ],
  ] as const)('modes with %s', async (_, user, optionPreview, optionStats, preview, stats) => {
    // The empty object of the first row is not nullish, so the fixture's 'lite' default does not
    // step in and the row really runs without preferences.
    const { open, profile } = await contentFixture({ user });
    // For the row without preferences the profile also loses its user data, so the expected 'lite'
    // and 'disable' can come from neither the user nor the option.
    const { cubit } = open({
      user: 'preferences' in user ? profile : { ...profile, movaraUserProfile: undefined },
      workoutOptionsV2: contentOption({
        workoutPreviewMode: optionPreview,
        advancedWorkoutStats: optionStats,
      }),
    });
    await cubit.started;
    expect(cubit.state.workoutPreviewMode).toBe(preview);
    expect(cubit.state.advancedWorkoutStats).toBe(stats);
    cubit.close();
  });

  test('a content workout goes through its states to the preview page with one video entry per address', async () => {
    const { open } = await contentFixture();
    const { cubit, states } = open({ workoutOptionsV2: contentOption() });
    await cubit.started;

    // Boils each recorded state down to its workout envelope, its page event and the type of its
    // first page. Changes to other fields show up as a repeated line.
    const changes = states.map(
      (s) =>
        `${s.liveWorkout.type}/${s.pageEventStatus.type}.${s.pageEventStatus.status}/${s.pages[0].type}`,
    );
    // The list holds one line for each emitted state, so an added, dropped or merged emission
    // breaks the test even when the final state is the same. The second and third lines are equal
    // because the stopwatches are not part of the summary.
    expect(changes).toEqual([
      'uninitialized/plain.nop/blank', // option settled
      'uninitialized/nextPage.inProgress/blank',
      'uninitialized/nextPage.inProgress/blank', // new stopwatches
      'loading/nextPage.inProgress/blank',
      'loaded/nextPage.inProgress/blank', // as read
      'loaded/nextPage.inProgress/preview', // as built
      'loaded/nextPage.success/preview',
      'loaded/plain.nop/preview',
    ]);
    const state = cubit.state;
    expect(state.isPreviewPage).toBe(true);
    expect(state.currentPage).toMatchObject({ isFirst: true, previewMode: 'lite' });
    expect(state.liveExercises.map((e) => e.name)).toEqual(['Squat', 'Lunge', 'Squat hold']);
    // Three exercises of 30 seconds each; the 15 seconds of rest after an exercise are not counted
    // in.
    expect(state.totalExerciseTime).toBe(90);
    // Three exercises give two keys, since Squat and Squat hold share an address. Both entries
    // stay uninitialized because the 'lite' preview fetches no video in advance.
    expect([...state.controllerMap!.keys()]).toEqual([video('Squat'), video('Lunge')]);
    expect([...state.controllerMap!.values()].map((e) => e.type)).toEqual([
      'uninitialized',
      'uninitialized',
    ]);
    expect(state.workout?.displayWorkoutName).toBe('Core Flow');
    expect(state.tempExercisesDataList.type).toBe('loading');
    cubit.close();
  });

  test('a content workout whose document is missing is loaded-empty, then the build error', async () => {
    // The plain fixture stores no workout document, so the option points at a path with nothing
    // behind it. The read itself does not fail: it ends in 'loadedEmpty', and the build then turns
    // that into the error.
    const { open } = await playerFixture();
    const { cubit, states } = open({ workoutOptionsV2: contentOption() });
    await cubit.started;
    const envelopes = states.map((s) => s.liveWorkout.type);
    expect(envelopes.slice(-2)).toEqual(['loadedEmpty', 'error']);
    expect(cubit.state.liveWorkout).toMatchObject({ failure: { message: BUILD_FAILED } });
    expect(cubit.state.isBlankPage).toBe(true);
    cubit.close();
  });

  // Severity 0 has a meaning of its own ('stamina') and must not be treated as absent. A number
  // outside the known ones, here 5, and a missing severity both fall back to 'repeat'.
  test.each([
    [1, 'size'],
    [2, 'strength'],
    [0, 'stamina'],
    [5, 'repeat'],
    [undefined, 'repeat'],
  ] as const)('a version-1 option of severity %s plays with %s', async (severity, algorithm) => {
    const { open } = await playerFixture();
    const { cubit } = open({
      workoutOptions: WorkoutOptions.create({ workoutName: 'Unknown', name: 'Day', severity }),
    });
    await cubit.started;
    // The option gives no time, which the conversion records as a workout duration of -1.
    expect(cubit.state.workoutOptionsV2).toMatchObject({
      algorithm,
      version: 'v1',
      displayName: 'Day',
      algoOptions: { workoutDuration: -1 },
    });
    cubit.close();
  });

  test('a version-1 workout document whose link is a web address is streamed on one web page', async () => {
    const { db, open } = await playerFixture();
    await db
      .doc('workouts/dance')
      .set({ Name: 'Dance Party', Met: 6, dbref: 'https://live.example/dance' });
    // The undefined body part must be dropped in the conversion: only 'legs' is expected below.
    // The name 'Dance' in turn gives way to the document's 'Dance Party'.
    const { cubit, states } = open({
      workoutOptions: WorkoutOptions.create({
        name: 'Dance',
        time: 20,
        bodyParts: ['legs', undefined],
        workoutRef: db.doc('workouts/dance'),
      }),
    });
    await cubit.started;
    const state = cubit.state;
    // An exact comparison: the web page replaces the blank page and no preview page comes before
    // it.
    expect(state.pages).toEqual([{ type: 'webView', optionV2Data: state.workoutOptionsV2 }]);
    expect(state.workoutOptionsV2).toMatchObject({
      streamingUrl: 'https://live.example/dance',
      workoutSessionMode: 'streaming',
      met: 6,
      name: 'Dance Party',
      algoOptions: { workoutDuration: 20, bodyParts: ['legs'] },
    });
    expect(state.workoutOptionsV2?.dbPath).toBeUndefined();
    // The met of 6 from the document goes into the option, while the workout made for the stream
    // carries a metValue of 5.
    expect(state.workout).toMatchObject({
      algorithm: 'sequential',
      metValue: 5,
      name: 'Dance Party',
    });
    // The stream is wrapped as a timed exercise whose reps and rest are both 20, the time given in
    // the option.
    expect(state.workout?.exercises[0]).toMatchObject({
      reps: 20,
      restDuration: 20,
      variation: 'timed',
      videoUrl: 'https://live.example/dance',
      primaryTarget: ['legs'],
    });
    // The web page ends its page event as 'nextPage.nop', unlike the content workout above, which
    // ends in 'plain.nop'.
    expect(
      states.map((s) => `${s.pageEventStatus.type}.${s.pageEventStatus.status}`).slice(-3),
    ).toEqual(['nextPage.inProgress', 'nextPage.success', 'nextPage.nop']);
    expect(state.controllerMap).toBeUndefined();
    cubit.close();
  });

  test('a streaming link that is no web address never opens a web page', async () => {
    const { open } = await playerFixture();
    // The streaming session mode alone is not enough to open the page. The address has a scheme
    // other than the web's, so the build ends in the error state instead.
    const { cubit } = open({
      workoutOptionsV2: WorkoutOptionV2.create({
        workoutSessionMode: 'streaming',
        streamingUrl: 'javascript:fetch("https://x")',
        version: 'v1',
      }),
    });
    await cubit.started;
    expect(cubit.state.isWebViewPage).toBe(false);
    expect(cubit.state.liveWorkout).toMatchObject({ failure: { message: BUILD_FAILED } });
    cubit.close();
  });

  test('a failed document read while converting a version-1 option ends in the load error', async () => {
    const { db, open } = await playerFixture();
    const { cubit } = open({
      workoutOptions: WorkoutOptions.create({ name: 'Gone', workoutRef: db.doc('workouts/gone') }),
    });
    await cubit.started;
    expect(cubit.state.liveWorkout.type).toBe('error');
    expect(cubit.state.liveWorkout).toMatchObject({ failure: { message: BUILD_FAILED } });
    // The error state carries the same message as other failed builds, so the crash report is
    // where the path of the document can be found.
    expect(crashes().some((text) => text.includes('workouts/gone'))).toBe(true);
    cubit.close();
  });

  // An entry in the stored shape of the legacy libraries, where the video address sits in the
  // exercise_type list.
  const libraryEntry = (name: string, part: string) => ({
    name,
    primary_muscles_trained: ['3 secs'],
    exercise_type: [video(name)],
    target_area: [part],
  });

  test('legacy libraries: the day is today less the slot; body-part libraries go through the gym selection', async () => {
    // The one day for which the libraries hold anything. Players opened with slot 3 look it up;
    // slot 1 asks for a day two days later and finds nothing.
    const day = '02-03-2024';
    const { open } = await playerFixture({
      libraries: {
        PA: {
          Dumbbells: {
            [day]: {
              '1': {
                Chest: [
                  libraryEntry('Press', 'Chest'),
                  libraryEntry('Fly', 'Chest'),
                  libraryEntry('Dip', 'Chest'),
                ],
                Abs: [libraryEntry('Crunch', 'Abs'), libraryEntry('Plank', 'Abs')],
              },
            },
          },
          Homeeasy: { [day]: { exercises: [libraryEntry('March', 'legs')] } },
        },
      },
    });
    // Abs is asked for twice, yet Crunch and Plank are each expected once, and nothing from Chest.
    const gym = open({
      workoutSlot: 3,
      workoutOptionsV2: WorkoutOptionV2.create({
        version: 'v1',
        dbPath: 'Dumbbells',
        algorithm: 'size',
        displayName: 'Arms',
        algoOptions: AlgoOptions.create({ bodyParts: ['Abs', 'Abs'] }),
      }),
    });
    await gym.cubit.started;
    // The first loaded state is the workout as read, before the build has worked on it, so it
    // shows the gym selection by itself.
    const asRead = gym.states.find((s) => s.liveWorkout.type === 'loaded')?.workout;
    expect(asRead).toMatchObject({ algorithm: 'size', displayWorkoutName: 'Arms' });
    expect(asRead?.exercises.map((e) => e.name)).toEqual(['Crunch', 'Plank']);

    const home = open({
      workoutSlot: 3,
      workoutOptionsV2: WorkoutOptionV2.create({
        version: 'v1',
        dbPath: 'Homeeasy',
        displayName: 'Easy',
      }),
    });
    await home.cubit.started;
    // The option names neither an algorithm nor a duration, so these are the fallbacks: 'repeat'
    // and 10.
    expect(home.cubit.state.workout).toMatchObject({
      algorithm: 'repeat',
      displayWorkoutName: 'Easy',
      algoOptions: { workoutDuration: 10 },
    });

    const yesterday = open({
      workoutSlot: 1,
      workoutOptionsV2: WorkoutOptionV2.create({ version: 'v1', dbPath: 'Homeeasy' }),
    });
    await yesterday.cubit.started;
    expect(yesterday.cubit.state.liveWorkout.type).toBe('error');
    for (const { cubit } of [gym, home, yesterday]) cubit.close();
  });
});

describe('WorkoutPlayerCubit resume record', () => {
  // The offer depends on the record's workout name matching the name of the workout being opened.
  // A record of another workout does not raise it.
  test.each([
    ['its own workout', 'Core Flow', true],
    ['another workout', 'Leg Day', false],
  ])('a stored record of %s sets the resume offer to %s', async (_, workoutName, offered) => {
    await storeRecord(resumeRecord({ workoutName }));
    const { open } = await contentFixture();
    const { cubit } = open({ workoutOptionsV2: contentOption() });
    await cubit.started;
    expect(cubit.state.hasPreviousWorkout).toBe(offered);
    cubit.close();
  });

  test('an unreadable record is reported, the slot emptied, and the session is built all the same', async () => {
    await resumeStore.setBool('hasPreviousWorkout', true);
    // The closing brace is left out on purpose, so parsing the text throws. Exactly one crash
    // report is expected for it, and both keys of the slot are cleared so that the next start does
    // not meet the same text.
    await resumeStore.setString('previousWorkout', '{"workoutName": "Core Flow"');
    const { open } = await contentFixture();
    const { cubit } = open({ workoutOptionsV2: contentOption() });
    await cubit.started;
    expect(cubit.state.isPreviewPage).toBe(true);
    expect(cubit.state.hasPreviousWorkout).toBe(false);
    expect(crashes()).toEqual([expect.stringContaining('JSON')]);
    expect(resumeStore.getString('previousWorkout')).toBeUndefined();
    expect(resumeStore.getBool('hasPreviousWorkout')).toBe(false);
    cubit.close();
  });

  test('resuming restores the record and opens the exercise that was current', async () => {
    await storeRecord(resumeRecord({ currentExerciseIndex: 2 }));
    const { open, clock } = await contentFixture();
    // With resumeWorkout set, start-up does the resuming itself, so awaiting started is enough and
    // the test makes no further call.
    const { cubit } = open({ workoutOptionsV2: contentOption(), resumeWorkout: true });
    await cubit.started;
    const state = cubit.state;
    expect(state.isExercisePage).toBe(true);
    expect(state.currentPage).toMatchObject({
      exercise: { name: 'Squat hold' },
      sets: 1,
      circuit: -1,
    });
    expect(state.currentExerciseIndex).toBe(2);
    expect(state.tempExerciseData.map((log) => log.exerciseName)).toEqual(['Squat']);
    // The record's two stopwatch readings carry on as the session's totals, 40 of exercise and 25
    // of rest.
    expect(state.totalWorkoutExerciseTime).toBe(40);
    expect(state.totalWorkoutRestTime).toBe(25);
    // The start time is taken from the clock at the moment of resuming, not from the record's save
    // time.
    expect(state.startTime).toEqual(clock.now());
    expect(state.exerciseCountDownDuration).toBe(30);
    cubit.close();
  });

  test('a record at exercise 0 resumes at the first exercise', async () => {
    await storeRecord(resumeRecord({ currentExerciseIndex: 0 }));
    const { open } = await contentFixture();
    const { cubit, states } = open({ workoutOptionsV2: contentOption(), resumeWorkout: true });
    await cubit.started;
    // Resuming puts the index one before the recorded exercise and then steps forward: 0 becomes
    // -1, and the step lands on Squat. The -1 is a passing state, so it is looked for among the
    // recorded ones.
    expect(
      states.some((s) => s.currentExerciseIndex === -1 && s.tempExerciseData.length === 1),
    ).toBe(true);
    expect(cubit.state.currentPage).toMatchObject({ exercise: { name: 'Squat' } });
    cubit.close();
  });

  test('a resume asked for after a failed session build changes nothing and keeps the record', async () => {
    await storeRecord(resumeRecord());
    const { open } = await playerFixture(); // no workout document: the build fails
    const { cubit } = open({ workoutOptionsV2: contentOption(), resumeWorkout: true });
    await cubit.started;
    const failed = cubit.state;
    expect(failed.liveWorkout).toMatchObject({ failure: { message: BUILD_FAILED } });
    await cubit.startFromPreviousState();
    // Compares identity, not content: the refused resume must leave the very same state object in
    // place, so even an equal copy would fail here.
    expect(cubit.state).toBe(failed);
    expect(failed.pages).toEqual([{ type: 'blank' }]);
    expect(failed.tempExerciseData).toEqual([]);
    // The record stays in the slot, so the workout can still be resumed once it can be built.
    expect(resumeStore.getBool('hasPreviousWorkout')).toBe(true);
    expect(resumeStore.getString('previousWorkout')).toBeDefined();
    cubit.close();
  });
});

describe('WorkoutPlayerCubit start variants', () => {
  // Opens a player for a user with the given session mode and waits for its start-up. The mode is
  // the user's preference; a mode of the option itself goes in through the second argument.
  const started = async (mode: WorkoutSessionMode, option: Partial<WorkoutOptionV2> = {}) => {
    const fixture = await contentFixture({ user: { preferences: { workoutSessionMode: mode } } });
    const { cubit } = fixture.open({ workoutOptionsV2: contentOption(option) });
    await cubit.started;
    return { ...fixture, cubit };
  };

  test.each(['auto', 'legacy', 'streaming', 'user'] as const)(
    'preference %s starts automatically on the first exercise',
    async (mode) => {
      const { cubit, clock } = await started(mode);
      // Nothing is awaited between this call and the checks, so startWorkout has to bring the
      // state to the first exercise synchronously. The page index is 1 because the preview page
      // stays at 0.
      cubit.startWorkout();
      // The first page opens paused: its ready video starts the countdown.
      expect(cubit.state).toMatchObject({
        controlType: 'automated',
        workoutMode: 'normal',
        videoPause: true,
        currentExerciseIndex: 0,
        currentPageIndex: 1,
        startTime: clock.now(),
      });
      expect(cubit.state.currentPage).toMatchObject({
        type: 'exercise',
        exercise: { name: 'Squat' },
      });
      cubit.close();
    },
  );

  test('preference manual starts paused, in manual control', async () => {
    const { cubit } = await started('manual');
    cubit.startWorkout();
    expect(cubit.state).toMatchObject({
      controlType: 'manual',
      videoPause: true,
      workoutMode: 'normal',
    });
    expect(cubit.state.isExercisePage).toBe(true);
    cubit.close();
  });

  test('preference adhoc takes the gym flow and leaves the control type alone', async () => {
    const { cubit } = await started('adhoc');
    cubit.startWorkout();
    // The gym preview takes the place of the pages so far instead of following them: one page is
    // left and the page index is 0, whereas the normal flow goes on to page 1.
    expect(cubit.state).toMatchObject({
      workoutMode: 'gym',
      controlType: 'automated',
      currentPageIndex: 0,
      currentExerciseIndex: 0,
    });
    expect(cubit.state.currentPage).toMatchObject({ type: 'gymPreview' });
    expect(cubit.state.pages).toHaveLength(1);
    cubit.close();
  });

  test('an option in manual mode: the start is automatic, the resume manual', async () => {
    // The manual mode is in the option stored with the record. The second player below is opened
    // with an option that names no mode and a preference of 'auto', so its manual control can come
    // from the record alone.
    await storeRecord(
      resumeRecord({ workoutOptionV2: contentOption({ workoutSessionMode: 'manual' }) }),
    );
    const first = await started('auto', { workoutSessionMode: 'manual' });
    first.cubit.startWorkout();
    expect(first.cubit.state.controlType).toBe('automated');
    first.cubit.close();

    const second = await started('auto');
    await second.cubit.startFromPreviousState();
    expect(second.cubit.state.controlType).toBe('manual');
    expect(second.cubit.state.videoPause).toBe(true);
    second.cubit.close();
  });

  test('the control type follows the preferred session mode while the player is open', async () => {
    const { cubit, db, userState } = await started('auto');
    // Merged, so the user's other stored fields survive the write. The player learns of the change
    // through the user state, hence the wait instead of an immediate check.
    await db
      .doc('iOS_users/u1')
      .set({ preferences: { workoutSessionMode: 'manual' } }, { merge: true });
    await until(() => cubit.state.controlType === 'manual');
    // Counts notifications so that the test can wait until the unrelated change has gone out.
    // Without that wait the check for 'manual' would pass simply because nothing had arrived yet.
    let notified = 0;
    userState.addListener(() => (notified += 1));
    await db.doc('iOS_users/u1').set({ preferences: { showCapsule: false } }, { merge: true });
    await until(() => notified > 0);
    expect(cubit.state.controlType).toBe('manual');
    await db
      .doc('iOS_users/u1')
      .set({ preferences: { workoutSessionMode: 'auto' } }, { merge: true });
    await until(() => cubit.state.controlType === 'automated');
    cubit.close();
  });
});

describe('WorkoutPlayerCubit close', () => {
  /** A player that runs a ticker as the session's timers do. */
  class TickingPlayer extends WorkoutPlayerCubit {
    ticks = 0;
    startTicker(): PeriodicTimer {
      return this.every(100, () => (this.ticks += 1));
    }
  }

  test('closing removes the user-state listener and ends every timer', async () => {
    const fixture = await contentFixture();
    // Taken before the player exists and compared again after it is closed, so the test holds
    // whether or not the fixture has a listener of its own.
    const listening = fixture.userState.hasListeners;
    const cubit = new TickingPlayer(
      { user: fixture.profile, workoutSlot: 0, workoutOptionsV2: contentOption() },
      fixture.services,
    );
    await cubit.started;
    const timer = cubit.startTicker();
    // The ticker runs every 100 ms, so 250 ms bring two ticks, at 100 and 200. After closing, a
    // further 1000 ms would bring more if the timer were still running.
    fixture.clock.advance(250);
    expect(cubit.ticks).toBe(2);
    cubit.close();
    expect(timer.isActive).toBe(false);
    expect(fixture.clock.pendingTimers).toBe(0);
    fixture.clock.advance(1000);
    expect(cubit.ticks).toBe(2);
    expect(fixture.userState.hasListeners).toBe(listening);
  });
});

describe('WorkoutPlayerCubit video caching', () => {
  // Five exercises but four distinct videos, because 'A again' uses the address of A. The expected
  // fetches are therefore A, B, C and D, in order of first use.
  const FOUR = {
    ...CORE_FLOW,
    exercises: [
      exercise('A'),
      exercise('B'),
      exercise('A again', 'A'),
      exercise('C'),
      exercise('D'),
    ],
  };

  async function videoFixture() {
    const fixture = await playerFixture({ user: { preferences: { workoutPreviewMode: 'video' } } });
    await fixture.db.doc('fl_content/core-flow').set(FOUR);
    return fixture;
  }

  test('in video preview mode every distinct video is fetched, one at a time; a failure marks only its own entry', async () => {
    const { open, host, players } = await videoFixture();
    host.missing.add(video('C'));
    const { cubit, states } = open({ workoutOptionsV2: contentOption() });
    // Waits for the caching event to end. It ends in 'success' although the video of C is missing:
    // a failed video is marked on its own entry and does not stop the ones after it.
    await until(
      () =>
        cubit.state.cachingEventStatus.type === 'trackCaching' &&
        cubit.state.cachingEventStatus.status === 'success',
    );
    expect(entries(cubit.state)).toEqual([
      'A.mp4 loaded',
      'B.mp4 loaded',
      'C.mp4 error',
      'D.mp4 loaded',
    ]);
    expect(host.requested).toEqual([video('A'), video('B'), video('C'), video('D')]);
    expect(host.mostAtOnce).toBe(1);
    expect(cubit.state.controllerMap?.get(video('C'))).toMatchObject({
      failure: { message: `Invalid statusCode: 404, uri = ${video('C')}` },
    });
    expect(crashes()).toEqual([expect.stringContaining('404')]);
    expect(
      states.filter((s) => s.cachingEventStatus.type === 'trackCaching')[0].cachingEventStatus,
    ).toEqual({
      type: 'trackCaching',
      status: 'inProgress',
    });
    // Three players for four videos, as C failed before one was kept for it.
    expect(players.held.map((p) => p.options)).toEqual(
      Array(3).fill({ mixWithOthers: true, allowBackgroundPlayback: false }),
    );
    cubit.close();
    expect(players.held).toEqual([]);
  });

  test('a player that cannot be prepared is released and its entry is the error', async () => {
    const { open, players } = await contentFixture({
      user: { preferences: { workoutPreviewMode: 'lite' } },
    });
    const { cubit } = open({ workoutOptionsV2: contentOption() });
    await cubit.started;
    expect(cubit.state.cachingEventStatus.type).toBe('nop'); // nothing fetched in advance
    players.refusal = 'unsupported codec';
    await cubit.retryVideoCache(video('Lunge'));
    expect(entries(cubit.state)).toEqual(['Squat.mp4 uninitialized', 'Lunge.mp4 error']);
    expect(cubit.state.controllerMap?.get(video('Lunge'))).toMatchObject({
      failure: { message: 'unsupported codec' },
    });
    // One player was made and none is held, so the refused one was let go again. Unlike the 404
    // above, the refusal is not reported as a crash.
    expect(players.created).toHaveLength(1);
    expect(players.held).toEqual([]);
    expect(crashes()).toEqual([]);
    cubit.close();
  });

  test('two fetches of one address run one after the other and leave one player', async () => {
    const { open, host, players } = await contentFixture();
    const { cubit } = open({ workoutOptionsV2: contentOption() });
    await cubit.started;
    // Holds back the answer for this address until the returned function is called, so the second
    // fetch is asked for while the first is still under way.
    const open1 = host.gate(video('Squat'));
    const first = cubit.getDownloadedFile(video('Squat'));
    const second = cubit.getDownloadedFile(video('Squat'));
    await until(() => host.requested.length === 1);
    open1();
    await Promise.all([first, second]);
    expect(players.created).toHaveLength(1);
    expect(players.held).toHaveLength(1);
    expect(cubit.state.controllerMap?.get(video('Squat'))).toMatchObject({
      type: 'loaded',
      data: players.created[0],
    });
    cubit.close();
  });

  test('closing while the second video is fetched records nothing more and releases the players', async () => {
    const { open, host, players } = await videoFixture();
    // The gate has to be in place before the player is opened, since fetching starts during
    // start-up. Videos come one at a time, so a request for B means that A is done and its player
    // is held.
    const release = host.gate(video('B'));
    const { cubit, states } = open({ workoutOptionsV2: contentOption() });
    await until(() => host.requested.includes(video('B')));
    expect(players.held).toHaveLength(1);
    cubit.close();
    // Counted after close, so only states emitted from here on would make the test fail.
    const count = states.length;
    release();
    await until(() => players.created.length >= 1);
    // That nothing happens cannot be polled for, so the released fetch gets 20 ms of real time to
    // finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states).toHaveLength(count);
    expect(host.requested).toEqual([video('A'), video('B')]);
    expect(players.held).toEqual([]);
  });

  test('destroyFiles empties the map, releases the players, and a fetch ending later records nothing', async () => {
    const { open, host, players } = await videoFixture();
    const release = host.gate(video('B'));
    const { cubit } = open({ workoutOptionsV2: contentOption() });
    await until(() => host.requested.includes(video('B')));
    cubit.destroyFiles();
    // The map stays defined but empty. The fetch of B is still under way at this point, and its
    // late result must neither add an entry nor leave a player behind.
    expect(cubit.state.controllerMap?.size).toBe(0);
    expect(players.held).toEqual([]);
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cubit.state.controllerMap?.size).toBe(0);
    expect(players.held).toEqual([]);
    cubit.close();
  });

  test('a retry in video preview mode marks every entry not ready as loading in one state, then fetches them', async () => {
    const { open, host } = await videoFixture();
    host.missing.add(video('B'));
    host.missing.add(video('C'));
    const { cubit, states } = open({ workoutOptionsV2: contentOption() });
    await until(
      () =>
        cubit.state.cachingEventStatus.type === 'trackCaching' &&
        cubit.state.cachingEventStatus.status === 'success',
    );
    host.missing.clear();
    // The index of the first state emitted by the retry. That single state must already show B and
    // C as loading, although the retry names only C; A and D keep their players.
    const before = states.length;
    await cubit.retryVideoCache(video('C'));
    expect(entries(states[before])).toEqual([
      'A.mp4 loaded',
      'B.mp4 loading',
      'C.mp4 loading',
      'D.mp4 loaded',
    ]);
    await until(() => cubit.state.controllerMap?.get(video('B'))?.type === 'loaded');
    expect(entries(cubit.state)).toEqual([
      'A.mp4 loaded',
      'B.mp4 loaded',
      'C.mp4 loaded',
      'D.mp4 loaded',
    ]);
    cubit.close();
  });

  test('starting in video preview mode with a video not ready fetches it again alongside', async () => {
    const { open, host } = await videoFixture();
    host.missing.add(video('D'));
    const { cubit } = open({ workoutOptionsV2: contentOption() });
    // D comes last in the order of fetching, so once it shows the error the other videos have had
    // their turn.
    await until(() => cubit.state.controllerMap?.get(video('D'))?.type === 'error');
    host.missing.clear();
    cubit.startWorkout();
    // Checked right after the start, without waiting: a video that is not ready does not hold back
    // the first exercise, and its new fetch ends later.
    expect(cubit.state.isExercisePage).toBe(true);
    await until(() => cubit.state.controllerMap?.get(video('D'))?.type === 'loaded');
    cubit.close();
  });
});
