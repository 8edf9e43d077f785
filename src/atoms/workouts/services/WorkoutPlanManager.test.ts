/*
 * Checks how weekly plans are placed on the user's weekdays, how plan and workout documents are
 * read, which realtime nodes the legacy loads ask for, and what the workout catalogue gives for a
 * type or a name. The rotation tests need no stored data, so one manager serves a whole block,
 * while tests that read documents fill a database of their own before the read. The legacy reads
 * share one tree and a fixed clock, because their paths contain a date.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import type { WeekDay } from '#/atoms/scheduling/WeekDay';
import { WorkoutInfo } from '../models/WorkoutInfo';
import { WorkoutOptionV2 } from '../models/WorkoutOptionV2';
import { ArgumentError } from '#/atoms/core/records';
import { WorkoutPlanInfo } from '../models/WorkoutPlanInfo';
import { libraryDate, WorkoutPlanManager } from './WorkoutPlanManager';

const option = (name: string) => ({ name, bodyParts: [] });
const plan = (days: readonly string[]): WorkoutPlanInfo => ({
  weekPlan: Object.fromEntries(days.map((day) => [day, [option(`day ${day}`)]])),
});
/**
 * The cast lets the profile hold just the start day; computeWeeklyPlan reaches it through
 * startDayPosition, which turns it into a position with Monday as 0.
 */
const startingOn = (workoutStartDay: WeekDay) => ({
  movaraUserProfile: { workoutStartDay } as MovaraUserProfile,
});
const names = (week: ReturnType<WorkoutPlanManager['computeWeeklyPlan']>) =>
  Object.fromEntries(Object.entries(week).map(([day, options]) => [day, options?.[0]?.name]));

describe('WorkoutPlanManager.computeWeeklyPlan', () => {
  const manager = new WorkoutPlanManager(new EmbeddedDatabase(), new EmbeddedRealtimeDatabase());
  const all = ['0', '1', '2', '3', '4', '5', '6'];

  test('plan day "0" falls on the start weekday (Wednesday)', () => {
    // Wednesday is position 2, so day 0 goes to 2 and day 4 to 6; day 5 gives (2 + 5) mod 7 = 0,
    // which is Monday.
    expect(names(manager.computeWeeklyPlan(startingOn('wednesday'), plan(all)))).toEqual({
      '2': 'day 0',
      '3': 'day 1',
      '4': 'day 2',
      '5': 'day 3',
      '6': 'day 4',
      '0': 'day 5',
      '1': 'day 6',
    });
  });

  test('three days from Saturday land on "5", "6" and "0"', () => {
    // Saturday is position 5, and the third day wraps: (5 + 2) mod 7 = 0.
    const week = manager.computeWeeklyPlan(startingOn('saturday'), plan(['0', '1', '2']));
    expect(names(week)).toEqual({ '5': 'day 0', '6': 'day 1', '0': 'day 2' });
  });

  test('a single entry under "1" is dropped: only keys up to the entry count less one are read', () => {
    // One entry means the loop runs once, for day 0. The plan has no such key, so weekday 0 gets
    // undefined and the list under 1 is not looked at.
    const week = manager.computeWeeklyPlan(startingOn('monday'), plan(['1']));
    expect(week).toEqual({ '0': undefined });
  });

  test('without preferences the start day is the weekday of the goal start', () => {
    // 5 March 2024 is a Tuesday.
    const profile = { goalDetails: { startDate: new Date(2024, 2, 5, 18, 30) } };
    // With no movaraUserProfile the start falls back to the goal date; Tuesday is position 1, so
    // day 0 lands there.
    expect(names(manager.computeWeeklyPlan(profile, plan(['0'])))).toEqual({ '1': 'day 0' });
  });
});

