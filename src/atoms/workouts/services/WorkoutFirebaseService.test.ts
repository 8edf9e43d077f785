/*
 * Tests the workout service against embedded databases: the realtime one holds the dated exercise
 * libraries, the document one holds content entries and user documents. Library cases build a
 * small tree, read it as a workout and check the exercises, the MET value and the failures on
 * malformed nodes. The later cases seed documents, then read an entry as a workout or save a plan
 * and compare the whole user document.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { WorkoutPlanV2 } from '../models/WorkoutPlanV2';
import { WorkoutPlanV2Display } from '../models/WorkoutPlanV2Display';
import { durationTextSeconds, WorkoutFirebaseService } from './WorkoutFirebaseService';

const DATE = '05-03-2024';

/**
 * The key names do not match what the reader takes from them: the duration text sits in
 * `primary_muscles_trained` and the video address in `exercise_type`, each as the single element
 * of a list. `instructions` is present to show that extra keys do no harm.
 */
const entry = (name: string, duration: string, video: string, target = 'legs') => ({
  name,
  primary_muscles_trained: [duration],
  exercise_type: [video],
  target_area: [target],
  instructions: ['not read'],
});

/**
 * Each call gets a new realtime database rooted at `tree`; pass `db` when the test must seed or
 * inspect documents itself.
 */
function service(tree: unknown, db = new EmbeddedDatabase()) {
  return new WorkoutFirebaseService(db, new EmbeddedRealtimeDatabase(tree));
}

/**
 * Wraps a node at PA, then category, then date, which is where both library reads look for it.
 */
const library = (category: string, node: unknown) => ({ PA: { [category]: { [DATE]: node } } });

describe('durationTextSeconds', () => {
  // Seconds are taken as they stand and minutes are multiplied by 60, so '2 mins' gives 120.
  // Minutes without a whole number, as in 'mins' or '1.5 mins', give 0 instead of failing.
  test.each([
    ['30 secs', 30],
    ['45 secs', 45],
    ['1 sec', 1],
    ['2 mins', 120],
    ['1 min', 60],
    [' 12 ', 12],
    ['', -1],
    ['mins', 0],
    ['1.5 mins', 0],
  ])('%j gives %i', (text, seconds) => {
    expect(durationTextSeconds(text)).toBe(seconds);
  });

  // Unlike the minute texts above, a seconds text has to be a whole number once its unit is gone:
  // '1.5 secs' throws while '1.5 mins' gives 0.
  test.each(['about 30 secs', '1.5 secs', 'fast'])('%j is no whole number and fails', (text) => {
    expect(() => durationTextSeconds(text)).toThrow(/not a whole number/);
  });
});

