/*
 * Exercises the diet plan service against a fresh embedded database in each test: live reads of a
 * coach plan and of the plan inside a user document, the merge that writes the user's plan, and
 * the seeded plan. Reads emit a result object, so the tests look at `ok` before `value` or
 * `error`, while a malformed id throws at the call itself. The debug log sink is replaced before
 * each test and restored after it.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { foodSeed, seedFiles } from '#/platform/seed';
import { DietPlan2 } from '../models/DietPlan2';
import { samplePlan } from '../testing/dietPlanFixtures';
import { DietPlanService, MissingUserDocumentError } from './DietPlanService';

let restoreLog: () => void;
beforeEach(() => {
  // The returned function is kept for the teardown hook, so that one test's sink setting does not
  // carry over into the next.
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => restoreLog());

function fixture() {
  const db = new EmbeddedDatabase();
  return { db, service: new DietPlanService(db) };
}

/**
 * Stored under an id that matches no document path used below, so a test can tell whether a read
 * returned the stored id or the document's.
 */
const planJson = DietPlan2.toJson(samplePlan('stored-id'));

describe('DietPlanService.getNewDietPlanById', () => {
  test('follows the plan document, with the document id; none when it does not exist', async () => {
    const { db, service } = fixture();
    const values = service.getNewDietPlanById('p1').pipe(take(3), toArray());
    // `firstValueFrom` subscribes at once, so the document is already being followed before
    // anything is written.
    const done = firstValueFrom(values);
    // Lets the snapshot of the missing document arrive first; if the write came earlier, the three
    // values might not start with none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await db.doc('NewDietPlans/p1').set(planJson);
    await db.doc('NewDietPlans/p1').set({ ...planJson, title: 'Changed' });
    const [missing, first, second] = await done;
    expect(missing).toEqual({ ok: true, value: undefined });
    expect(first.ok && first.value).toEqual({ ...samplePlan(), id: 'p1' });
    expect(second.ok && second.value && second.value.title).toBe('Changed');
  });

  test('a plan document that cannot be read arrives as a failed value', async () => {
    const { db, service } = fixture();
    // `brunch` is not an accepted entry type, so decoding throws, and the stream delivers that as
    // a value with `ok` false instead of ending in an error.
    await db.doc('NewDietPlans/p1').set({ ...planJson, entries: [{ entryType: 'brunch' }] });
    const value = await firstValueFrom(service.getNewDietPlanById('p1'));
    expect(value.ok).toBe(false);
  });

  // Both rows stand for the same local moment: month 2 is March, since JavaScript counts months
  // from zero.
  test.each([
    ['a stored timestamp', Timestamp.fromDate(new Date(2024, 2, 5, 18, 30))],
    ['ISO text', '2024-03-05T18:30:00.000'],
  ])('with a uid, reads the plan of the user document whose date is %s', async (_, date) => {
    const { db, service } = fixture();
    await db.doc('iOS_users/u1').set({
      movaraPlan: { id: 'mp', dietPlan2: planJson, lastUpdated: date },
      dietPlanVersion: 2,
    });
    const value = await firstValueFrom(service.getNewDietPlanById('ignored', { uid: 'u1' }));
    // A plan read from a user document keeps its stored id, unlike one read from the plan
    // collection, and the plan id passed in plays no part.
    expect(value).toEqual({ ok: true, value: samplePlan('stored-id') });
    expect(loggerRecorders().crash.errors).toEqual([]);
  });

  test.each([
    ['no plan object', {}],
    ['a plan object without a diet plan', { movaraPlan: { id: 'mp', lastUpdated: null } }],
  ])('with a uid, a user document with %s gives none', async (_, data) => {
    const { db, service } = fixture();
    await db.doc('iOS_users/u1').set(data);
    const value = await firstValueFrom(service.getNewDietPlanById('x', { uid: 'u1' }));
    expect(value).toEqual({ ok: true, value: undefined });
  });

  test('with a uid, a plan object that cannot be read is reported and gives none', async () => {
    const { db, service } = fixture();
    // The number 12 is neither a timestamp nor text, so the whole plan object fails although the
    // diet plan inside it is readable.
    await db.doc('iOS_users/u1').set({ movaraPlan: { dietPlan2: planJson, lastUpdated: 12 } });
    const value = await firstValueFrom(service.getNewDietPlanById('x', { uid: 'u1' }));
    expect(value).toEqual({ ok: true, value: undefined });
    expect(loggerRecorders().crash.errors).toHaveLength(1);
  });

  test('with a uid, a missing user document arrives as a failed value', async () => {
    const { service } = fixture();
    // A user document without a plan gives none, but a missing user document is an error, so
    // callers can tell the two apart.
    const value = await firstValueFrom(service.getNewDietPlanById('x', { uid: 'u1' }));
    expect(value.ok).toBe(false);
    expect(!value.ok && value.error).toBeInstanceOf(MissingUserDocumentError);
  });

  // The id is checked before the observable is built, so these calls throw directly and need no
  // subscription.
  test.each(['', 'a/b', '..'])('refuses the id %j, which is not one path segment', (id) => {
    const { service } = fixture();
    expect(() => service.getNewDietPlanById(id)).toThrow('Invalid diet plan id');
    expect(() => service.getNewDietPlanById('p', { uid: id })).toThrow('Invalid user id');
  });
});