describe('WorkoutPlanManager.getWorkoutPlan', () => {
  test('reads the plan document with its options; keys beside "weekPlan" are only type-checked', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('workoutTypes/yoga').set({ Name: 'Yoga' });
    await db.doc('workoutPlans/p').set({
      name: 'Plan',
      status: 1,
      weekPlan: {
        '0': [
          {
            workoutName: 'Yoga',
            name: 'Morning yoga',
            caption: 'Stretch',
            time: 30,
            workoutRef: db.doc('workoutTypes/yoga'),
            bodyParts: ['Back', null],
          },
        ],
        '1': [],
      },
    });
    // The leading slash still names the document written above without one, so both spellings have
    // to reach it.
    const info = await new WorkoutPlanManager(db, new EmbeddedRealtimeDatabase()).getWorkoutPlan(
      '/workoutPlans/p',
    );
    const [yoga] = info.weekPlan['0'];
    // A null inside bodyParts keeps its place as undefined instead of being removed, so the
    // positions in the list do not shift.
    expect(yoga).toMatchObject({ name: 'Morning yoga', time: 30, bodyParts: ['Back', undefined] });
    expect(yoga.severity).toBeUndefined();
    expect(yoga.workoutRef?.path).toBe('workoutTypes/yoga');
    expect(info.weekPlan['1']).toEqual([]);
  });

  // Each row holds a title, the stored data and a pattern for the message; undefined data means
  // nothing is written, which is what makes the document missing.
  test.each([
    ['a missing document', undefined, /does not exist/],
    ['a text under "time"', { weekPlan: { '0': [{ time: '30' }] } }, /time/],
    ['a text under "status"', { status: 'live', weekPlan: {} }, /status/],
  ])('%s fails the read', async (_, data, message) => {
    const db = new EmbeddedDatabase();
    if (data) await db.doc('workoutPlans/p').set(data);
    await expect(
      new WorkoutPlanManager(db, new EmbeddedRealtimeDatabase()).getWorkoutPlan('workoutPlans/p'),
    ).rejects.toThrow(message);
  });

  // The two-key row stores status before weekPlan yet expects weekPlan in the message, so the
  // order of checking decides, not the order of the data. An option's error starts at its own key,
  // time, without the weekPlan.0 prefix that a wrong day gets. The location row uses 2 ** 60,
  // above the largest safe integer 2 ** 53 - 1.
  test.each([
    ['not a map', 'plan', 'Invalid input: expected object, received string'],
    [
      'a list of days',
      { weekPlan: [] },
      'weekPlan: Invalid input: expected record, received array',
    ],
    [
      'a day that is a map',
      { weekPlan: { '1': [], '0': {} } },
      'weekPlan.0: Invalid input: expected array, received object',
    ],
    ['a number as the name', { name: 3 }, 'name: Invalid input: expected string, received number'],
    [
      'a fraction as the status',
      { status: 1.5 },
      'status: Invalid input: expected int, received number',
    ],
    [
      'a location past the safe whole numbers',
      { workoutLocation: 2 ** 60 },
      'workoutLocation: Too big: expected int to be <=9007199254740991',
    ],
    [
      'NaN as the visibility',
      { visibility: NaN },
      'visibility: Invalid input: expected number, received NaN',
    ],
    [
      'two keys that do not read',
      { status: 'live', weekPlan: 'x' },
      'weekPlan: Invalid input: expected record, received string',
    ],
    [
      'an option that does not read',
      { weekPlan: { '0': [{ time: '30' }] } },
      'time: Invalid input: expected number, received string',
    ],
  ])(
    'a plan document with %s fails naming the first key that does not read',
    (_, data, message) => {
      expect(() => WorkoutPlanInfo.fromData(data)).toThrow(new ArgumentError(message));
    },
  );

  test('a plan without "weekPlan" is an empty plan', () => {
    expect(WorkoutPlanInfo.fromData({ name: 'Empty' })).toEqual({ weekPlan: {} });
  });

  test('the text form lists every option key in stored order, whichever keys were stored', () => {
    // time is stored before name, yet the text puts name first. Keys that were not stored print as
    // null, except bodyParts, which prints as an empty list; the null day 1 becomes an empty list
    // too.
    const read = WorkoutPlanInfo.fromData({
      weekPlan: { '0': [{ time: 20, name: 'a' }], '1': null },
    });
    expect(WorkoutPlanInfo.text(read)).toBe(
      'WorkoutPlanInfo(weekPlan: {0: [WorkoutOptions(workoutName: null, name: a, caption: null, ' +
        'time: 20, severity: null, workoutRef: null, bodyParts: [])], 1: []})',
    );
  });
});

