/*
 * Runs TrackingService against an embedded database and compares what each action resolves to with
 * the documents it leaves behind. A new fixture is put in `f` before each test, and helpers such
 * as `storeDay` read `f` when called, so they work only inside a test. Starting states come from
 * earlier service calls or are written directly to the database, past the service. Writes that go
 * through the day transaction resolve to false or undefined on failure instead of rejecting, so
 * those tests also look at `f.crash.errors`.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { ReviewDietItem } from '#/atoms/tracking/models/ReviewDietItem';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { DayTargets } from '#/atoms/users/DayTargets';
import { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { ExerciseLog } from '#/atoms/workouts/models/ExerciseLog';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import { WorkoutLogModel } from '#/atoms/workouts/models/WorkoutLogModel';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { DatabaseError } from '#/platform/database/DatabaseError';
import type { DocumentDatabase } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { TrackingService } from './TrackingService';

/**
 * Months count from zero, so this is 5 March, local time. Day documents are named by the local
 * date, which is why the paths below say 2024-03-05.
 */
const NOW = new Date(2024, 2, 5, 9, 30);

/**
 * The capsule is required: without one `getDayTargets` throws, and a workout could not create a
 * new day. The age, gender, height, weight, fat percentage and goal category are expected again in
 * the tracker that a manual activity creates.
 */
const profile = UserProfile.create({
  uid: 'u1',
  age: 30,
  gender: 1,
  heightInCm: 175,
  weight: 70,
  bodyMetricProfile: BodyMetricProfile.create({ fatPercentage: 18 }),
  movaraUserCapsule: MovaraUserCapsule.create({
    useManual: false,
    activityLevel: 'level1',
    weightTarget: 'smart',
  }),
  goalDetails: GoalDetails.create({ info: GoalInfo.create({ category: 'bodybuilding' }) }),
});

/** Writes that the database refuses, as it does without permission. */
function refusingWrites(db: DocumentDatabase): DocumentDatabase {
  // Only transactions are refused; every other call passes through. That hits each action built on
  // `changeDay`, while direct reads and sets would still work.
  return {
    doc: (path) => db.doc(path),
    collection: (path) => db.collection(path),
    collectionGroup: (id) => db.collectionGroup(id),
    runTransaction: () => Promise.reject(new DatabaseError('permission-denied', 'Denied')),
    batch: () => db.batch(),
  };
}

/**
 * The optional wrapper is given to the service alone. The returned `db` and `data` use the
 * unwrapped database, so a test can still inspect what is stored when the service is refused.
 */
function fixture(database?: (db: DocumentDatabase) => DocumentDatabase) {
  // The clock is an object so that a test can move time after the service is built: the database
  // and the service both read `clock.now` at each call.
  const clock = { now: NOW };
  const db = new EmbeddedDatabase({ clock: () => clock.now });
  const { crash } = loggerRecorders();
  const restoreLog = setDebugLogSink(undefined);
  const keyValue = new MemoryKeyValueStore();
  const service = new TrackingService(
    database ? database(db) : db,
    new LocalStorageManager(keyValue),
    new BodyAnalysisService(),
    { now: () => clock.now },
  );
  // Gives the raw stored fields, with nulls and Timestamps as written, or undefined when the
  // document does not exist.
  const data = async (path: string) => (await db.doc(`iOS_users/u1/${path}`).get()).data();
  return { db, crash, clock, service, restoreLog, keyValue, data };
}

type Fixture = ReturnType<typeof fixture>;
let f: Fixture;
beforeEach(() => {
  f = fixture();
});
afterEach(() => f.restoreLog());

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that returns no
 * promise finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stamp = (date: Date) => Timestamp.fromDate(date);

const oats = NutritionInfoTracking.create({
  name: 'Oats',
  info: NutritionInformation.create({ calories: 150, carb: 27, protein: 5, fat: 3 }),
});
const breakfast = MealLogInfo.create({
  mealName: 'Breakfast',
  infoTrackingList: [oats],
  lastUpdated: NOW,
});
/**
 * Durations are in seconds. No rest duration is given, which the manual activity test relies on:
 * the tracker then gets 0 and the history entry null.
 */