describe('WorkoutFirebaseService.getHomeWorkout', () => {
  // The first address has a plus sign inside and another at its end, so removing every plus sign,
  // or none, would fail the test.
  const tree = library('Yoga', {
    exercises: [
      entry('Sun salute', '45 secs', 'https://v.example/a+b.mp4+', 'full_body'),
      entry('Tree pose', '1 min', 'https://v.example/tree.mp4'),
    ],
  });

  test('turns each entry into a timed exercise and strips only a trailing "+"', async () => {
    const workout = await service(tree).getHomeWorkout('Yoga', DATE);
    expect(workout).toMatchObject({ algorithm: 'repeat', name: 'Yoga', metValue: 3.5 });
    // `toMatchObject` checks only the keys it is given, so the absence of these two needs its own
    // assertions.
    expect(workout.matrix).toBeUndefined();
    expect(workout.algoOptions).toBeUndefined();
    // The duration text ends up in `repDuration` (45 for '45 secs', 60 for '1 min'), while
    // repetitions stay at -1 because the exercise is timed.
    expect(workout.exercises).toEqual([
      {
        name: 'Sun salute',
        exerciseDuration: 60,
        repDuration: 45,
        reps: -1,
        restDuration: 10,
        variation: 'timed',
        metValue: -1,
        videoUrl: 'https://v.example/a+b.mp4',
        videoVariations: [],
        primaryTarget: ['full_body'],
      },
      expect.objectContaining({ name: 'Tree pose', repDuration: 60, primaryTarget: ['legs'] }),
    ]);
  });

  // Several names share a beginning but not a value: Home gives 7, Homeeasy 4 and Homemedium 5,
  // and kb gives 6 against 5 for kbb. A match on the first letters alone would mix them up.
  test.each([
    ['aerobics', 5],
    ['Home', 7],
    ['HomeBodyBuilding', 6],
    ['Homeeasy', 4],
    ['Homemedium', 5],
    ['kb', 6],
    ['kbb', 5],
    ['Gym', 6],
    ['Dumbbells', 4],
  ])('without a MET the category %s gives %d', async (category, met) => {
    const tree = library(category, { exercises: [entry('Step', '3', 's')] });
    const workout = await service(tree).getHomeWorkout(category, DATE);
    expect(workout.metValue).toBe(met);
  });

  test('a given MET wins over the category', async () => {
    // Yoga gives 3.5 when no MET is passed, as the first test shows, so 8.5 can only come from the
    // argument.
    expect((await service(tree).getHomeWorkout('Yoga', DATE, 8.5)).metValue).toBe(8.5);
  });

  // Each row breaks one part of the data, and the message must point to it. One bad entry fails
  // the whole read; it is not skipped.
  test.each([
    ['a missing library', {}, /not a list/],
    ['an entry without a name', library('Yoga', { exercises: [{ exercise_type: ['v'] }] }), /name/],
    [
      'an entry without a video',
      library('Yoga', { exercises: [{ ...entry('a', '3', 'v'), exercise_type: [] }] }),
      /exercise_type/,
    ],
    [
      'a duration that is no number',
      library('Yoga', { exercises: [entry('a', 'slow', 'v')] }),
      /not a whole number/,
    ],
  ])('%s fails the read', async (_, data, message) => {
    await expect(service(data).getHomeWorkout('Yoga', DATE)).rejects.toThrow(message);
  });

  test('a category from data cannot reach another node', async () => {
    // A slash separates levels in a realtime-database path, so this category would address the
    // node one level deeper. It has to be refused as a key rather than read.
    await expect(service(tree).getHomeWorkout('Yoga/05-03-2024', DATE)).rejects.toThrow(
      /Invalid realtime-database key/,
    );
  });
});

describe('WorkoutFirebaseService.getBodyPartsWorkout', () => {
  // Here the date node holds a map under the key '1', from body part to its entries, in place of
  // the flat `exercises` list. Legs are written before chest on purpose, to make the ordering
  // visible.
  const gym = library('Gym', {
    '1': {
      legs: [entry('Lunges', '3', 'https://v.example/lunges.mp4')],
      chest: [entry('Push-ups', '2 secs', 'https://v.example/push.mp4'), entry('Fly', '3', 'f')],
      cardio: [entry('Run', '5 mins', 'run')],
    },
  });

  test('body parts in the database order, cardio left out, counted in repetitions', async () => {
    const workout = await service(gym).getBodyPartsWorkout('Gym', DATE);
    expect(workout).toMatchObject({ algorithm: 'sequential', name: 'Gym', metValue: 7 });
    // Chest comes before legs although the tree lists legs first, so the order is that of the
    // database keys. The target is the body-part key, not the entry's `target_area`: the push-ups
    // entry carries the default 'legs' but is reported as chest.
    expect(workout.exercises.map((e) => [e.name, e.primaryTarget, e.reps, e.variation])).toEqual([
      ['Push-ups', ['chest'], 10, 'reps'],
      ['Fly', ['chest'], 10, 'reps'],
      ['Lunges', ['legs'], 10, 'reps'],
    ]);
    expect(workout.exercises[0]).toMatchObject({ repDuration: 2, restDuration: 10 });
  });

  // The defaults differ from those of `getHomeWorkout` for the same category: Home gives 6 here
  // and 7 there, Dumbbells 6.5 and 4. The two tables must not be merged.
  test.each([
    ['HomeBodyBuilding', 6],
    ['Dumbbells', 6.5],
    ['Home', 6],
  ])('without a MET the category %s gives %d', async (category, met) => {
    const tree = library(category, { '1': { abs: [entry('Crunch', '3', 'c')] } });
    expect((await service(tree).getBodyPartsWorkout(category, DATE)).metValue).toBe(met);
  });

  test('a missing body-part map fails the read', async () => {
    await expect(service({}).getBodyPartsWorkout('Gym', DATE)).rejects.toThrow(/not a map/);
  });
});

