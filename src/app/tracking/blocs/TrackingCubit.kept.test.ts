/*
 * Runs the cubit over a database persisted in a simulated IndexedDB, which this import installs as
 * the global one. browserStore names one store and opens it as often as a test asks, so several
 * cubits can share it like tabs, and a last open reads back what was stored. The tests start
 * actions together or 1 ms apart, then compare the stored day, and at times the cubit's held
 * tracker, with the sum of those actions.
 */
import 'fake-indexeddb/auto';

import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { SleepLogInfo } from '#/atoms/tracking/models/SleepLogInfo';
import { WaterLog } from '#/atoms/tracking/models/WaterLogInfo';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { IndexedDbPersistence } from '#/platform/database/embedded/IndexedDbPersistence';
import { settle, trackingFixture, type TrackingFixture } from './testing/trackingFixture';

// The day's tracking over the database as a browser keeps it: each commit waits for IndexedDB,
// so the actions below overlap with commits still on their way, as quick taps do.
const NOW = new Date(2024, 2, 5, 9, 30);
const DAY = '2024-03-05';

const opened: IndexedDbPersistence[] = [];
const fixtures: TrackingFixture[] = [];
// splice(0) empties the list while handing over its fixtures, so the next test's cleanup does not
// close them a second time.
afterEach(() => fixtures.splice(0).forEach((fixture) => fixture.close()));
afterAll(() => opened.forEach((persistence) => persistence.close()));

let names = 0;
/** A new browser store; each call of the result opens it again, as a tab or a reload does. */
function browserStore() {
  // The simulated IndexedDB is shared by the whole file, so each test needs its own name to start
  // from an empty store.
  const name = `tracking-${++names}`;
  return async () => {
    const persistence = new IndexedDbPersistence(name);
    opened.push(persistence);
    return EmbeddedDatabase.open(persistence);
  };
}

async function trackingOver(db: EmbeddedDatabase) {
  const fixture = trackingFixture(NOW, undefined, db);
  fixtures.push(fixture);
  return { fixture, cubit: await fixture.ready() };
}

const oneMs = () => new Promise((resolve) => setTimeout(resolve, 1));
const storedDay = async (db: EmbeddedDatabase) =>
  DayTracker.fromDocument(await db.doc(`iOS_users/u1/DayTracker/${DAY}`).get(), () => NOW);
const totalGlasses = (day: DayTracker | undefined) =>
  day?.waterLog === undefined ? 0 : WaterLog.totalWaterGlasses(day.waterLog);

const oats = NutritionInfoTracking.create({ name: 'Oats' });
const breakfast = MealLogInfo.create({ mealName: 'Breakfast', infoTrackingList: [oats] });
/**
 * The 300 kcal matter: trackWorkout refuses an activity of 1 kcal or less.
 */
const run = WorkoutLogData.create({
  displayWorkoutName: 'Running',
  startTime: new Date(2024, 2, 5, 8, 0),
  endTime: new Date(2024, 2, 5, 8, 30),
  workoutDuration: 1800,
  exerciseDuration: 1800,
  caloriesBurnt: 300,
  currentTime: new Date(2024, 2, 5, 7, 30),
  currentDate: 'Mar 05 2024',
});
const night = SleepLogInfo.create({
  startTime: new Date(2024, 2, 4, 23, 0),
  endTime: new Date(2024, 2, 5, 6, 30),
  sleepRating: 4,
});

describe('TrackingCubit over a browser store', () => {
  test('two glasses tapped 1 ms apart are both kept, each said once it landed', async () => {
    const open = browserStore();
    const { fixture, cubit } = await trackingOver(await open());
    const first = cubit.trackWater();
    await oneMs();
    // The first call is deliberately not awaited, so this one can start before that glass is
    // stored.
    const second = cubit.trackWater();
    await Promise.all([first, second]);
    expect(fixture.statuses.filter((status) => status.includes('success'))).toHaveLength(2);
    await settle();
    expect(totalGlasses(fixture.held(cubit))).toBe(2);
    const reloaded = await open();
    const day = await storedDay(reloaded);
    expect(totalGlasses(day)).toBe(2);
    // The day's glasses share one history entry, found through the water log's tracking id; its w
    // holds the total, 2, rather than one entry per glass.
    const entry = await reloaded.doc(`iOS_users/u1/Tracking/${day?.waterLog?.trackingId}`).get();
    expect(entry.get('w')).toBe(2);
  });

  test('a glass, a meal, a sleep and an activity back to back keep each other', async () => {
    const open = browserStore();
    const { cubit } = await trackingOver(await open());
    // All four change different logs of the same day document, so an action that wrote back a
    // whole stale copy would drop the others' records.
    await Promise.all([
      cubit.trackWater(),
      cubit.trackMyMeal(breakfast),
      cubit.trackSleep(night),
      cubit.trackWorkout(run),
    ]);
    const day = await storedDay(await open());
    expect(totalGlasses(day)).toBe(1);
    expect(day?.mealLog?.infoList.map((slot) => slot?.infoTrackingList)).toEqual([[oats]]);
    expect(day?.sleepLog?.infoList).toEqual([night]);
    expect(day?.workoutLog?.infoList.map((info) => info?.name)).toEqual(['Running']);
  });

  test("two tabs: each one's change is kept beside the other's", async () => {
    const open = browserStore();
    const a = await trackingOver(await open());
    const b = await trackingOver(await open());
    await Promise.all([a.cubit.trackWater(), b.cubit.trackMyMeal(breakfast)]);
    // This tab's glass must add to the one stored by the first tab: 1 + 1 = 2, and the removal
    // below leaves 1.
    await b.cubit.trackWater();
    // A glass taken off in the first tab comes off the two stored.
    a.cubit.removeTrackedWater();
    // removeTrackedWater returns no promise, so the write has to be waited for here.
    await settle(20);
    const day = await storedDay(await open());
    expect(totalGlasses(day)).toBe(1);
    expect(day?.mealLog?.infoList.map((slot) => slot?.mealName)).toEqual(['Breakfast']);
  });

  test('an item removed from a slot as drawn before the other tab added to it keeps the added one', async () => {
    const open = browserStore();
    const a = await trackingOver(await open());
    await a.cubit.trackMyMeal(breakfast);
    await settle();
    // This snapshot lists only the oats but carries the slot's id, by which the cubit still finds
    // the slot after it has changed.
    const drawn = a.fixture.held(a.cubit).mealLog?.infoList[0] as MealLogInfo;
    const b = await trackingOver(await open());
    const tea = NutritionInfoTracking.create({ name: 'Tea' });
    await b.cubit.trackMyMeal({ ...breakfast, infoTrackingList: [tea] });
    await settle(20);
    // The stored slot is now oats and tea. Position 0 takes out the oats from that stored list;
    // writing back the drawn list without its only item would lose the tea.
    await a.cubit.deleteTrackedItem(0, drawn);
    const day = await storedDay(await open());
    expect(day?.mealLog?.infoList.map((slot) => slot?.infoTrackingList)).toEqual([[tea]]);
  });
});
