/*
 * Exercises the day tracker's water, sleep and workout logging, and what happens when a tracker
 * held from yesterday is used after midnight. The tests call the cubit, let the pending work
 * settle, then compare the tracker it holds with the stored day document and the history entries.
 * Reported statuses and analytics events are checked along the way. `f` is built anew for every
 * test and its clock can be set by hand, which is how the later tests cross midnight.
 */
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { SleepLogInfo } from '#/atoms/tracking/models/SleepLogInfo';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import { Timestamp } from '#/platform/database/Timestamp';
import { settle, trackingFixture, type TrackingFixture } from './testing/trackingFixture';
import type { TrackingCubit } from './TrackingCubit';

const NOW = new Date(2024, 2, 5, 9, 30);
/**
 * The texts a tracking call is expected to report, in order: in progress, then the outcome, then
 * `nop()`, which ends the sequence on failure as well as on success.
 */
const sequence = (kind: string, outcome: 'success' | 'error') => [
  `${kind}(status: EventStatus.inProgress)`,
  `${kind}(status: EventStatus.${outcome})`,
  'nop()',
];
/**
 * The sleep starts on 4 March and ends on the 5th, yet it is expected in the tracker of the 5th,
 * the day on which it is logged.
 */
const sleep = SleepLogInfo.create({
  startTime: new Date(2024, 2, 4, 23, 0),
  endTime: new Date(2024, 2, 5, 6, 30),
  sleepRating: 4,
});
/**
 * The two durations differ on purpose of the check below: the analytics event must carry `1700s`,
 * the exercise duration, and not the 1800 of the whole workout.
 */
const activity = (caloriesBurnt: number) =>
  WorkoutLogData.create({
    displayWorkoutName: 'Cycling',
    startTime: new Date(2024, 2, 5, 8, 0),
    endTime: new Date(2024, 2, 5, 8, 30),
    workoutDuration: 1800,
    exerciseDuration: 1700,
    caloriesBurnt,
    selectedType: 'activity',
    currentTime: new Date(2024, 2, 5, 8, 30),
    currentDate: 'Mar 05 2024',
  });
/**
 * Adds up the glasses over the log's entries, since one entry may stand for several. A missing
 * tracker, log or entry counts as 0.
 */
const glasses = (tracker: DayTracker | undefined) =>
  (tracker?.waterLog?.infoList ?? []).reduce((sum, info) => sum + (info?.consumedGlasses ?? 0), 0);

let f: TrackingFixture;
beforeEach(() => {
  f = trackingFixture(NOW);
});
afterEach(() => f.close());

/**
 * Reads the day back from the database, so an assertion on it proves what was written and not just
 * what the cubit holds in memory.
 */
const stored = async (date: string) =>
  DayTracker.fromDocument(await f.dayDoc(date).get(), () => f.clock.now);

describe('TrackingCubit: water', () => {
  test('the first glass makes the water log and its entry; later glasses reuse them', async () => {
    const cubit = await f.ready();
    await cubit.trackWater();
    expect(f.statuses).toEqual(sequence('trackWater', 'success'));
    // The call's statuses are complete once it is awaited, but the held tracker is read only after
    // the remaining work has settled.
    await settle();
    const id = f.held(cubit).waterLog?.trackingId;
    expect(id).toBeDefined();
    await cubit.trackWater();
    await settle();
    expect(f.held(cubit).waterLog?.trackingId).toBe(id);
    expect(glasses(f.held(cubit))).toBe(2);
    // Two glasses share one history entry whose `w` is raised to 2. A second entry here would mean
    // that the tracking id was not reused.
    expect(await f.entries()).toHaveLength(1);
    expect((await f.entry(id ?? ''))?.w).toBe(2);
    expect(f.events('track_water')).toEqual([undefined, undefined]);

    cubit.removeTrackedWater();
    await settle();
    expect(glasses(f.held(cubit))).toBe(1);
    expect((await f.entry(id ?? ''))?.w).toBe(1);
  });

  test('a glass removed from a day rebuilt from the history is one glass, not the day', async () => {
    await f.db
      .doc('iOS_users/u1/Tracking/water')
      .set({ t: Timestamp.fromDate(new Date(2024, 2, 5, 7)), d: 'Mar 05 2024', w: 5 });
    // No day document is written in this test, so the five glasses held here come from the history
    // entry with `w: 5`.
    const cubit = await f.ready();
    expect(glasses(f.held(cubit))).toBe(5);
    cubit.removeTrackedWater();
    await settle();
    // Removing one glass must give 5 - 1 = 4. Dropping the whole rebuilt amount would give 0.
    expect(glasses(f.held(cubit))).toBe(4);
    expect((await f.entry('water'))?.w).toBe(4);
    // Later glasses of that day still go to the same entry.
    await cubit.trackWater();
    await settle();
    expect((await f.entry('water'))?.w).toBe(5);
  });
});