describe('WorkoutPlanManager.computeWeeklyPlanV2', () => {
  const manager = new WorkoutPlanManager(new EmbeddedDatabase(), new EmbeddedRealtimeDatabase());
  const day = (name: string) => [WorkoutOptionV2.fromJson({ name })];

  test('rotates like version 1 (Wednesday) and gives a map that cannot be changed', () => {
    // Three entries mean that days 0, 1 and 2 are read and go to weekdays 2, 3 and 4. Days 1 and 2
    // are absent and give null; the keys 4 and 5 lie past the count, so e does not appear.
    const week = manager.computeWeeklyPlanV2(2, { '0': day('a'), '4': day('e'), '5': null });
    expect(Object.keys(week).sort()).toEqual(['2', '3', '4']);
    expect(week['2']?.[0].name).toBe('a');
    expect(week['3']).toBeNull();
    expect(Object.isFrozen(week)).toBe(true);
  });

  test('three days from Sunday go to "6", "0" and "1"; a single key "1" is dropped', () => {
    // Position 6 is Sunday, so the next two days wrap to (6 + 1) mod 7 = 0 and (6 + 2) mod 7 = 1.
    const three = manager.computeWeeklyPlanV2(6, { '0': day('a'), '1': day('b'), '2': day('c') });
    expect(Object.fromEntries(Object.entries(three).map(([k, v]) => [k, v?.[0].name]))).toEqual({
      '6': 'a',
      '0': 'b',
      '1': 'c',
    });
    expect(manager.computeWeeklyPlanV2(0, { '1': day('b') })).toEqual({ '0': null });
  });
});

describe('WorkoutPlanManager legacy reads', () => {
  const list = (name: string) => [{ name }];
  const tree = {
    PA: {
      Gym: { '29-02-2024': { '2': { 'Chest,Back': list('gym') } } },
      Homeeasy: {
        '29-02-2024': { exercises: list('home') },
        '01-03-2024': { exercises: list('x') },
      },
    },
    wo_sched: { '10-10-2017': { Cardio: { exercises: list('cardio') } } },
  };
  // 1 March 2024, shortly after midnight.
  const manager = new WorkoutPlanManager(
    new EmbeddedDatabase(),
    new EmbeddedRealtimeDatabase(tree),
    () => new Date(2024, 2, 1, 0, 30),
  );

  test('N = 1 on 1 March reads the last day of February', async () => {
    // Two parts select the node 2, and the joined text is the key below it. 2024 is a leap year,
    // so one day before 1 March is 29-02-2024; going back 0 days reads the entry of 1 March
    // itself.
    const gym = await manager.loadGymExercises('Chest,Back', ['Chest', 'Back'], 'Gym', 1);
    expect(gym.value).toEqual(list('gym'));
    expect((await manager.loadHomeExercises('Homeeasy', 1)).value).toEqual(list('home'));
    expect((await manager.loadHomeExercises('Homeeasy', 0)).value).toEqual(list('x'));
  });

  test('the sequential schedule, and a missing node as a snapshot without value', async () => {
    expect((await manager.loadSequentialExercises()).value).toEqual(list('cardio'));
    // Nothing is stored for Yoga and the load still resolves, so a caller has to look at exists or
    // value and cannot rely on a rejection.
    const missing = await manager.loadHomeExercises('Yoga', 3);
    expect(missing).toMatchObject({ exists: false, value: null });
  });

  test('libraryDate counts calendar days back and writes dd-MM-yyyy', () => {
    // 3 January less 3 days is day 0 of January, which Date turns into 31 December of the year
    // before; the 23:59 is dropped because just year, month and day are passed on.
    expect(libraryDate(new Date(2024, 0, 3, 23, 59), 3)).toBe('31-12-2023');
  });

  test('getWorkoutInfoFromRef reads the workout document behind a reference', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('workouts/w').set({
      Name: 'Dumbbells',
      Met: 6,
      isTimed: false,
      optionsString: ['Chest', 'Back'],
      dbref: 'Dumbbells',
      algo: 1,
      caption: 'Free weights',
      status: 1,
    });
    await db.doc('workouts/bad').set({ caption: 3 });
    const reads = new WorkoutPlanManager(db, new EmbeddedRealtimeDatabase());
    // Name and Met are stored capitalised and come back as name and met; caption and status are
    // not carried over.
    expect(await reads.getWorkoutInfoFromRef(db.doc('workouts/w'))).toEqual({
      name: 'Dumbbells',
      met: 6,
      isTimed: false,
      optionsString: ['Chest', 'Back'],
      dbref: 'Dumbbells',
      algo: 1,
    });
    // caption is left out of the result, but its type is still checked, so a number there fails
    // the read.
    await expect(reads.getWorkoutInfoFromRef(db.doc('workouts/bad'))).rejects.toThrow(/caption/);
    await expect(reads.getWorkoutInfoFromRef(db.doc('workouts/none'))).rejects.toThrow(
      /does not exist/,
    );
  });
});