const workoutLog = (caloriesBurnt: number) =>
  WorkoutLogData.create({
    displayWorkoutName: 'Skipping',
    startTime: new Date(2024, 2, 5, 8, 0),
    endTime: new Date(2024, 2, 5, 8, 20),
    workoutDuration: 1200,
    exerciseDuration: 1000,
    caloriesBurnt,
    selectedType: 'activity',
    notes: 'easy',
    currentTime: new Date(2024, 2, 5, 8, 20),
    currentDate: 'Mar 05 2024',
  });

/**
 * Unlike the log above, this one has a rest duration and an exercise log, and its type has no
 * notes to pass on.
 */
const guided = WorkoutLogModel.create({
  exerciseDuration: 900,
  restDuration: 300,
  workoutDuration: 1200,
  caloriesBurnt: 120,
  severity: 0,
  motionScore: 0,
  workoutVolume: 0,
  displayWorkoutName: 'Full body',
  selectedType: 'home',
  startTime: new Date(2024, 2, 5, 7, 0),
  endTime: new Date(2024, 2, 5, 7, 20),
  currentDate: 'Mar 05 2024',
  currentTime: new Date(2024, 2, 5, 7, 20),
  exerciseLog: [
    ExerciseLog.create({
      recommendedReps: 10,
      actualReps: 8,
      actualWeight: 0,
      difficulty: 2,
      actualDuration: 40,
      recommendedDuration: 45,
      exerciseName: 'Squat',
      set: 1,
      circuitIndex: 0,
    }),
  ],
});

/**
 * The id stays 2024-03-05 even when a test moves the clock, so it cannot be what names the
 * document written.
 */
const today = (fields: Partial<DayTracker> = {}) =>
  DayTracker.create({ id: '2024-03-05', ...fields });
/**
 * The service takes a function because it needs a new tracker only when the day has no document; a
 * stored day never calls it.
 */
const fresh =
  (fields: Partial<DayTracker> = {}) =>
  () =>
    today(fields);
/**
 * Replaces the whole day document without going through the service, so no history entry is
 * written with it. A test that needs the entry has to store it separately.
 */
const storeDay = (fields: Partial<DayTracker>) =>
  f.db.doc('iOS_users/u1/DayTracker/2024-03-05').set(DayTracker.toJson(today(fields)));

