/*
 * Checks how a stored day document becomes a tracker and goes back to JSON, with a shorter pass
 * over review items. Data is set in an embedded database, fetched as a snapshot and handed to
 * fromDocument, so the document id and the timestamp conversion are exercised along with the field
 * readers. Tests that need other values spread the shared sample into a new object, and a fixed
 * clock makes the fallback for lastUpdated predictable.
 */
import { expectReadsAsSchema } from '#/atoms/core/testing/readsAsSchema';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { ActivitiesSyncInfo } from './ActivitiesSyncInfo';
import { DayTracker } from './DayTracker';
import { ReviewDietItem } from './ReviewDietItem';

/**
 * Built from local parts (month 2 is March), so the zone-less text expected for lastUpdated,
 * 2024-03-05T09:30:00.000, holds in every time zone.
 */
const NOW = new Date(2024, 2, 5, 9, 30);

const syncJson = {
  workoutValueInfo: {
    workoutActivityType: 'RUNNING',
    totalEnergyBurned: 250,
    totalEnergyBurnedUnit: 'KILOCALORIE',
    totalDistance: null,
    totalDistanceUnit: null,
  },
  type: 'STEPS',
  unit: null,
  dateFrom: '2024-03-05T07:30:00.000Z',
  dateTo: '2024-03-05T08:00:00.000',
  platform: 'ANDROID',
  deviceId: null,
  sourceId: 'fit',
  sourceName: null,
};

/**
 * The id differs from the document id, waterLog lacks its list while sleepLog holds null for it,
 * and lastUpdated is left out so that the clock has to supply it.
 */
const stored = {
  id: 'stale',
  mealLog: {
    infoList: [{ mealName: 'Lunch' }, null],
  },
  workoutLog: { infoList: [{ name: 'Run', activitiesSyncInfo: syncJson }, { name: 'Walk' }] },
  waterLog: {},
  sleepLog: { infoList: null },
  dayTargets: { sleepMinDuration: 21600000000 },
};

async function read(data: Record<string, unknown>, id = '2024-03-05') {
  const db = new EmbeddedDatabase({ clock: () => NOW });
  const ref = db.doc(`iOS_users/u1/DayTracker/${id}`);
  await ref.set(data);
  return DayTracker.fromDocument(await ref.get(), () => NOW);
}

