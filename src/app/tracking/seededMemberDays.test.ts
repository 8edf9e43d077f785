/*
 * Loads the embedded backend at a fixed moment and reads the seeded member's day trackers back
 * through the models the app uses. The same `now` goes to the backend and to the expected dates,
 * so the result does not depend on the day the test runs.
 */
import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import { WaterLog } from '#/atoms/tracking/models/WaterLogInfo';
import { createEmbeddedPorts } from '#/platform/embeddedBackend';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';

// Loaded on Tuesday 5 March 2024, 10:00 local time.
const now = new Date(2024, 2, 5, 10, 0);
/**
 * The Date constructor takes a local day of the month and rolls over below 1; here 4 days ago is
 * day 1, 2024-03-01.
 */
const daysAgo = (days: number) => yyyyMMdd.format(new Date(2024, 2, 5 - days));

describe("the seeded member's past days", () => {
  test('every day tracker reads whole, named by its own day, with meals, water and workouts', async () => {
    const { database } = await createEmbeddedPorts(new MemoryKeyValueStore(), false, {}, now);
    const docs = (await database.collection('iOS_users/demoMemberUser/DayTracker').get()).docs;
    const trackers = docs.map((doc) => DayTracker.fromDocument(doc, () => now));
    // Sorting makes the order independent of the query: oldest first, with no tracker for today or
    // for three days ago.
    expect(trackers.map((t) => t?.id).sort()).toEqual([daysAgo(4), daysAgo(2), daysAgo(1)]);
    for (const tracker of trackers) {
      // An unread day fails here, which also narrows the type for the checks below.
      if (tracker === undefined) throw new Error('a seeded day did not read');
      expect(tracker.lastUpdated?.getDate()).toBe(
        DaytrackerExtension.displayDate(tracker)?.getDate(),
      );
      expect(DaytrackerExtension.isDietTracked(tracker)).toBe(true);
      expect(DaytrackerExtension.isWorkoutTracked(tracker)).toBe(true);
      expect(tracker.dayTargets?.dietCalories).toBe(1600);
      expect(WaterLog.totalWaterGlasses(tracker.waterLog ?? { infoList: [] })).toBeGreaterThan(0);
      expect(DaytrackerExtension.isToday(tracker, now)).toBe(false);
    }
    // Yesterday's water target is met; two days ago it is not.
    const byDay = new Map(trackers.map((t) => [t?.id, t as DayTracker]));
    // The two days differ on purpose, so both outcomes of the water check are covered.
    expect(DaytrackerExtension.isWaterDone(byDay.get(daysAgo(1)) as DayTracker)).toBe(true);
    expect(DaytrackerExtension.isWaterDone(byDay.get(daysAgo(2)) as DayTracker)).toBe(false);
  });
});