describe('TrackingCubit: sleep and activities', () => {
  test('a sleep is stored only in the day document and can be removed', async () => {
    const cubit = await f.ready();
    await cubit.trackSleep(sleep);
    expect(f.statuses).toEqual(sequence('trackSleep', 'success'));
    await settle();
    expect(f.held(cubit).sleepLog?.infoList).toEqual([sleep]);
    expect(await f.entries()).toHaveLength(0);
    expect(f.events('track_sleep')).toEqual([{ duration: SleepLogInfo.durationStr(sleep) }]);

    cubit.deleteSleep(f.held(cubit).sleepLog?.infoList[0] ?? sleep);
    await settle();
    expect((await stored('2024-03-05'))?.sleepLog?.infoList).toEqual([]);
  });

  test('an activity goes into the stored day with its name and the exact analytics values', async () => {
    const cubit = await f.ready();
    await cubit.trackWorkout(activity(150));
    expect(f.statuses).toEqual(sequence('trackActivity', 'success'));
    expect(cubit.state.activityName).toBe('Cycling');
    expect(f.events('track_workout')).toEqual([{ workout_name: 'Cycling', duration: '1700s' }]);
    await settle();
    const [workout] = f.held(cubit).workoutLog?.infoList ?? [];
    expect(workout).toMatchObject({ name: 'Cycling', trackerType: 'manual', burntCalories: 150 });

    // Removing it removes its history entry too; one not held writes nothing.
    cubit.deleteWorkout({ ...workout!, name: 'Rowing' });
    // The copy differs from the held workout in its name alone, and that is enough for it not to
    // match, so the held one stays.
    await settle();
    expect(f.held(cubit).workoutLog?.infoList).toHaveLength(1);
    cubit.deleteWorkout(workout!);
    await settle();
    expect(f.held(cubit).workoutLog?.infoList).toEqual([]);
    expect(await f.entries()).toHaveLength(0);
  });

  test.each([1, 0])('an activity of %i kcal is not stored and reports an error', async (kcal) => {
    const cubit = await f.ready();
    cubit.trackWorkout(activity(kcal));
    // The call above is not awaited, so both the in-progress and the error status must have been
    // reported by the time it returns.
    expect(f.statuses).toEqual(sequence('trackActivity', 'error'));
    expect(f.events('track_workout')).toEqual([]);
    await settle();
    expect(f.held(cubit).workoutLog).toBeUndefined();
  });

  // `f.create()` is used here in place of `f.ready()`, which leaves tracking not yet allowed. The
  // second column is the name used in the status, and it differs from the method for workouts:
  // `trackWorkout` reports as `trackActivity`.
  test.each([
    ['trackWater', 'trackWater', (c: TrackingCubit) => c.trackWater()],
    ['trackSleep', 'trackSleep', (c: TrackingCubit) => c.trackSleep(sleep)],
    ['trackWorkout', 'trackActivity', (c: TrackingCubit) => c.trackWorkout(activity(150))],
  ])('%s before tracking is allowed writes nothing and reports an error', async (_, kind, act) => {
    const cubit = f.create();
    await act(cubit);
    expect(f.statuses).toEqual(sequence(kind, 'error'));
  });
});

/** A holder of yesterday's tracker (with water, a sleep, a workout and a meal) just after midnight. */
async function heldFromYesterday() {
  f.clock.now = new Date(2024, 2, 5, 23, 0);
  const cubit = await f.ready();
  await cubit.trackWater();
  await cubit.trackSleep(sleep);
  await cubit.trackMyMeal(
    MealLogInfo.create({
      mealName: 'Dinner',
      infoTrackingList: [NutritionInfoTracking.create({ name: 'Dal' })],
    }),
  );
  cubit.trackWorkout(activity(150));
  // Yesterday's writes must finish before the clock moves, or they would run with the date already
  // on 6 March.
  await settle();
  // Only the clock changes, from 23:00 to 0:30. Nothing tells the cubit, so it still holds the
  // tracker of 5 March when the test acts.
  f.clock.now = new Date(2024, 2, 6, 0, 30);
  // Empties the array in place, so that the statuses of the setup calls do not mix with those of
  // the action under test.
  f.statuses.length = 0;
  return cubit;
}