describe('DayTracker', () => {
  test('reads logs, absent lists and defaults as stored, and writes every key back', async () => {
    const tracker = await read(stored);
    expect(tracker?.id).toBe('2024-03-05');
    expect(tracker?.waterLog?.infoList).toEqual([]);
    expect(tracker?.sleepLog?.infoList).toEqual([]);
    // The null in the stored list stays as a gap instead of being dropped, so later entries keep
    // their positions.
    const [lunch, gap] = tracker?.mealLog?.infoList ?? [];
    expect(gap).toBeUndefined();
    expect(lunch?.imageUrls).toBeUndefined();
    expect(lunch?.infoTrackingList).toBeUndefined();
    const walk = tracker?.workoutLog?.infoList[1];
    expect(walk).toMatchObject({ burntCalories: 0, trackerType: 'automatic', exerciseDataLog: [] });

    const json = DayTracker.toJson(tracker!);
    // toEqual compares arrays in order, so this pins the field order of the record. profile and
    // goalCategory were not stored, yet their keys are written.
    expect(Object.keys(json)).toEqual([
      'mealLog',
      'workoutLog',
      'waterLog',
      'sleepLog',
      'dayTargets',
      'lastUpdated',
      'profile',
      'id',
      'goalCategory',
    ]);
    expect(json.mealLog?.infoList[0]).toMatchObject({ imageUrls: null, infoTrackingList: null });
    expect(json.mealLog?.infoList[1]).toBeNull();
    expect(json.workoutLog?.infoList[1]?.activitiesSyncInfo).toBeNull();
    expect(json.dayTargets?.sleepMinDuration).toBe(21600000000);
    expect(json.lastUpdated).toBe('2024-03-05T09:30:00.000');
    // An absent log is written as null, unlike the stored empty object above, which reads as a log
    // with an empty list.
    expect(DayTracker.toJson(DayTracker.create({})).waterLog).toBeNull();
  });

  test('a stored sync record round-trips exactly, UTC and local times included', async () => {
    const tracker = await read(stored);
    const sync = tracker?.workoutLog?.infoList[0]?.activitiesSyncInfo;
    expect(sync?.type).toBe('STEPS');
    // dateFrom is UTC text with a Z and dateTo is local text without one; each must come back in
    // its own form, as must the nulls.
    expect(ActivitiesSyncInfo.toJson(sync!)).toEqual(syncJson);
    expect(ActivitiesSyncInfo.text(sync!)).toMatch(
      /^ActivitiesSyncInfo\(workoutValueInfo: WorkoutValueInfo\(workoutActivityType: HealthWorkoutActivityType\.RUNNING/,
    );
  });

  // Each bad value sits deep in a single workout entry, and the read fails as a whole instead of
  // leaving a gap for that entry.
  test.each([
    ['a member name in the wrong case', { type: 'steps' }],
    ['a fractional energy value', { workoutValueInfo: { totalEnergyBurned: 250.5 } }],
    ['a date that does not parse', { dateFrom: 'yesterday' }],
  ])('%s makes the whole tracker unreadable', async (_, sync) => {
    const data = { workoutLog: { infoList: [{ activitiesSyncInfo: sync }] } };
    await expect(read(data)).rejects.toThrow();
  });

  // The number 12 is neither a timestamp nor text, so it falls back to the clock like a missing
  // value.
  test.each([
    ['missing', {}, NOW],
    ['a number', { lastUpdated: 12 }, NOW],
    [
      'a timestamp',
      { lastUpdated: Timestamp.fromDate(new Date(2024, 2, 5, 7)) },
      new Date(2024, 2, 5, 7),
    ],
    ['text', { lastUpdated: '2024-03-05T06:00:00.000' }, new Date(2024, 2, 5, 6)],
  ])('a stored "lastUpdated" that is %s reads as expected', async (_, data, expected) => {
    expect((await read({ ...data, id: null }))?.lastUpdated).toEqual(expected);
  });

  test.each<[unknown]>([
    [{ weightInKgs: 72.5, metric: { fat: '20' } }],
    [{ restingHeartRate: 60.5 }],
    [{ metric: { fat: 20 } }],
    [{ metric: [] }],
    [[]],
    [null],
  ])('the profile %p reads as its schema reads it', (profile) => {
    expectReadsAsSchema(DayTracker, { ...stored, profile });
  });

  test('a missing document gives no tracker; the id is the document id when "id" is null', async () => {
    const db = new EmbeddedDatabase({ clock: () => NOW });
    expect(
      DayTracker.fromDocument(await db.doc('iOS_users/u1/DayTracker/x').get()),
    ).toBeUndefined();
    expect((await read({ id: null }, '2024-03-01'))?.id).toBe('2024-03-01');
  });
});

describe('ReviewDietItem', () => {
  test('reads with the document id and the default statuses', async () => {
    const db = new EmbeddedDatabase({ clock: () => NOW });
    const ref = db.doc('ReviewDietItems/r1');
    await ref.set({ id: 'r2', mealName: 'Lunch', lastUpdated: Timestamp.fromDate(NOW) });
    const item = ReviewDietItem.fromDocument(await ref.get());
    expect(item).toMatchObject({
      id: 'r1',
      reviewStatus: 'notReviewed',
      activeStatus: 'active',
      lastUpdated: NOW,
    });
    expect(ReviewDietItem.toJson(item!)).toMatchObject({
      reviewStatus: 'notReviewed',
      activeStatus: 'active',
    });
    await ref.set({ reviewStatus: 'pending' });
    const broken = await ref.get();
    // The default only fills in a missing status; a stored one outside the list throws. The call
    // is wrapped in a function because fromDocument throws synchronously.
    expect(() => ReviewDietItem.fromDocument(broken)).toThrow('is not one of the supported values');
  });
});
