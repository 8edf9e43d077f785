/*
 * Drives the workout viewer's bloc with user events and passing seconds, then checks the published
 * state, the spoken cues, the stored progress log and the tracked workouts. A test builds a
 * fixture through `start`, opens it with plan options or a saved log, and then alternates
 * `bloc.add` with `seconds`. Events and time take effect at once, so state is read straight after
 * them, while speech and tracking are awaited. In a timed workout, screen 0 is the preview, odd
 * screens are exercises, even ones are rests, and the summary has the index of twice the chosen
 * minutes.
 */
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { legacyViewerFixture, libraryEntry, settle } from './testing/legacyViewerFixture';

type Fixture = ReturnType<typeof legacyViewerFixture>;
/**
 * Shared between `start` and the cleanup hook. It is not reset after a test, so a test that
 * skipped `start` would have the previous fixture closed a second time.
 */
let fixture: Fixture | undefined;
afterEach(() => fixture?.close());

/**
 * Tests get their fixture here instead of calling `legacyViewerFixture` directly, because the
 * cleanup hook closes just the fixture remembered in this variable.
 */
const start = (...args: Parameters<typeof legacyViewerFixture>) => {
  fixture = legacyViewerFixture(...args);
  return fixture;
};

const squats = libraryEntry('Squats', 'full_body', '30 secs');
const lunges = libraryEntry('Lunges', 'full_body', '30 secs');
/**
 * Leaving out `time` gives an option without planned minutes, which the "no duration" case below
 * relies on.
 */
const timedOption = (time?: number) =>
  WorkoutOptions.create({ workoutName: 'Full Body Foundation', name: 'Morning burn', time });

/** The cues of one timed minute (countdown of 61 seconds) of a workout that asks for speed. */
const TIMED_MINUTE = [
  '50  more seconds. Keep counting and do faster.',
  '40  more seconds. Keep counting and do faster.',
  'Great going Asha. 30 more seconds.',
  '20  more seconds. Keep counting and do faster.',
  "Last 10 seconds Asha. Don't stop now.",
  '5',
  '4',
  '3',
  '2',
  '1',
];

