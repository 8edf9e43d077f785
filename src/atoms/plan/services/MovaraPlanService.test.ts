import { firstValueFrom, take, toArray } from 'rxjs';

import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { MovaraPlanService } from './MovaraPlanService';
import { WorkoutPlanService } from './WorkoutPlanService';
import { food, option, quantities, slot } from './testing/dietFixtures';

const day = (n: number) => Timestamp.fromDate(new Date(2024, 2, n));
const diet = { title: 'Diet', entries: [] };

async function plans(docs: Readonly<Record<string, Record<string, unknown>>>) {
  const db = new EmbeddedDatabase();
  for (const [id, data] of Object.entries(docs)) {
    await db.doc(`iOS_users/u1/Plans/${id}`).set(data);
  }
  return { db, service: new MovaraPlanService(db) };
}

const first = <T>(stream: import('rxjs').Observable<T>) => firstValueFrom(stream);

describe('MovaraPlanService plan streams', () => {
  test('the newest plan that carries a diet plan, with its document id', async () => {
    const { service } = await plans({
      old: { lastUpdated: day(1), dietPlan2: { ...diet, title: 'Old' } },
      mid: { lastUpdated: day(2), dietPlan2: { ...diet, title: 'Mid' } },
      new: { lastUpdated: day(3), workoutPlanV2Display: { name: 'Week' } },
    });
    const diets = await first(service.getPlan('u1'));
    expect(diets).toMatchObject({ ok: true, value: { id: 'mid', dietPlan2: { title: 'Mid' } } });
    const workouts = await first(service.getWorkoutPlan('u1'));
    expect(workouts).toMatchObject({ ok: true, value: { id: 'new' } });
    if (workouts.ok) expect(workouts.value?.lastUpdated).toEqual(new Date(2024, 2, 3));
  });

  test('null for no plans, and when only a plan older than the 20 newest qualifies', async () => {
    const empty = await plans({});
    expect(await first(empty.service.getPlan('u1'))).toEqual({ ok: true, value: null });
    const docs: Record<string, Record<string, unknown>> = {
      oldest: { lastUpdated: day(1), dietPlan2: diet },
    };
    for (let n = 2; n <= 21; n++) docs[`p${n}`] = { lastUpdated: day(n) };
    const { service } = await plans(docs);
    expect(await first(service.getPlan('u1'))).toEqual({ ok: true, value: null });
  });

  test('follows new plans; a plan that cannot be read arrives as an error and the stream goes on', async () => {
    const { db, service } = await plans({});
    const seen = firstValueFrom(service.getWorkoutPlan('u1').pipe(take(3), toArray()));
    await db.doc('iOS_users/u1/Plans/bad').set({ lastUpdated: day(1), useCustomWorkoutPlan: 3 });
    await db.doc('iOS_users/u1/Plans/good').set({
      lastUpdated: day(2),
      workoutPlanV2: { name: 'Week' },
    });
    const [none, bad, good] = await seen;
    expect(none).toEqual({ ok: true, value: null });
    expect(bad.ok).toBe(false);
    expect(good).toMatchObject({
      ok: true,
      value: { id: 'good', workoutPlanV2: { name: 'Week' } },
    });
  });

  test('a user id that is no single path segment is refused', () => {
    expect(() => new MovaraPlanService(new EmbeddedDatabase()).getPlan('u1/Plans/x')).toThrow(
      /Invalid user id/,
    );
  });
});

describe('MovaraPlanService.computeWeeklyPlanV2', () => {
  test('places plan day "0" on the start day (Sunday: "6", "0", "1")', () => {
    const service = new MovaraPlanService(new EmbeddedDatabase());
    const profile = { movaraUserProfile: { workoutStartDay: 'sunday' } as MovaraUserProfile };
    const options = (name: string) => [WorkoutOptionV2.fromJson({ name })];
    const week = service.computeWeeklyPlanV2(profile, {
      '0': options('a'),
      '1': options('b'),
      '2': options('c'),
    });
    expect(Object.entries(week).map(([key, list]) => [key, list?.[0].name])).toEqual([
      ['0', 'b'],
      ['1', 'c'],
      ['6', 'a'],
    ]);
  });
});

describe('MovaraPlanService diet plan changes', () => {
  const service = new MovaraPlanService(new EmbeddedDatabase());
  const veg = option([food('v', 10)], [], 'veg');
  const egg = option([food('e', 10)], [], 'vegWithEgg');
  const meat = option([food('m', 10)], [], 'nonVeg');
  const mixed = DietPlan2.create({ entries: [slot([veg, egg, meat]), slot([meat])] });
  const types = (value: DietPlan2) =>
    value.entries?.map((entry) => entry.options?.map((o) => o.type));

  test.each([
    [1, [['veg'], []]],
    [4, [['veg'], []]],
    [3, [['veg', 'vegWithEgg'], []]],
    [2, [['veg', 'vegWithEgg', 'nonVeg'], ['nonVeg']]],
  ])('meal type %i keeps %j', (mealType, expected) => {
    expect(types(service.updateDietPlanAccordingToMealType(mixed, mealType))).toEqual(expected);
  });

  test('meal types that filter need every slot to have options; others do not', () => {
    const bare = DietPlan2.create({ entries: [slot([], undefined, { options: undefined })] });
    expect(() => service.updateDietPlanAccordingToMealType(bare, 4)).toThrow(/options/);
    expect(service.updateDietPlanAccordingToMealType(bare, 2)).toEqual(bare);
    expect(() => service.updateDietPlanAccordingToMealType(DietPlan2.create(), 2)).toThrow(
      /meal slots/,
    );
  });

  test('removes only the items planned at quantity 0', () => {
    const some = option([food('a', 0, 0), food('b', 0, 0), food('c', 50, 5)]);
    const none = option([food('d', 0, 0)]);
    const result = service.removeZeroQuantityItems(
      DietPlan2.create({ entries: [slot([some, none])] }),
    );
    expect(result.entries?.[0].options?.map(quantities)).toEqual([[5], []]);
    const noItems = DietPlan2.create({
      entries: [slot([{ ...some, infoTrackingList: undefined }])],
    });
    expect(() => service.removeZeroQuantityItems(noItems)).toThrow(/items/);
  });
});

describe('WorkoutPlanService.getWorkoutPlanV2', () => {
  test('the plan of a document, null for a missing one', async () => {
    const db = new EmbeddedDatabase();
    await db.doc('WorkoutPlans/home').set({ name: 'Home week', weekPlan: { '0': null } });
    const service = new WorkoutPlanService(db);
    expect(await service.getWorkoutPlanV2('WorkoutPlans/home')).toMatchObject({
      name: 'Home week',
      weekPlan: { '0': null },
    });
    expect(await service.getWorkoutPlanV2('WorkoutPlans/none')).toBeNull();
  });
});
