import { ArgumentError } from '#/atoms/core/records';
import type { DietEntry } from '#/atoms/diet_plan/models/DietEntry';
import type { DietItemParams } from '#/atoms/diet_plan/models/DietItemParams';
import { DietOption } from '#/atoms/diet_plan/models/DietOption';
import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import {
  NutritionInformation,
  type NutritionInformation as Info,
} from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DayTargets } from '#/atoms/users/DayTargets';
import { DietOptimizationResult } from '../models/DietOptimizationResult';
import { DietOptimizationResultList } from '../models/DietOptimizationResultList';

/*
 * The diet optimiser: every bounded item of an option starts at its minimum and is stepped,
 * pass after pass in parameter order, until the option's calories reach the slot's share of
 * the day or no slot can take another candidate; then the candidate closest to the target is
 * kept. What a slot misses or overshoots is carried into the next optimised slot's target.
 */

function infoOf(item: NutritionInfoTracking): Info {
  if (item.info === undefined) {
    throw new ArgumentError(`The item "${item.name ?? item.id ?? ''}" has no nutrient values`);
  }
  return item.info;
}

/** Sum of the items' computed calories; 0 for no list. */
export function getTotalCalories(items: readonly NutritionInfoTracking[] | undefined): number {
  if (items === undefined) return 0;
  let total = 0;
  for (const item of items) total += NutritionInformation.computedCalories(infoOf(item));
  return total;
}

/** What the items fall short of `target` (negative when they exceed it). */
export function caloriesDifference(
  items: readonly NutritionInfoTracking[] | undefined,
  target: number,
): number {
  return target - getTotalCalories(items);
}

/** `n` empty slots. */
export function initializeList(n: number): DietOptimizationResult[] {
  return Array.from({ length: n }, DietOptimizationResult.empty);
}

/** The slot's calorie target before the carry: its share of the day's diet and workout calories. */
export function mealValue(targets: DayTargets | undefined, entry: DietEntry): number {
  if (entry.canOptimize !== true || entry.mealOptimizeValue === undefined) return 0;
  if (targets === undefined) return 0;
  return entry.mealOptimizeValue * DayTargets.dietCaloriesWithWorkout(targets);
}

/**
 * The item one step on: its quantity plus the step, kept within the bounds, with its values
 * rescaled. An item standing at quantity 0 (a minimum of 0) has no values to rescale from, so
 * it is rescaled from `planned`, the item as the plan gave it.
 */
export function getAdjustedInfoTracking(
  item: NutritionInfoTracking,
  target: number,
  params: DietItemParams,
  total: number,
  planned?: NutritionInfoTracking,
): NutritionInfoTracking {
  if (target === total) return item;
  const { stepValue, minimumValue, maximumValue } = params;
  if (stepValue === undefined || minimumValue === undefined) {
    throw new ArgumentError(
      `The limits of the item "${params.id ?? ''}" need a step and a minimum`,
    );
  }
  const info = infoOf(item);
  let quantity = info.quantity + stepValue;
  if (quantity < minimumValue) quantity = minimumValue;
  else if (maximumValue !== undefined && quantity > maximumValue) quantity = maximumValue;
  const from = info.quantity === 0 && planned?.info !== undefined ? planned.info : info;
  return { ...item, info: NutritionInformation.scaleForQuantity(from, quantity) };
}

function quantitiesOf(items: readonly NutritionInfoTracking[]): number[] {
  return items.map((item) => infoOf(item).quantity);
}

function sameQuantities(items: readonly NutritionInfoTracking[], before: readonly number[]) {
  return items.every((item, index) => infoOf(item).quantity === before[index]);
}

/** One option fitted to `target`; the difference it leaves is appended to `diffs`. */
function optimizeOption(option: DietOption, target: number, diffs: number[]): DietOption {
  const params = option.params?.dietItemParams;
  if (params === undefined || params.length === 0) return option;
  const planned = option.infoTrackingList;
  if (planned === undefined) {
    throw new ArgumentError(`The option "${option.title ?? ''}" has limits but no items`);
  }
  const items = [...(DietOption.setInfoTrackingToMin(option).infoTrackingList ?? [])];
  const slots = initializeList(params.length);
  let snapshot = [...slots];
  const everySlotTaken = () => snapshot.every((result) => result.maxedOut);
  let total = getTotalCalories(items);

  while (total < target && !everySlotTaken()) {
    const before = quantitiesOf(items);
    for (let i = 0; i < params.length && !everySlotTaken(); i++) {
      const param = params[i];
      const k = param.id === undefined ? -1 : items.findIndex((item) => item.id === param.id);
      if (k === -1) continue;
      const previous = items[k];
      const stepped = getAdjustedInfoTracking(previous, target, param, total, planned[k]);
      items[k] = stepped;
      total = getTotalCalories(items);
      const atMaximum = infoOf(stepped).quantity === param.maximumValue;
      if (total < target && !atMaximum) continue;
      slots[i] = { maxCalories: total, maxedOut: true, maxInfoTracking: stepped, index: k };
      snapshot = [...slots];
      if ((total <= target && atMaximum) || total === target) continue;
      // The step overshot: the item goes back, its candidate stays.
      items[k] = previous;
      total = getTotalCalories(items);
    }
    // A pass that moved no quantity would repeat itself for ever (a step of 0 or below, a
    // limit naming no item): what it found is all there is.
    if (sameQuantities(items, before)) break;
  }

  const results = DietOptimizationResultList.create([
    ...slots,
    { maxCalories: total, maxedOut: true },
  ]);
  const chosen = DietOptimizationResultList.getClosestValue(results, target);
  if (chosen?.index !== undefined && chosen.index >= 0 && chosen.maxInfoTracking !== undefined) {
    items[chosen.index] = chosen.maxInfoTracking;
  }
  diffs.push(caloriesDifference(items, target));
  return { ...option, infoTrackingList: items };
}

/**
 * The plan with every optimisable slot's options fitted to the slot's share of the day; slots
 * for medication or not marked for optimising are kept as they are. Fails as a whole on a plan
 * without slots, an optimised slot without options, a bounded option without items, an item
 * without nutrient values or a stepped limit without step or minimum.
 */
export function optimizedDietPlan(targets: DayTargets | undefined, plan: DietPlan2): DietPlan2 {
  if (plan.entries === undefined) throw new ArgumentError('The diet plan has no meal slots');
  let carry = 0;
  const entries = plan.entries.map((entry) => {
    if (entry.entryType === 'medication' || entry.canOptimize !== true) return entry;
    if (entry.options === undefined) {
      throw new ArgumentError(`The meal slot "${entry.title ?? ''}" has no options`);
    }
    const target = mealValue(targets, entry) + carry;
    const diffs: number[] = [];
    const options = entry.options.map((option) => optimizeOption(option, target, diffs));
    if (diffs.length > 0) carry = diffs.reduce((sum, diff) => sum + diff, 0) / diffs.length;
    return { ...entry, options };
  });
  return { ...plan, entries };
}