describe('TrackingService meal, water and sleep writes', () => {
  test('a first meal creates the day of the write with its history entry', async () => {
    // The tracking id is generated during the write, so it is taken from the result and then used
    // to find the history entry.
    const tracked = await f.service.trackMyMeal(breakfast, 'u1', fresh());
    const id = tracked?.entry.id ?? '';
    expect(tracked).toEqual({ entry: { ...breakfast, id, lastUpdated: NOW }, index: 0 });
    const day = await f.data('DayTracker/2024-03-05');
    // "lastUpdated" is the write's time.
    expect(day).toEqual({
      ...DayTracker.toJson(today({ mealLog: { infoList: [tracked?.entry as MealLogInfo] } })),
      lastUpdated: stamp(NOW),
    });
    // Creating a day writes the whole tracker, so logs without data are stored as null instead of
    // being left out.
    expect(day?.waterLog).toBeNull();
    expect(await f.data(`Tracking/${id}`)).toEqual({
      ...MealLogInfo.toJson({ ...breakfast, id, lastUpdated: NOW }),
      t: stamp(NOW),
    });
  });

  test('each write changes only its own log of the stored day, whatever the caller held', async () => {
    await storeDay({
      mealLog: { infoList: [{ ...breakfast, id: 'm1' }] },
      sleepLog: { infoList: [{ sleepRating: 4 }] },
    });
    // The fresh tracker is only for a day without a document: the stored meal stays.
    expect(await f.service.trackWater(profile, fresh())).toBe(true);
    // The second glass builds on the stored first one, although the tracker offered by the caller
    // has no water in it.
    expect(await f.service.trackWater(profile, fresh())).toBe(true);
    const tracked = await f.service.trackMyMeal(breakfast, 'u1', fresh());
    // Slots are matched by meal name. The stored Breakfast keeps its id "m1" and its own item
    // comes first, followed by the new one, which gives oats twice.
    expect(tracked?.entry.infoTrackingList).toEqual([oats, oats]);
    expect(tracked?.entry.id).toBe('m1');
    expect(await f.service.trackSleep({ sleepRating: 2 }, 'u1', fresh())).toBe(true);
    const day = await f.service.getDayTracker('u1');
    expect(day?.mealLog?.infoList).toEqual([tracked?.entry]);
    expect(day?.sleepLog?.infoList).toEqual([{ sleepRating: 4 }, { sleepRating: 2 }]);
    expect(day?.waterLog?.infoList).toHaveLength(2);
    // A day has one water entry. Both glasses wrote to it, because the first stored its id in the
    // water log, and "w" is the day's total: 1 + 1 = 2.
    expect(await f.data(`Tracking/${day?.waterLog?.trackingId}`)).toEqual({
      t: stamp(NOW),
      d: 'Mar 05 2024',
      w: 2,
    });
  });

  test('a write after midnight goes to the new day', async () => {
    // One second past midnight. `fresh` still offers a tracker with the id of the 5th, so this
    // shows that the path comes from the clock at the time of the write.
    f.clock.now = new Date(2024, 2, 6, 0, 0, 1);
    await f.service.trackSleep({ sleepRating: 3 }, 'u1', fresh());
    expect(await f.data('DayTracker/2024-03-05')).toBeUndefined();
    expect((await f.data('DayTracker/2024-03-06'))?.sleepLog).toEqual({
      infoList: [{ sleepRating: 3, startTime: null, endTime: null, lastUpdated: null }],
    });
  });

  test.each([
    ['holding "/"', 'a/b'],
    ['the reserved "__x__" form', '__x__'],
    ['".."', '..'],
  ])(
    'a stored slot whose tracking id is %s writes its entry under a new id with "id": null',
    async (_, id) => {
      // The bad id sits in the stored slot, not in the meal passed in, because a slot that already
      // exists hands its own id to the entry.
      await storeDay({ mealLog: { infoList: [{ ...breakfast, id }] } });
      await f.service.trackMyMeal(breakfast, 'u1', fresh());
      const entries = await f.db.collection('iOS_users/u1/Tracking').get();
      expect(entries.docs).toHaveLength(1);
      // An id that is not one path segment counts as absent, so the database picks an automatic
      // one of 20 letters and digits.
      expect(entries.docs[0].id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(entries.docs[0].data().id).toBeNull();
      expect(await f.db.collection('iOS_users/a/Tracking').get()).toHaveProperty('size', 0);
    },
  );

  test('changing, moving and removing an item find it in the stored slot, where it is now', async () => {
    const eggs = NutritionInfoTracking.create({ name: 'Eggs' });
    const held = { ...breakfast, id: 's1', infoTrackingList: [oats, eggs] };
    // Another phone put an item in front of the two since this one read the slot.
    const tea = NutritionInfoTracking.create({ name: 'Tea' });
    // The stored slot has one more item in front, so each position in `held` is one too low: Eggs
    // was read at 1 and is now at 2.
    await storeDay({ mealLog: { infoList: [{ ...held, infoTrackingList: [tea, oats, eggs] }] } });
    const toast = NutritionInfoTracking.create({ name: 'Toast' });
    // Position 1 now holds Oats, which does not equal the held Eggs, so the service searches the
    // slot and passes `at` as 2. The callback may edit `items` in place, since it gets a copy.
    await f.service.changeTrackedItem(held, 1, 'u1', (items, at) => {
      items[at] = toast;
      return items;
    });
    // Reads the stored day again on each call, so every check sees the latest write and not a
    // returned value.
    const names = async () =>
      (await f.service.getDayTracker('u1'))?.mealLog?.infoList.map((slot) =>
        slot?.infoTrackingList?.map((item) => item?.name),
      );
    expect(await names()).toEqual([['Tea', 'Oats', 'Toast']]);
    // Oats was read at position 0 and is found at 1. There is no Lunch slot yet, so one is
    // appended at index 1, while Breakfast stays at index 0 with what is left.
    const moved = await f.service.moveTrackedMeal(
      held,
      0,
      MealLogInfo.create({ mealName: 'Lunch', infoTrackingList: [oats] }),
      'u1',
    );
    expect(moved?.index).toBe(1);
    expect(await names()).toEqual([['Tea', 'Toast'], ['Oats']]);
    // The move writes two history entries in the same transaction: the source under its old id and
    // the target under a new one.
    expect(await f.data('Tracking/s1')).toMatchObject({ id: 's1', t: stamp(NOW) });
    expect(await f.data(`Tracking/${moved?.entry.id}`)).toMatchObject({ mealName: 'Lunch' });
    // An item no longer stored is not written again.
    expect(await f.service.changeTrackedItem(held, 0, 'u1', () => [])).toBeUndefined();
    expect(await names()).toEqual([['Tea', 'Toast'], ['Oats']]);
  });

  test('a removed glass keeps the stored "t"; a day without water is not written', async () => {
    // Removing passes no `fresh` tracker, so a day without a document ends the action before
    // anything is written.
    expect(await f.service.removeTrackedWater(profile)).toBe(false);
    expect(await f.data('DayTracker/2024-03-05')).toBeUndefined();
    await f.service.trackWater(profile, fresh());
    await f.service.trackWater(profile, fresh());
    // Moving the clock makes the check below meaningful: had the removal stamped the entry again,
    // "t" would be 11:00 and not 09:30.
    f.clock.now = new Date(2024, 2, 5, 11, 0);
    expect(await f.service.removeTrackedWater(profile)).toBe(true);
    const id = (await f.service.getDayTracker('u1'))?.waterLog?.trackingId;
    // The removal merges only "d" and "w" into the entry, so "t" survives, and the total drops
    // from 2 to 1.
    expect(await f.data(`Tracking/${id}`)).toEqual({ t: stamp(NOW), d: 'Mar 05 2024', w: 1 });
  });

  test('deleting a workout takes it out of the stored day and deletes its entry', async () => {
    const run = WorkoutLogInfo.create({ name: 'Run', trackingId: 'k1' });
    await storeDay({
      workoutLog: { infoList: [WorkoutLogInfo.create({ name: 'Swim', trackingId: 'k0' }), run] },
    });
    // `storeDay` wrote only the day document, so the entry to be deleted is put in by hand.
    await f.db.doc('iOS_users/u1/Tracking/k1').set({ cb: 50 });
    expect(await f.service.deleteWorkout(run, 'u1')).toBe(true);
    expect(await f.data('Tracking/k1')).toBeUndefined();
    const day = await f.service.getDayTracker('u1');
    expect(day?.workoutLog?.infoList.map((info) => info?.name)).toEqual(['Swim']);
    // The workout is looked up by its tracking id in the stored list. After the first deletion
    // "k1" is no longer there, so the second call reports that nothing was stored.
    expect(await f.service.deleteWorkout(run, 'u1')).toBe(false);
  });

  test('a stored day that does not read is reported and never written over', async () => {
    // A string where a list belongs makes decoding throw inside the transaction, before any write
    // is queued. `changeDay` catches this, reports it and resolves to undefined.
    await f.db.doc('iOS_users/u1/DayTracker/2024-03-05').set({ waterLog: { infoList: 'x' } });
    expect(await f.service.trackWater(profile, fresh())).toBe(false);
    expect(await f.service.trackSleep({ sleepRating: 1 }, 'u1', fresh())).toBe(false);
    // Each of the two attempts reads the document anew and fails by itself, hence two reports.
    expect(f.crash.errors).toHaveLength(2);
    expect(await f.data('DayTracker/2024-03-05')).toEqual({ waterLog: { infoList: 'x' } });
  });

  test('refused writes are reported and say so, never unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // Replaces the fixture made by `beforeEach`, because the wrapper has to be in place when the
      // service is built.
      f = fixture(refusingWrites);
      expect(await f.service.trackMyMeal(breakfast, 'u1', fresh())).toBeUndefined();
      // A refused glass says so: the screen shows the failure instead of the glass.
      expect(await f.service.trackWater(profile, fresh())).toBe(false);
      expect(await f.service.trackNewWorkoutLogModel(profile, guided)).toBe(false);
      // Node raises "unhandledRejection" only after pending promise callbacks have run, so the
      // list must not be checked before this wait.
      await settle();
      // Three actions give exactly three reports: no refusal is lost and none is reported twice.
      expect(f.crash.errors.map((e) => (e.error as DatabaseError).code)).toEqual([
        'permission-denied',
        'permission-denied',
        'permission-denied',
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener belongs to the whole process, so it is removed even when a check above fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('a rebuilt day is stored only while today has no document; missing targets are added', async () => {
    // The day has no document yet, so the given tracker is stored as it is.
    await f.service.saveDayTrackerToUser(today({ sleepLog: { infoList: [] } }), 'u1');
    expect((await f.service.getDayTracker('u1'))?.sleepLog).toEqual({ infoList: [] });
    await f.service.trackWater(profile, fresh());
    // This tracker has no water. The service writes only when the transaction works on the very
    // object passed in; here it gets the stored day instead, so the glass stays.
    await f.service.saveDayTrackerToUser(today(), 'u1');
    expect((await f.service.getDayTracker('u1'))?.waterLog?.infoList).toHaveLength(1);
    const targets = DayTargets.create({ dietCalories: 1800 });
    await f.service.addMissingDayTargets(targets, 'u1');
    // The stored day now has targets, so these are ignored and 1800 remains.
    await f.service.addMissingDayTargets(DayTargets.create({ dietCalories: 1 }), 'u1');
    const day = await f.service.getDayTracker('u1');
    expect(day?.dayTargets).toEqual(targets);
    expect(day?.waterLog?.infoList).toHaveLength(1);
  });
});

describe('TrackingService workout writes', () => {
  // The limit is exclusive: 1 kcal is not recorded, 2 kcal is.
  test.each([
    [1, 0],
    [2, 1],
  ])('a workout of %i kcal writes %i entries', async (calories, count) => {
    await f.service.trackWorkout('manual', profile, workoutLog(calories));
    await settle();
    expect((await f.db.collection('iOS_users/u1/Tracking').get()).size).toBe(count);
  });

  test('a manual activity makes a new tracker for today, named by the date of the write', async () => {
    await f.service.trackWorkout('manual', profile, workoutLog(80));
    await settle();
    // The raw document holds a Timestamp under "lastUpdated". It is blanked before decoding, since
    // this test does not check it.
    const day = DayTracker.fromJson({
      ...(await f.data('DayTracker/2024-03-05')),
      lastUpdated: null,
    });
    // The stored "id" is the day, so readers that go by the field see the day too.
    expect((await f.data('DayTracker/2024-03-05'))?.id).toBe('2024-03-05');
    expect(day.goalCategory).toBe('bodybuilding');
    // The expected targets come from the service itself, so this checks that they are stored, not
    // how they are calculated.
    expect(day.dayTargets).toEqual(f.service.getDayTargets(profile));
    expect(day.profile).toEqual(
      BodyMetricProfile.create({
        age: 30,
        gender: 1,
        fatPercentage: 18,
        heightInCm: 175,
        weightInKgs: 70,
      }),
    );
    expect(day.mealLog).toBeUndefined();
    const [info] = day.workoutLog?.infoList ?? [];
    const entries = await f.db.collection('iOS_users/u1/Tracking').get();
    // The log counts seconds and the tracker microseconds: 1000 becomes 1,000,000,000. The id of
    // the only history entry must also be the tracking id, because deleting the workout later
    // finds its entry through it.
    expect(info).toMatchObject({
      name: 'Skipping',
      exerciseDuration: 1_000_000_000,
      restDuration: 0,
      burntCalories: 80,
      trackingId: entries.docs[0].id,
      notes: 'easy',
      trackerType: 'manual',
      exerciseDataLog: [],
    });
    // The entry keeps plain seconds, unlike the tracker. Its "t" is the log's own time, 08:20, and
    // not the 09:30 of the write.
    expect(entries.docs[0].data()).toEqual({
      t: stamp(new Date(2024, 2, 5, 8, 20)),
      d: 'Mar 05 2024',
      wn: 'Skipping',
      st: stamp(new Date(2024, 2, 5, 8, 0)),
      wd: 1200,
      ed: 1000,
      rd: null,
      cb: 80,
      sp: 'activity',
      notes: 'easy',
      workoutCoins: null,
    });
  });

  test('a guided workout is appended to the stored day; its entry has null notes and no coins', async () => {
    // Creates the day first, so that the workout updates a stored document instead of creating
    // one; the meal must survive that.
    await f.service.trackMyMeal(breakfast, 'u1', fresh());
    await f.service.trackNewWorkoutLogModel(profile, guided);
    await settle();
    const day = await f.service.getDayTracker('u1');
    expect(day?.mealLog?.infoList).toHaveLength(1);
    const [info] = day?.workoutLog?.infoList ?? [];
    // 900 and 300 seconds are stored as microseconds, and the type is set to automatic by the
    // service, not taken from the log.
    expect(info).toMatchObject({
      exerciseDuration: 900_000_000,
      restDuration: 300_000_000,
      trackerType: 'automatic',
      notes: undefined,
      exerciseDataLog: guided.exerciseLog,
    });
    const entry = await f.data(`Tracking/${info?.trackingId}`);
    expect(entry).toMatchObject({ notes: null, cb: 120, rd: 300, sp: 'home' });
    // Entries from `trackWorkout` carry this key as null, while guided ones leave it out
    // altogether.
    expect(entry).not.toHaveProperty('workoutCoins');
  });

  test('a legacy log without exercise duration is reported and nothing is written', async () => {
    // The error is thrown while the transaction is running, so it is caught and reported. Burnt
    // calories are checked earlier, outside that catch, where a missing value rejects the call.
    await f.service.trackWorkout('automatic', profile, {
      ...workoutLog(50),
      exerciseDuration: undefined,
    });
    await settle();
    expect(f.crash.errors).toHaveLength(1);
    expect((await f.db.collection('iOS_users/u1/Tracking').get()).size).toBe(0);
  });
});

describe('TrackingService awaited writes and reads', () => {
  test('day targets on a day without a document create it with only targets, profile and time', async () => {
    // The duration is beyond the range of a 32-bit integer, which shows that it is stored
    // unshortened.
    const targets = DayTargets.create({ dietCalories: 1800, sleepMinDuration: 21_600_000_000 });
    await f.service.saveDayTargetsToUser(targets, f.service.getProfile(profile), 'u1');
    const day = await f.data('DayTracker/2024-03-05');
    // This write merges three keys straight into the document. It does not pass through
    // `changeDay`, so no null logs appear as they do when a meal creates the day.
    expect(Object.keys(day ?? {}).sort()).toEqual(['dayTargets', 'lastUpdated', 'profile']);
    expect(day?.dayTargets).toMatchObject({ sleepMinDuration: 21600000000 });
  });

  test('a review item is stored under its id and read back with the document id', async () => {
    const item = ReviewDietItem.create({ id: 'r1', uid: 'u1', mealName: 'Lunch' });
    await f.service.saveReviewCustomItem(item);
    // Makes the stored field disagree with the document's name, to show that the name wins when
    // the item is read.
    await f.db.doc('ReviewDietItems/r1').set({ id: 'other' }, { merge: true });
    expect(await f.service.getReviewDietItem('r1')).toMatchObject({
      id: 'r1',
      mealName: 'Lunch',
      reviewStatus: 'notReviewed',
      activeStatus: 'active',
      lastUpdated: NOW,
    });
    // Two different failures: a valid id with no document is noticed after the read, while an id
    // that is not one path segment is refused before it.
    await expect(f.service.getReviewDietItem('missing')).rejects.toThrow('No review item');
    await expect(f.service.getReviewDietItem('../x')).rejects.toThrow('Invalid review id: "../x"');
  });

  test('a review item without a valid id gets a new one and stores it', async () => {
    await f.service.saveReviewCustomItem(ReviewDietItem.create({ id: 'a/b', mealName: 'Lunch' }));
    const stored = await f.db.collection('ReviewDietItems').get();
    // "a/b" cannot name a document, so an automatic id is used, and the same id is written into
    // the item in place of the bad one.
    expect(stored.docs.map((doc) => doc.data().id)).toEqual([stored.docs[0].id]);
  });

  test("today's history holds the current local day only, newest first", async () => {
    const entry = (id: string, t: Date, fields: Record<string, unknown>) =>
      f.db.doc(`iOS_users/u1/Tracking/${id}`).set({ t: stamp(t), ...fields });
    // One minute before the lower bound of 5 March 00:00, so it is left out.
    await entry('yesterday', new Date(2024, 2, 4, 23, 59), { w: 3 });
    await entry('water', new Date(2024, 2, 5, 8, 0), { d: 'Mar 05 2024', w: 3 });
    await entry('run', new Date(2024, 2, 5, 9, 0), {
      cb: 90,
      wn: 'Run',
      wd: 600,
      ed: 500,
      rd: 100,
      sp: 'x',
    });
    // The null stands for an empty place in the list and must come back as undefined, not be
    // dropped.
    await entry('meal', new Date(2024, 2, 5, 9, 10), {
      mealName: 'Lunch',
      imageUrls: ['a.jpg'],
      infoTrackingList: [NutritionInfoTracking.toJson(oats), null],
    });
    // Exactly on the upper bound, which is exclusive: midnight belongs to the next day.
    await entry('midnight', new Date(2024, 2, 6, 0, 0), { w: 1 });
    // The caller gives only the start of the day. The end comes from the service's clock: 5 March
    // 09:30 plus one day, cut back to 6 March 00:00.
    const list = await f.service.getHistoryListOfToday(new Date(2024, 2, 5), 'u1');
    expect(list.map((h) => h.id)).toEqual(['meal', 'run', 'water']);
    expect(list[0]).toEqual({
      t: new Date(2024, 2, 5, 9, 10),
      id: 'meal',
      mealName: 'Lunch',
      imageUrls: ['a.jpg'],
      infoTrackingList: [oats, undefined],
    });
    // A workout without "st" started "wd" seconds before it was stamped.
    expect(list[1]).toMatchObject({ cb: 90, wn: 'Run', wd: 600, st: new Date(2024, 2, 5, 8, 50) });
    expect(list[1]).not.toHaveProperty('w');
    // The stored "d" is not part of a history record, so only the time, the id and the total
    // remain.
    expect(list[2]).toEqual({ t: new Date(2024, 2, 5, 8, 0), id: 'water', w: 3 });
  });

  test('the day stream follows the document and gives none while it does not exist', async () => {
    const seen: unknown[] = [];
    const subscription = f.service.getDayTrackerStream('u1')?.subscribe((d) => seen.push(d));
    // Lets the first snapshot, of a day without a document, arrive before the write; otherwise the
    // first value seen could already be the stored day.
    await settle();
    await f.service.trackSleep({ sleepRating: 3 }, 'u1', fresh());
    await settle();
    subscription?.unsubscribe();
    expect(seen[0]).toEqual({ ok: true, value: undefined });
    // Checks the last value instead of a fixed index, so the number of snapshots in between does
    // not matter.
    expect(seen.at(-1)).toMatchObject({ ok: true, value: { id: '2024-03-05' } });
    // The id is checked while the path is being built, so the failure happens at once: no stream
    // is returned, and one error is reported.
    expect(f.service.getDayTrackerStream('a/b')).toBeUndefined();
    expect(f.crash.errors).toHaveLength(1);
  });

  test('the unfinished legacy log is kept under "wld" and removed', async () => {
    // Saving returns nothing to wait for, so the test waits with `settle` before it looks at the
    // key-value store.
    f.service.saveWorkoutData(workoutLog(10));
    await settle();
    expect(await f.keyValue.getString('wld')).toContain('Skipping');
    f.service.removeWorkoutData();
    await settle();
    expect(await f.keyValue.getString('wld')).toBeUndefined();
  });
});