describe('WorkoutBloc', () => {
  test('a timed workout runs preview → exercise → relax → exercise → summary with its cues', async () => {
    // One library exercise is enough for two minutes: Squats fills both exercise screens, which
    // gives the screens 0 to 4.
    const f = start({ Homeeasy: { exercises: [squats] } });
    await f.open({ workoutOptions: timedOption(2) });
    expect(f.bloc.state).toMatchObject({
      screenState: 'previewState',
      ix: 0,
      exHead: 'Morning burn',
      strNextExName: 'Squats',
    });
    // `spoken` hands over the cues since its previous call, so the greeting read here does not
    // turn up in the longer list below.
    expect(await f.spoken()).toEqual([
      'Hi Asha. Happy to train you today. Tap on start workout to begin your session.',
    ]);

    f.bloc.add({ type: 'OnStartWorkout' });
    expect(f.bloc.state).toMatchObject({ ix: 1, k: 1, screenState: 'exerciseState' });
    // The countdown starts one above the 60 seconds that are exercised. After 10 seconds it reads
    // 61 - 10 - 1 = 50, which is the first cue of `TIMED_MINUTE`, and after 60 seconds it reads 0.
    expect(f.bloc.state.exdurTimer).toBe(61);
    f.bloc.add({ type: 'OnStartTimer' });
    expect(f.bloc.state).toMatchObject({ tapState: 'startTimer', timerTextVisible: false });
    // Stops one second short of the end, so that the next step pins the change of screen to second
    // 60 exactly.
    f.seconds(59);
    expect(f.bloc.state.screenState).toBe('exerciseState');
    f.seconds(1);
    expect(f.bloc.state).toMatchObject({ ix: 2, screenState: 'relaxState', exHead: 'Relax' });
    f.seconds(10); // the rest timer moves on by itself
    expect(f.bloc.state).toMatchObject({ ix: 3, screenState: 'exerciseState' });
    f.bloc.add({ type: 'OnSkipExercise' }); // skipped before its countdown: no exercise time
    // Finishing the workout writes to the database asynchronously; the writes need a turn to
    // complete before the records are read.
    await settle();

    expect(await f.spoken()).toEqual([
      'Squats. Do as many reps as you can in 1 minute. Tap start when ready.',
      "Time started. Count your reps Asha. Let's see how many you can do this round.",
      ...TIMED_MINUTE,
      'Good job Asha. Relax for 10 seconds',
      'Squats. Do more reps than last round in 1 minute. Tap start when ready.',
      'Workout completed. Fantastic job Asha. Will be waiting for your next session.',
    ]);
    // The 70 seconds are 60 of exercise and 10 of rest. The skipped second round adds nothing.
    expect(f.bloc.state).toMatchObject({
      screenState: 'summaryState',
      ix: 4,
      exerciseDuration: 60,
      workoutDuration: 70,
      caloriesBurnt: 5,
      visibilityRow: false,
    });
    // 62 kg at MET 4: round(3.5 × 62 × (4 × 60 + 1.5 × 10) / 12,000) = round(4.61)
    const [entry] = await f.trackedWorkouts();
    expect(entry).toMatchObject({ wn: 'Morning burn', ed: 60, rd: 10, wd: 70, cb: 5 });
    const [day] = (await f.db.collection('iOS_users/u1/DayTracker').get()).docs;
    expect(day.data()).toMatchObject({ workoutLog: { infoList: [{ trackerType: 'automatic' }] } });
    // Once the workout is tracked its progress log is gone, so it cannot be offered for resuming.
    expect(f.storedLog()).toBeUndefined();
  });

  test('"wld" holds the log from the second screen change on', async () => {
    const f = start({ Homeeasy: { exercises: [squats, lunges] } });
    await f.open({ workoutOptions: timedOption(2) });
    f.bloc.add({ type: 'OnStartWorkout' });
    // Moving from the preview to the first exercise is the first screen change, and it stores
    // nothing.
    expect(f.storedLog()).toBeUndefined(); // no start time yet
    f.bloc.add({ type: 'OnStartTimer' });
    f.seconds(20);
    f.bloc.add({ type: 'OnSkipExercise' });
    // The log names the screen being left, not the one entered: the skip leads to screen 2, but
    // index 1 is stored. The last index is 2 minutes × 2 = 4.
    expect(f.storedLog()).toMatchObject({
      workoutName: 'Full Body Foundation',
      displayWorkoutName: 'Morning burn',
      selectedType: '2 Mins',
      selectedDuration: 2,
      exerciseDuration: 20,
      workoutDuration: 20,
      currentScreenIndex: 1,
      lastScreenIndex: 4,
      currentDate: 'Mar 05 2024',
    });
    f.seconds(5);
    f.bloc.add({ type: 'OnSkipRelax' });
    // Five of the ten rest seconds have passed, so the workout time grows from 20 to 25.
    expect(f.storedLog()).toMatchObject({ currentScreenIndex: 2, workoutDuration: 25 });
    // The rest timer of the relax screen left early is gone: it moves nobody on.
    f.seconds(30);
    // This exercise's own countdown was not started, so a leftover rest timer would be the one
    // thing to change the screen here.
    expect(f.bloc.state).toMatchObject({ ix: 3, screenState: 'exerciseState' });
  });

  test('a gym exercise counts its reps; the chosen parts are not rewritten', async () => {
    const bodyParts = ['Chest'];
    const f = start({ Gym: { 1: { chest: [libraryEntry('Bench Press', 'chest', '5')] } } });
    await f.open({
      workoutOptions: WorkoutOptions.create({
        workoutName: 'Muscle Stamina (~45 Mins)',
        name: 'Chest day',
        severity: 0,
        bodyParts,
      }),
    });
    // The bloc works with lower-case part names. The caller's array must keep its own spelling, so
    // the lower-casing may not happen in place.
    expect(bodyParts).toEqual(['Chest']);
    expect(f.bloc.state.selParts).toEqual(['chest']);
    // The library holds a single chest exercise, yet the list has three entries.
    expect(f.bloc.state.exerciseList).toHaveLength(3);
    await f.spoken();
    f.bloc.add({ type: 'OnStartWorkout' });
    f.bloc.add({ type: 'OnStartTimer' });
    // Twelve repetitions at 5 seconds each take 60 seconds. "One." belongs to the start cue, so
    // eleven counted numbers follow.
    f.seconds(60);
    expect(await f.spoken()).toEqual([
      'Bench Press. Repeat 12 times. Tap start when ready',
      'Time started. One.',
      ...['2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
      'Good job Asha. Relax for 30 seconds',
    ]);
    expect(f.bloc.state).toMatchObject({ strDur: 'Relax for 30 secs', restdurTimer: 30 });
  });

  test('a per-repetition value of 0 counts seconds instead of dividing by it', async () => {
    const f = start({ Gym: { 1: { chest: [libraryEntry('Bench Press', 'chest', '0')] } } });
    await f.open({
      workoutOptions: WorkoutOptions.create({
        workoutName: 'Muscle Stamina (~45 Mins)',
        severity: 0,
        bodyParts: ['Chest'],
      }),
    });
    f.bloc.add({ type: 'OnStartWorkout' });
    expect(f.bloc.state.exdurTimer).toBe(61); // 12 reps at the table's 5 seconds
    await f.spoken();
    f.bloc.add({ type: 'OnStartTimer' });
    f.seconds(60);
    const said = await f.spoken();
    // The first cue, spoken at the start, is skipped. These are the cues of a countdown in
    // seconds, without the request to go faster that the timed workout adds.
    expect(said.slice(1, 4)).toEqual([
      '50  more seconds.',
      '40  more seconds.',
      'Great going Asha. 30 more seconds.',
    ]);
    // Dividing by 0 in JavaScript throws nothing but yields Infinity or NaN, which would end up in
    // the spoken text.
    expect(said.join(' ')).not.toMatch(/NaN|Infinity/);
    expect(f.bloc.state.screenState).toBe('relaxState');
  });

  test.each([
    ['an empty library', { Homeeasy: { exercises: 'none yet' } }, 10],
    ['no library for the day', {}, 10],
    ['no duration', { Homeeasy: { exercises: [squats] } }, undefined],
  ])('%s shows the empty message', async (_, libraries, time) => {
    const f = start(libraries);
    await f.open({ workoutOptions: timedOption(time) });
    // Loading has to finish even without exercises; a viewer left in `loading` would not show the
    // message.
    expect(f.bloc.state).toMatchObject({ viewState: 'loaded', screenState: 'noExerciseState' });
  });

  // The `dbref` text decides the screen: an address ending in .mp4 plays as a video, another web
  // address opens as an external workout, and a library name such as "Homeeasy" loads that
  // library's exercises.
  test.each([
    ['https://videos.example/flow.mp4', 'adhocExercise'],
    ['https://coach.example/flow', 'externalWorkout'],
    ['none', 'noExerciseState'],
    ['Homeeasy', 'previewState'],
  ])('a workout document with the content %s is shown as %s', async (dbref, screenState) => {
    const f = start({ Homeeasy: { exercises: [squats] } });
    const ref = f.db.doc('workouts/flow');
    await ref.set({ Name: 'Flow', isTimed: true, Met: 5, dbref, optionsString: [] });
    await f.open({
      workoutOptions: WorkoutOptions.create({ name: 'Flow', time: 3, workoutRef: ref }),
    });
    expect(f.bloc.state).toMatchObject({ viewState: 'loaded', screenState, exHead: 'Flow' });
    expect(f.bloc.state.workoutInfo).toMatchObject({ name: 'Flow', met: 5, dbref });
  });

  test('a workout outside the catalogue stays loading', async () => {
    const f = start({});
    await f.open({ workoutOptions: WorkoutOptions.create({ workoutName: 'Pilates' }) });
    expect(f.bloc.state.viewState).toBe('loading');
    // Not a single state is published, unlike the cases above that end in `noExerciseState`.
    expect(f.states).toEqual([]);
  });

  test('the close icon closes the edges at once and asks in between; "Yes" tracks', async () => {
    const f = start({ Homeeasy: { exercises: [squats, lunges] } });
    await f.open({ workoutOptions: timedOption(4) });
    f.bloc.add({ type: 'OnTapClose' });
    // On the preview nothing has been started, so closing needs no confirmation.
    expect(f.bloc.state.tapState).toBe('hidePopup');
    f.bloc.add({ type: 'ResetTapStatus' });
    f.bloc.add({ type: 'OnStartWorkout' });
    f.bloc.add({ type: 'OnStartTimer' });
    f.seconds(60);
    f.bloc.add({ type: 'OnSkipRelax' });
    f.bloc.add({ type: 'OnStartTimer' });
    f.seconds(15); // this exercise's time is not counted: its countdown still runs
    f.bloc.add({ type: 'OnTapClose' });
    expect(f.bloc.state.tapState).toBe('dialogView');
    f.bloc.add({ type: 'OnCloseConfirm' });
    await settle();
    // The workout time is 60 seconds of the first exercise plus 15 of the interrupted one, the
    // rest having been skipped at once. The index jumps to the summary's, 4 minutes × 2 = 8.
    expect(f.bloc.state).toMatchObject({
      screenState: 'summaryState',
      ix: 8,
      tapState: 'nop',
      exerciseDuration: 60,
      workoutDuration: 75,
    });
    // Progress stays at the point of leaving, screen 3 of 8, although the index already shows the
    // summary.
    expect(f.bloc.state.progressValue).toBeCloseTo(3 / 8);
    expect((await f.spoken()).at(-1)).toBe(
      'Workout completed. Come back soon for your next session.',
    );
    expect(await f.trackedWorkouts()).toHaveLength(1);
    expect(f.storedLog()).toBeUndefined();
    expect(f.clock.pendingTimers).toBe(0);
  });

  // Both the end of the last countdown and "Yes" finish the workout. Whichever comes second must
  // not track it again, or the day's calories would be counted twice.
  test.each([
    ['the last countdown ends while the close dialog is up, then "Yes"', ['countdown', 'yes']],
    ['"Yes" comes first, then the time of the last countdown passes', ['yes', 'countdown']],
  ] as const)('a workout is tracked once when %s', async (_, order) => {
    const f = start({ Homeeasy: { exercises: [squats, lunges] } });
    await f.open({ workoutOptions: timedOption(2) });
    f.bloc.add({ type: 'OnStartWorkout' });
    f.bloc.add({ type: 'OnStartTimer' });
    f.seconds(60);
    f.bloc.add({ type: 'OnSkipRelax' });
    f.bloc.add({ type: 'OnStartTimer' });
    // Leaves 20 of the 60 seconds, so the 21 seconds in the loop below pass the end of the
    // countdown.
    f.seconds(40);
    f.bloc.add({ type: 'OnTapClose' });
    expect(f.bloc.state.tapState).toBe('dialogView');
    for (const step of order) {
      if (step === 'yes') f.bloc.add({ type: 'OnCloseConfirm' });
      else f.seconds(21);
      // Lets the first ending complete its writes before the second one arrives.
      await settle();
    }
    expect(f.bloc.state).toMatchObject({ screenState: 'summaryState', ix: 4 });
    const tracked = await f.trackedWorkouts();
    expect(tracked).toHaveLength(1);
    const [day] = (await f.db.collection('iOS_users/u1/DayTracker').get()).docs;
    const burnt = day.data().workoutLog as { infoList: { burntCalories: number }[] };
    expect(burnt.infoList).toHaveLength(1);
    // The day tracker and the workout record must agree on the calories.
    expect(burnt.infoList[0].burntCalories).toBe(tracked[0].cb);
  });

  test('closing stops timers and speech and resets the workout coins', async () => {
    const f = start({ Homeeasy: { exercises: [squats] } });
    await f.open({ workoutOptions: timedOption(2) });
    f.bloc.add({ type: 'OnStartWorkout' });
    f.bloc.add({ type: 'OnStartTimer' });
    // The cleanup hook closes this fixture once more, so closing has to bear being repeated.
    f.close();
    expect(f.coins).toEqual([{ type: 'ResetWorkoutCoins' }]);
    expect(f.clock.pendingTimers).toBe(0);
    expect(f.engine.calls.at(-1)).toEqual({ method: 'stop' });
  });

  describe('resuming from the log', () => {
    // Four exercises over four minutes put A, B, C and D on screens 1, 3, 5 and 7.
    const library = {
      Homeeasy: { exercises: ['A', 'B', 'C', 'D'].map((n) => libraryEntry(n, 'full_body', '1')) },
    };
    const NOW = new Date(2024, 2, 5, 7, 0);
    // By default a log saved one minute before `NOW`, recent enough to resume; a test overrides
    // the fields it is about.
    const log = (fields: Partial<WorkoutLogData>) =>
      WorkoutLogData.create({
        workoutName: 'Full Body Foundation',
        displayWorkoutName: 'Morning burn',
        selectedDuration: 4,
        workoutDuration: 300,
        exerciseDuration: 120,
        caloriesBurnt: 9,
        lastScreenIndex: 8,
        currentTime: new Date(NOW.getTime() - 60_000),
        ...fields,
      });

    test('a log saved on relax screen 4 reopens on exercise screen 5 without a write', async () => {
      const f = start(library, NOW);
      await f.open({ workoutLogData: log({ currentScreenIndex: 4 }) });
      // Screen 5 is the third exercise screen, hence `k` 3 and exercise C. The durations carry on
      // from the log.
      expect(f.bloc.state).toMatchObject({
        ix: 5,
        k: 3,
        screenState: 'exerciseState',
        exHead: 'C',
        workoutDuration: 300,
        exerciseDuration: 120,
      });
      // The start is set back by the logged 300 seconds, so the minute between saving and
      // reopening does not count as workout time.
      expect(f.bloc.state.startTime).toEqual(new Date(NOW.getTime() - 300_000));
      expect(f.storedLog()).toBeUndefined();
      expect(await f.trackedWorkouts()).toEqual([]);
    });

    test('a log saved on screen 1 restarts the workout clock now', async () => {
      const f = start(library, NOW);
      await f.open({ workoutLogData: log({ currentScreenIndex: 1 }) });
      expect(f.bloc.state).toMatchObject({ ix: 1, screenState: 'exerciseState', exHead: 'A' });
      // The logged 300 seconds do not move the start back here, unlike when resuming from a later
      // screen.
      expect(f.bloc.state.startTime).toEqual(NOW);
    });

    // Two ways a log is past resuming: its age, here 1,800,000 ms or 30 minutes, or a screen index
    // that equals the last one, 8.
    test.each([
      [
        'saved half an hour ago',
        { currentScreenIndex: 4, currentTime: new Date(NOW.getTime() - 1_800_000) },
      ],
      ['finished', { currentScreenIndex: 8 }],
    ])('a log %s opens on the summary and is tracked', async (_, fields) => {
      const f = start(library, NOW);
      await f.open({ workoutLogData: log(fields) });
      expect(f.bloc.state).toMatchObject({ screenState: 'summaryState', ix: 8 });
      expect(await f.trackedWorkouts()).toHaveLength(1);
      expect(f.storedLog()).toBeUndefined();
    });
  });
});
