/*
 * Checks how meal items are added, edited, moved and removed, and how the review items of custom
 * foods follow them. Each test drives a cubit from the fixture, lets writes and their echoes
 * settle, then reads the held tracker through entryOf and the stored review items through reviews.
 * The fixture also collects the statuses shown, the analytics events and the reported errors. A
 * cubit from f.ready() may track at once, while one fresh from f.create() still refuses, which the
 * failure tests rely on.
 */
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { ReviewDietItem } from '#/atoms/tracking/models/ReviewDietItem';
import type { DatabaseError } from '#/platform/database/DatabaseError';
import { settle, trackingFixture, type TrackingFixture } from './testing/trackingFixture';
import type { TrackingCubit } from './TrackingCubit';

const NOW = new Date(2024, 2, 5, 9, 30);

/**
 * The given fields are spread last, so they can replace the name and the nutrition values as well
 * as add a review status.
 */
const item = (name: string, fields: Partial<NutritionInfoTracking> = {}) =>
  NutritionInfoTracking.create({
    name,
    info: NutritionInformation.create({ calories: 100, carb: 10, protein: 5, fat: 2 }),
    ...fields,
  });
const oats = item('Oats');
const milk = item('Milk');
/**
 * The notReviewed status makes the cubit give this item a review id and store a review item for
 * it; oats and milk have no such status.
 */
const custom = item('Poha', { reviewStatus: 'notReviewed' });
const meal = (mealName: string, ...items: NutritionInfoTracking[]) =>
  MealLogInfo.create({ mealName, infoTrackingList: items });

/**
 * The lists are compared whole, so an extra or missing status fails a test. The closing nop resets
 * the status after the outcome has been shown.
 */
const SUCCESS = [
  'trackMeal(status: EventStatus.inProgress)',
  'trackMeal(status: EventStatus.success)',
  'nop()',
];
const FAILURE = [
  'trackMeal(status: EventStatus.inProgress)',
  'trackMeal(status: EventStatus.error)',
  'nop()',
];

let f: TrackingFixture;
afterEach(() => f.close());

/**
 * Looks in the tracker held by the cubit, not in the database, so a test must settle first for a
 * stored change to show here.
 */
const entryOf = (cubit: TrackingCubit, mealName: string) => {
  const entry = f.held(cubit).mealLog?.infoList.find((e) => e?.mealName === mealName);
  if (entry === undefined) throw new Error(`no ${mealName}`);
  return entry;
};
const reviews = async () =>
  (await f.db.collection('ReviewDietItems').get()).docs.map((doc) =>
    ReviewDietItem.fromDocument(doc),
  );

describe('TrackingCubit.trackMyMeal', () => {
  beforeEach(() => {
    f = trackingFixture(NOW);
  });

  test('a slot keeps its tracking id: later items are appended and the one history entry rewritten', async () => {
    const cubit = await f.ready();
    await cubit.trackMyMeal(meal('Breakfast', oats), 'u1');
    expect(f.statuses).toEqual(SUCCESS);
    await settle();
    const first = entryOf(cubit, 'Breakfast');
    expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);

    // This entry carries no id, yet it must land in the slot already stored under the same meal
    // name.
    await cubit.trackMyMeal(meal('Breakfast', milk), 'u1');
    await settle();
    const merged = entryOf(cubit, 'Breakfast');
    expect(merged.id).toBe(first.id);
    expect(merged.infoTrackingList).toEqual([oats, milk]);
    // foodTracking is the slot as stored, with both items, not the entry just passed in, which
    // held only the milk.
    expect(cubit.state.foodTracking?.infoTrackingList).toEqual([oats, milk]);
    expect(await f.entries()).toHaveLength(1);
    expect((await f.entry(first.id ?? ''))?.infoTrackingList).toHaveLength(2);
    // Only the last item of the entry passed in is logged, so the second event names the milk
    // alone although the slot holds two items.
    expect(f.events('track_meal')).toEqual([{ item_name: 'Oats' }, { item_name: 'Milk' }]);
  });

  test('an item waiting for review gets a review item: a new slot at the end, an existing slot at its place', async () => {
    const cubit = await f.ready();
    await cubit.trackMyMeal(meal('Breakfast', oats), 'u1');
    await cubit.trackMyMeal(meal('Lunch', custom), 'u1');
    await settle();
    // Breakfast was tracked first and Lunch second, so this review item gets index 0 and Lunch's
    // gets 1.
    await cubit.trackMyMeal(meal('Breakfast', custom), 'u1');
    await settle();
    const items = await reviews();
    // The review items have generated ids, so their order in the collection is not relied on.
    expect(items.map((r) => [r?.mealName, r?.mealIndex])).toEqual(
      expect.arrayContaining([
        ['Lunch', 1],
        ['Breakfast', 0],
      ]),
    );
    // Either review item may come first; the fields checked here are the same for both.
    expect(items[0]).toMatchObject({
      uid: 'u1',
      userName: 'Asha Rao',
      email: 'asha@example.com',
      phoneNumber: '+919800000001',
      dayTrackerId: '2024-03-05',
      reviewStatus: 'notReviewed',
      activeStatus: 'active',
    });
    const tracked = entryOf(cubit, 'Lunch').infoTrackingList?.[0];
    expect(items.map((r) => r?.id)).toContain(tracked?.reviewId);
    // The review id is put on the item before both writes, so the tracked item and the copy inside
    // its review item are equal.
    expect(items.find((r) => r?.id === tracked?.reviewId)?.userNutritionInfo).toEqual(tracked);
  });

  test('while tracking is not allowed nothing is written and the failure shows', async () => {
    // No settling here: tracking is allowed only once a day document with targets has come in.
    const cubit = f.create();
    await cubit.trackMyMeal(meal('Breakfast', oats), 'u1');
    expect(f.statuses).toEqual(FAILURE);
    await settle();
    expect(f.held(cubit).mealLog).toBeUndefined();
  });
});

