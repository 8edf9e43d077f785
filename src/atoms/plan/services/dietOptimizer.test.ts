/*
 * Checks the diet optimiser in two layers: whole runs through `optimizedDietPlan`, then its steps
 * called directly. A run fits a small plan built from the fixtures, and the test compares the
 * quantities left in an option. The carry between slots is not part of a run's result, so a
 * following `meter` slot makes it visible: its final quantity is that slot's share plus the carry.
 * With `THOUSAND` as the day, a share of 0.5 is a target of 500 calories.
 */
import { DietOptimizationResult } from '../models/DietOptimizationResult';
import { DietOptimizationResultList } from '../models/DietOptimizationResultList';
import {
  caloriesDifference,
  getAdjustedInfoTracking,
  getTotalCalories,
  initializeList,
  mealValue,
  optimizedDietPlan,
} from './dietOptimizer';
import { food, limits, option, quantities, slot, THOUSAND } from './testing/dietFixtures';

/**
 * The fields beside `entries` are there so that a run can be seen to copy them through unchanged.
 */
const plan = (...entries: ReturnType<typeof slot>[]) => ({
  id: 'p',
  title: 'Day',
  autoOptimize: true,
  entries,
});
const optionsOf = (result: ReturnType<typeof optimizedDietPlan>, index: number) =>
  result.entries?.[index].options ?? [];

/**
 * The worked example: A adds 60 a step, B 80; 400 after the move to minimums (A and B are
 * planned at 2 units and start at 1), against a target of 500 (half of the day).
 */
const worked = option(
  [food('A', 120, 2), food('B', 160, 2), food('C', 260)],
  [limits('A', 1, 1), limits('B', 1, 1)],
);
/** One calorie a unit from 0: the quantity it ends at is its target. */
const meter = option([food('D', 1)], [limits('D', 1, 0)]);

describe('optimizedDietPlan', () => {
  // Pass one takes A to 2 (460), then B to 2 (540), which overshoots: B goes back and 540 stays as
  // its candidate. Pass two takes A to 3 (520), the second candidate, and A goes back too. Of 520,
  // 540 and the standing 460, 520 is closest to 500, so A is set to 3 again.
  test('the worked example: A ends at its second step, 20 over, carried into the next slot', () => {
    const result = optimizedDietPlan(THOUSAND, plan(slot([worked], 0.5), slot([meter], 0.2)));
    const [fitted] = optionsOf(result, 0);
    expect(quantities(fitted)).toEqual([3, 1, 1]);
    expect(getTotalCalories(fitted.infoTrackingList)).toBe(520);
    expect(caloriesDifference(fitted.infoTrackingList, 500)).toBe(-20);
    // The next slot's target is 200 - 20; starting at 0, the meter counts up to it.
    expect(quantities(optionsOf(result, 1)[0])).toEqual([180]);
    expect(result).toMatchObject({ id: 'p', title: 'Day', autoOptimize: true });
  });

  // Both targets are 100. E is held at 1 by its maximum and leaves 100 - 80 = 20; F starts at 110,
  // is never stepped and leaves -10. The carry is the mean of the options' differences, (20 - 10)
  // / 2 = 5, not their sum, so the meter aims for 100 + 5.
  test('two options 20 under and 10 over carry +5 into the next slot', () => {
    const under = option([food('E', 80)], [limits('E', 1, 1, 1)]);
    const over = option([food('F', 110)], [limits('F', 1, 1)]);
    const result = optimizedDietPlan(THOUSAND, plan(slot([under, over], 0.1), slot([meter], 0.1)));
    expect(quantities(optionsOf(result, 1)[0])).toEqual([105]);
  });

  // The first two slots are returned before any fitting. The third is fitted, but an option
  // without limits reports no difference, and a slot with no differences leaves the earlier carry
  // of -20 in place instead of resetting it to 0.
  test('medication, unmarked and parameterless slots stay as they are and keep the carry', () => {
    const pills = slot([worked], 0.3, { entryType: 'medication' });
    const unmarked = slot([worked], 0.3, { canOptimize: false });
    const plain = slot([option([food('G', 50)])], 0.3);
    const result = optimizedDietPlan(
      THOUSAND,
      plan(slot([worked], 0.5), pills, unmarked, plain, slot([meter], 0.2)),
    );
    expect(result.entries?.slice(1, 4)).toEqual([pills, unmarked, plain]);
    expect(quantities(optionsOf(result, 4)[0])).toEqual([180]);
  });

  // The share counts as 0, so the target is 0 - 20 = -20.
  test('a slot without a share has the carry alone as its target', () => {
    const result = optimizedDietPlan(THOUSAND, plan(slot([worked], 0.5), slot([meter])));
    // -20 cannot be reached: the meter stays at its minimum.
    expect(quantities(optionsOf(result, 1)[0])).toEqual([0]);
  });

  // The move to minimums comes before the stepping loop, so it happens even though 400 calories
  // are already above a target of 0 and no step is taken.
  test('without day targets every target is 0: bounded items end at their minimums', () => {
    const result = optimizedDietPlan(undefined, plan(slot([worked], 0.5)));
    expect(quantities(optionsOf(result, 0)[0])).toEqual([1, 1, 1]);
  });

  test.each([
    ['the total already reaches the target', [food('H', 600, 2)], [limits('H', 1, 2)], [2]],
    [
      'every item reaches its maximum below the target: they stay there',
      [food('I', 100), food('J', 50)],
      [limits('I', 1, 1, 2), limits('J', 1, 1, 3)],
      [2, 3],
    ],
    ['a step landing on the target is kept', [food('K', 100)], [limits('K', 1, 1)], [5]],
  ])('%s', (_, items, params, expected) => {
    const result = optimizedDietPlan(THOUSAND, plan(slot([option(items, params)], 0.5)));
    expect(quantities(optionsOf(result, 0)[0])).toEqual(expected);
  });

  // L never leaves its minimum of 1, since a negative step is clamped back up to it, so its slot
  // never gets a candidate. M reaches its maximum of 3 in the second pass; the third moves
  // nothing, and that check alone ends the loop, at 80 calories against 500.
  test.each([
    ['a step of 0', limits('L', 0, 1)],
    ['a negative step', limits('L', -1, 1)],
  ])('%s ends the run when a pass moves nothing', (_, stuck) => {
    const items = [food('L', 100, 2), food('M', 10)];
    const result = optimizedDietPlan(
      THOUSAND,
      plan(slot([option(items, [stuck, limits('M', 1, 1, 3)])], 0.5)),
    );
    expect(quantities(optionsOf(result, 0)[0])).toEqual([1, 3]);
  });

  // The empty slot means the slots never all fill up, so the run ends on the pass after N reaches
  // its maximum, when no quantity changes.
  test('a parameter naming no item is skipped and its slot stays empty', () => {
    const items = [food('N', 100)];
    const result = optimizedDietPlan(
      THOUSAND,
      plan(slot([option(items, [limits('nothing', 1, 1), limits('N', 1, 1, 2)])], 0.5)),
    );
    expect(quantities(optionsOf(result, 0)[0])).toEqual([2]);
  });

  // Scaling from quantity 0 has no ratio to work with. The first step therefore scales the planned
  // 100 calories for 2 units down to 50 for 1; the second reaches the target of 100.
  test('an item moved to a minimum of 0 is stepped from its planned values', () => {
    const result = optimizedDietPlan(
      THOUSAND,
      plan(slot([option([food('O', 100, 2)], [limits('O', 1, 0)])], 0.1)),
    );
    const [item] = optionsOf(result, 0)[0].infoTrackingList ?? [];
    expect(item.info).toMatchObject({ quantity: 2, calories: 100 });
  });

  // The last row fails only because its 10 calories are below the target: step and minimum are
  // checked when an item is about to be stepped, not up front.
  test.each([
    ['a plan without meal slots', { id: 'p', autoOptimize: false }, /no meal slots/],
    [
      'an optimised slot without options',
      plan({ ...slot([], 0.5), options: undefined }),
      /options/,
    ],
    [
      'a bounded option without items',
      plan(slot([{ ...worked, infoTrackingList: undefined }], 0.5)),
      /no items/,
    ],
    [
      'an item without nutrient values',
      plan(slot([option([{ id: 'P', type: 'food' }], [limits('P', 1, 1)])], 0.5)),
      /nutrient values/,
    ],
    [
      'a stepped limit without a step',
      plan(slot([option([food('Q', 10)], [{ id: 'Q', minimumValue: 1 }])], 0.5)),
      /step and a minimum/,
    ],
  ])('%s fails the whole run', (_, input, message) => {
    expect(() => optimizedDietPlan(THOUSAND, input)).toThrow(message);
  });
});