describe('WorkoutFirebaseService content entries', () => {
  // A content entry as stored, where a number may be held as text: `exerciseDuration` is '45'
  // here, while `repDuration` is a plain number.
  const stored = {
    id: 'core-10',
    algorithm: 'repeat',
    name: 'Core ten',
    metValue: 5,
    exercises: [
      {
        exerciseDuration: '45',
        name: 'Plank',
        metValue: '',
        primaryTarget: ['abs'],
        repDuration: 1,
        reps: -1,
        restDuration: 15,
        variation: 'timed',
        videoUrl: 'https://v.example/plank.mp4',
        videoVariations: '',
      },
    ],
  };

  test('reads an entry by path and by its "id" field as a workout', async () => {
    const db = new EmbeddedDatabase();
    // The document named a carries another `id`, and the wanted entry lies under b with the id
    // core-10. A lookup that used the document name, or took the first document found, would fail.
    await db.doc('fl_content/a').set({ id: 'other', exercises: [] });
    await db.doc('fl_content/b').set(stored);
    const reads = service(null, db);
    const byPath = await reads.getFlDocumentsFromPath('fl_content/b');
    // The stored text '45' has become the number 45 once the entry is read as a workout.
    expect(byPath?.asWorkout().exercises[0].exerciseDuration).toBe(45);
    const byId = await reads.getFlDocumentsFromId('core-10');
    expect(byId.asWorkout()).toMatchObject({ name: 'Core ten', algorithm: 'repeat' });
  });

  // The two lookups treat absence differently: by path the caller gets undefined and has to check
  // for it, by id the promise rejects.
  test('a missing entry is none by path and a failure by id', async () => {
    const reads = service(null);
    expect(await reads.getFlDocumentsFromPath('fl_content/none')).toBeUndefined();
    await expect(reads.getFlDocumentsFromId('none')).rejects.toThrow(/No content entry/);
  });
});

describe('WorkoutFirebaseService.saveWorkoutPlanV2FieldInUser', () => {
  const plan = WorkoutPlanV2.create({ id: 'p1', name: 'Week', weekPlan: { '0': null } });

  test('merges exactly the plan map and the version, keeping the other fields', async () => {
    const db = new EmbeddedDatabase();
    const user = db.doc('iOS_users/u1');
    // Seeds a diet plan and an old display key inside `movaraPlan`, so that a write replacing the
    // whole map, or the whole display, would be noticed.
    await user.set({
      name: 'Meera',
      movaraPlan: { dietPlan2: { title: 'Mine' }, workoutPlanV2Display: { old: true } },
    });
    const display = WorkoutPlanV2Display.fromJson({});
    await service(null, db).saveWorkoutPlanV2FieldInUser(display, 'u1', true, plan);
    // Compares the complete document. The `old` key remains because nested maps are merged key by
    // key, and `name` and `dietPlan2` remain because the write does not mention them.
    expect((await user.get()).data()).toEqual({
      name: 'Meera',
      workoutPlanVersion: 'v2',
      movaraPlan: {
        dietPlan2: { title: 'Mine' },
        workoutPlanV2: WorkoutPlanV2.toJson(plan),
        workoutPlanV2Display: { old: true, ...WorkoutPlanV2Display.toJson(display) },
        useCustomWorkoutPlan: true,
      },
    });
  });

  test('without plan or display it still writes the flag and the version', async () => {
    const db = new EmbeddedDatabase();
    await service(null, db).saveWorkoutPlanV2FieldInUser(undefined, 'u2', false, undefined);
    // An absent plan or display is left out, not written as null, and the user document is created
    // although nothing was stored there before.
    expect((await db.doc('iOS_users/u2').get()).data()).toEqual({
      movaraPlan: { useCustomWorkoutPlan: false },
      workoutPlanVersion: 'v2',
    });
  });

  test('a user id that is no single path segment is refused before anything is written', async () => {
    // With slashes, the id would turn the user path into the path of a document nested below u1,
    // so it is rejected instead of being joined into the path.
    await expect(
      service(null).saveWorkoutPlanV2FieldInUser(undefined, 'u1/Plans/x', false, plan),
    ).rejects.toThrow(/Invalid user id/);
  });
});