describe('WorkoutInfo', () => {
  // Columns are name, type, category, timed flag, severity and MET. The timed rows have severity
  // -1, and the three Gym rows differ in severity 0, 1, 2 and MET 6, 7, 8.
  test.each([
    ['Muscle Stamina (~45 Mins)', 0, 'Gym', false, 0, 6],
    ['Muscle Size (~45 Mins)', 1, 'Gym', false, 1, 7],
    ['Muscle Strength (~45 Mins)', 2, 'Gym', false, 2, 8],
    ['Full Body Foundation', 3, 'Homeeasy', true, -1, 4],
    ['Full Body Stamina', 4, 'Homemedium', true, -1, 5],
    ['Full Body Strength', 5, 'Home', true, -1, 7],
    ['Yoga', 6, 'Yoga', true, -1, 3.5],
    ['Body Parts (~45 Mins)', 7, 'HomeBodyBuilding', false, 0, 6],
    ['Kicks & Punches Foundation', 8, 'kbb', true, -1, 5],
    ['Kicks & Punches Combos', 9, 'kb', true, -1, 5],
    ['Aerobics', 10, 'aerobics', true, -1, 5],
    ['Dumbbells', 13, 'Dumbbells', false, 0, 6],
  ])('%s is type %i', (name, type, category, isTimed, severity, met) => {
    // The name is turned into a type and the type back into an entry, so both directions of the
    // catalogue must agree.
    expect(WorkoutInfo.getIdFromName(name)).toBe(type);
    const info = new WorkoutInfo(WorkoutInfo.getIdFromName(name));
    expect(info).toMatchObject({ name, workoutName: name, category, isTimed, severity, met });
  });

  test('each type has its own picture, except that Dumbbells shares that of type 0', () => {
    const types = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13];
    const pictures = types.map((type) => new WorkoutInfo(type).image);
    expect(new Set(pictures).size).toBe(types.length - 1);
    expect(new WorkoutInfo(13).image).toBe(new WorkoutInfo(0).image);
    // The catalogue names a file, never a host of its own.
    expect(
      pictures.filter((picture) => !/^workout-types\/[a-z-]+\.jpg$/.test(picture ?? '')),
    ).toEqual([]);
  });

  test('a name outside the catalogue gives no type and an entry with only the body parts', () => {
    expect(WorkoutInfo.getIdFromName('Pilates')).toBeUndefined();
    const info = new WorkoutInfo(WorkoutInfo.getIdFromName('Pilates'));
    expect({ ...info }).toEqual({
      bodyParts: ['Chest', 'Triceps', 'Shoulders', 'Back', 'Legs', 'Abs', 'Biceps'],
    });
    expect({ ...new WorkoutInfo(11) }).toEqual({ bodyParts: info.bodyParts });
    // An unknown text gives undefined, but a value that is no text throws; the cast is needed to
    // get one past the type check.
    expect(() => WorkoutInfo.getIdFromName(undefined as unknown as string)).toThrow(/text/);
  });

  test('the MET can be set', () => {
    const info = new WorkoutInfo(6);
    info.met = 4.2;
    expect(info.met).toBe(4.2);
  });
});