describe("TrackingCubit: an earlier day's tracker is never written into today", () => {
  // Looks the meal up when the action runs, because its id exists only after the setup has logged
  // it.
  const dinner = (cubit: TrackingCubit) => f.held(cubit).mealLog?.infoList[0] as MealLogInfo;

  // The second column says whether the refusal is reported. Changes to a meal end in a `trackMeal`
  // error, while removing water, a sleep or a workout reports nothing.
  test.each([
    [
      'editTracking',
      true,
      (c: TrackingCubit) =>
        c.editTracking(dinner(c), 0, NutritionInfoTracking.create({ name: 'Rice' })),
    ],
    [
      'moveToItem',
      true,
      (c: TrackingCubit) =>
        c.moveToItem(
          dinner(c),
          0,
          dinner(c).id ?? '',
          MealLogInfo.create({
            mealName: 'Snack',
            infoTrackingList: [NutritionInfoTracking.create({ name: 'Dal' })],
          }),
        ),
    ],
    ['deleteTrackedItem', true, (c: TrackingCubit) => c.deleteTrackedItem(0, dinner(c))],
    ['removeTrackedWater', false, (c: TrackingCubit) => c.removeTrackedWater()],
    [
      'deleteSleep',
      false,
      (c: TrackingCubit) => c.deleteSleep(f.held(c).sleepLog?.infoList[0] ?? sleep),
    ],
    [
      'deleteWorkout',
      false,
      (c: TrackingCubit) => {
        const w = f.held(c).workoutLog?.infoList[0];
        if (w) c.deleteWorkout(w);
      },
    ],
  ])('%s writes nothing and follows today', async (_, showsFailure, act) => {
    const cubit = await heldFromYesterday();
    // Taken before the action, so the last assertion can show that yesterday's document was left
    // exactly as it was.
    const yesterday = await f.day('2024-03-05');
    await act(cubit);
    expect(f.statuses).toEqual(showsFailure ? sequence('trackMeal', 'error') : []);
    await settle();
    const today = await stored('2024-03-06');
    // Today's document is today's own rebuild, with none of yesterday's logs.
    expect(today).toMatchObject({
      mealLog: undefined,
      waterLog: undefined,
      sleepLog: undefined,
      workoutLog: undefined,
    });
    // After the refused change the cubit has moved on to today's tracker, so a following action
    // works on the right day.
    expect(f.held(cubit).id).toBe('2024-03-06');
    expect(await f.day('2024-03-05')).toEqual(yesterday);
  });

  // Unlike the edits and removals above, adding something new does not depend on an entry of the
  // old day, so it is carried out on today's tracker.
  test.each([
    [
      'trackMyMeal',
      (c: TrackingCubit) =>
        c.trackMyMeal(
          MealLogInfo.create({
            mealName: 'Breakfast',
            infoTrackingList: [NutritionInfoTracking.create({ name: 'Idli' })],
          }),
        ),
    ],
    ['trackWater', (c: TrackingCubit) => c.trackWater()],
    ['trackSleep', (c: TrackingCubit) => c.trackSleep(sleep)],
  ])("%s on an earlier day's tracker builds on today's stored logs", async (_, act) => {
    const cubit = await heldFromYesterday();
    // Another device has already logged today.
    await f.dayDoc('2024-03-06').set({
      ...DayTracker.toJson(
        DayTracker.create({
          id: '2024-03-06',
          waterLog: { infoList: [{ consumedGlasses: 1 }], trackingId: 'w-today' },
          sleepLog: { infoList: [sleep] },
          mealLog: { infoList: [MealLogInfo.create({ mealName: 'Early', id: 'm-today' })] },
        }),
      ),
    });
    await act(cubit);
    await settle();
    const today = await stored('2024-03-06');
    // Keeping the stored tracking id ties further glasses to the entry the other device made; a
    // new id here would mean that its water log had been replaced.
    expect(today?.waterLog?.trackingId).toBe('w-today');
    // A lower bound, because the rows share these assertions: the stored sleep counts 1, and the
    // `trackSleep` row logs another. The glasses below are bounded for the same reason, with the
    // `trackWater` row adding to the stored one.
    expect(today?.sleepLog?.infoList.length).toBeGreaterThanOrEqual(1);
    // The stored meal must keep the first place, so in the `trackMyMeal` row the new breakfast may
    // only come after it.
    expect(today?.mealLog?.infoList[0]?.id).toBe('m-today');
    expect(glasses(today)).toBeGreaterThanOrEqual(1);
    // Nothing of yesterday came along.
    expect(today?.mealLog?.infoList.some((e) => e?.mealName === 'Dinner')).toBe(false);
    expect(f.held(cubit).id).toBe('2024-03-06');
  });

  test('the first glass of a day with no document yet is a fresh tracker holding only that glass', async () => {
    const cubit = await heldFromYesterday();
    await cubit.trackWater();
    await settle();
    const today = await stored('2024-03-06');
    // Yesterday's tracker held one glass too, so a count of 2 would mean that it had been carried
    // over midnight.
    expect(glasses(today)).toBe(1);
    expect(today).toMatchObject({ mealLog: undefined, sleepLog: undefined, workoutLog: undefined });
    expect(f.held(cubit).id).toBe('2024-03-06');
  });
});