describe('DietPlanService.updateMovaraPlanFieldInUser', () => {
  test('merges the plan and version 2, keeping the other plan and user fields', async () => {
    const { db, service } = fixture();
    const workoutPlanV2 = { id: 'w1', name: 'Home' };
    await db.doc('iOS_users/u1').set({
      n: 'Meera',
      dietPlanVersion: 0,
      movaraPlan: {
        id: 'mp',
        workoutPlanV2,
        useCustomWorkoutPlan: true,
        dietPlan2: { ...planJson, description: 'old', entries: [{}, {}, {}] },
      },
    });
    // Writing emits the absent description as null, which is what lets a merge replace the stored
    // `old`; the empty `entries` likewise replaces the three stored ones, as lists are not merged
    // item by item.
    const plan = DietPlan2.create({ id: 'new', title: 'Fitted', entries: [] });
    await service.updateMovaraPlanFieldInUser(plan, 'u1');
    const data = (await db.doc('iOS_users/u1').get()).data();
    expect(data).toMatchObject({
      n: 'Meera',
      dietPlanVersion: 2,
      movaraPlan: { id: 'mp', workoutPlanV2, useCustomWorkoutPlan: true },
    });
    expect((data?.movaraPlan as Record<string, unknown>).dietPlan2).toEqual(DietPlan2.toJson(plan));
  });
});

describe('the seeded diet plan', () => {
  test('reads as a plan whose items name seeded catalogue entries', async () => {
    const dietPlans = seedFiles.documents.find((file) => file.name === 'seed/dietPlans.json')
      ?.content as Record<string, Record<string, unknown>>;
    const foods = foodSeed.firestore as Record<string, unknown>;
    const { db, service } = fixture();
    for (const [path, data] of Object.entries(dietPlans)) await db.doc(path).set(data);
    const value = await firstValueFrom(service.getNewDietPlanById('OYDsyVC61G7Yr5uT8zmB'));
    const plan = value.ok ? value.value : undefined;
    const items = plan?.entries?.flatMap((entry) =>
      (entry.options ?? []).flatMap((o) => o.infoTrackingList ?? []),
    );
    expect(plan?.entries?.length).toBe(5);
    // Without this check an empty list would let the loop below pass without testing a single
    // item.
    expect(items?.length).toBeGreaterThan(0);
    for (const item of items ?? []) expect(foods[`NutritionProfiles/${item.id}`]).toBeDefined();
  });
});