describe('the optimiser steps', () => {
  test('mealValue: the share of the day, 0 without a share, a mark or day targets', () => {
    expect(mealValue(THOUSAND, slot([], 0.25))).toBe(250);
    expect(mealValue(THOUSAND, slot([]))).toBe(0);
    expect(mealValue(THOUSAND, slot([], 0.25, { canOptimize: false }))).toBe(0);
    expect(mealValue(undefined, slot([], 0.25))).toBe(0);
  });

  // From quantity 2, a step of 5 gives 7 and is cut to the maximum 4, while a step of -5 gives -3
  // and is raised to the minimum 1.
  test('getAdjustedInfoTracking steps, clamps to the bounds and leaves a reached target', () => {
    const item = food('R', 100, 2);
    const step = (params: ReturnType<typeof limits>, total = 0) =>
      getAdjustedInfoTracking(item, 500, params, total).info?.quantity;
    expect(step(limits('R', 1, 1))).toBe(3);
    expect(step(limits('R', 5, 1, 4))).toBe(4);
    expect(step(limits('R', -5, 1))).toBe(1);
    // `toBe` checks identity: with the total on target the very same item comes back, not a
    // rescaled copy.
    expect(getAdjustedInfoTracking(item, 500, limits('R', 1, 1), 500)).toBe(item);
    expect(getTotalCalories(undefined)).toBe(0);
    expect(initializeList(2)).toEqual([{ maxedOut: false }, { maxedOut: false }]);
  });

  // 520 and 480 are both 20 away from 500, and the later one wins. The optimiser appends the
  // standing quantities last, so on a tie they are kept as they are. Entries without calories do
  // not count as candidates.
  test('getClosestValue: the later candidate wins a tie; fewer than two give none', () => {
    const at = (maxCalories: number, index: number) => ({ maxCalories, maxedOut: true, index });
    const list = DietOptimizationResultList.create([
      at(520, 0),
      { maxedOut: false },
      at(480, 1),
      { maxCalories: 470, maxedOut: true },
    ]);
    expect(DietOptimizationResultList.getClosestValue(list, 500)?.index).toBe(1);
    expect(DietOptimizationResultList.reachedMaxOut(list)).toBe(false);
    const single = DietOptimizationResultList.create([{ maxedOut: false }, at(500, 0)]);
    expect(DietOptimizationResultList.getClosestValue(single, 500)).toBeUndefined();
  });

  // An absent item is written as an explicit null instead of being left out.
  test('a result writes its four keys', () => {
    expect(DietOptimizationResult.toJson({ maxCalories: 520, maxedOut: true, index: 0 })).toEqual({
      maxCalories: 520,
      maxedOut: true,
      maxInfoTracking: null,
      index: 0,
    });
  });
});