describe('TrackingCubit: editing, moving and removing tracked items', () => {
  beforeEach(() => {
    f = trackingFixture(NOW);
  });

  const withBreakfast = async (...items: NutritionInfoTracking[]) => {
    const cubit = await f.ready();
    // Tracked one after another, so that each item's position in the slot is the order given.
    for (const tracked of items) await cubit.trackMyMeal(meal('Breakfast', tracked), 'u1');
    await settle();
    // Emptied in place, so the tests see only the statuses of their own action.
    f.statuses.length = 0;
    return cubit;
  };

  test('editing replaces the item, shows no status, and keeps or gives a review id', async () => {
    const cubit = await withBreakfast(oats, custom);
    const held = entryOf(cubit, 'Breakfast');
    const reviewId = held.infoTrackingList?.[1]?.reviewId;
    // The new item has no review id of its own; it takes the one of the item it replaces at
    // position 1.
    cubit.editTracking(held, 1, item('Poha, large', { reviewStatus: 'notReviewed' }));
    await settle();
    cubit.editTracking(
      entryOf(cubit, 'Breakfast'),
      0,
      item('Oats', { reviewStatus: 'needsReview' }),
    );
    await settle();
    expect(f.statuses).toEqual([]);
    const stored = await reviews();
    // Two, not three: the first edit rewrote the existing review item and the second made one for
    // the oats.
    expect(stored).toHaveLength(2);
    const oatsReview = entryOf(cubit, 'Breakfast').infoTrackingList?.[0]?.reviewId;
    expect(oatsReview).toBeDefined();
    expect(entryOf(cubit, 'Breakfast').infoTrackingList?.[1]).toMatchObject({
      name: 'Poha, large',
      reviewId,
    });
    expect(stored.map((r) => r?.id).sort()).toEqual([reviewId, oatsReview].sort());
  });

  test('editing while tracking is not allowed shows the failure and writes nothing', async () => {
    const cubit = f.create();
    cubit.editTracking(meal('Breakfast', oats), 0, milk);
    // The refusal is emitted before editTracking returns, so there is nothing to wait for.
    expect(f.statuses).toEqual(FAILURE);
  });

  test('moving takes the item to the target slot, leaves the source slot empty and carries the review id', async () => {
    const cubit = await withBreakfast(custom);
    const source = entryOf(cubit, 'Breakfast');
    const reviewId = source.infoTrackingList?.[0]?.reviewId;
    // The target's item has no review id; the cubit copies it over from the source item at
    // position 0.
    await cubit.moveToItem(source, 0, source.id ?? '', meal('Dinner', custom), 'u1');
    expect(f.statuses).toEqual(SUCCESS);
    await settle();
    expect(entryOf(cubit, 'Breakfast').infoTrackingList).toEqual([]);
    expect(entryOf(cubit, 'Dinner').infoTrackingList?.[0]?.reviewId).toBe(reviewId);
    expect(cubit.state.foodTracking?.mealName).toBe('Dinner');
    const [review] = await reviews();
    // The emptied Breakfast slot still takes index 0, so Dinner is at 1.
    expect(review).toMatchObject({ id: reviewId, mealName: 'Dinner', mealIndex: 1 });
    // No new review id is made by a move.
    expect(await reviews()).toHaveLength(1);
  });

  test('removing an item with a review id marks its review item deleted, the rest as stored', async () => {
    const cubit = await withBreakfast(oats, custom);
    const held = entryOf(cubit, 'Breakfast');
    const [before] = await reviews();
    await cubit.deleteTrackedItem(1, held, held.infoTrackingList?.[1]);
    // deleteTrackedItem resolves once the item is removed and does not wait for the review item to
    // be marked.
    await settle();
    expect(entryOf(cubit, 'Breakfast').infoTrackingList).toEqual([oats]);
    const [after] = await reviews();
    // lastUpdated is taken from the result because marking may change it; every other field must
    // be as before.
    expect(after).toEqual({ ...before, activeStatus: 'deleted', lastUpdated: after?.lastUpdated });
    expect(f.statuses).toEqual([]);
  });
});

describe('TrackingCubit: removing an item whose review item is not stored', () => {
  test('the item is removed all the same, no review item is made, and the failure is reported', async () => {
    f = trackingFixture(NOW);
    const cubit = await f.ready();
    await cubit.trackMyMeal(meal('Breakfast', custom), 'u1');
    await settle();
    const [stored] = (await f.db.collection('ReviewDietItems').get()).docs;
    await stored?.ref.delete();
    const held = entryOf(cubit, 'Breakfast');
    // The item is removed first and the review item marked afterwards, so the failed marking
    // cannot bring the item back.
    await cubit.deleteTrackedItem(0, held, held.infoTrackingList?.[0]);
    await settle();
    expect(entryOf(cubit, 'Breakfast').infoTrackingList).toEqual([]);
    expect(f.crash.errors.map((e) => (e.error as DatabaseError).code)).toEqual(['not-found']);
    expect(await reviews()).toEqual([]);
  });
});
