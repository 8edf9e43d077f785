import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { MealLogInfo } from './MealLogInfo';

/** One nutrient of the day against its targets (calories in kcal, nutrients in grams). */
export type ConsumedValues = Readonly<{
  consumedValue: number;
  /** The day's target: the diet calories with the workout; 0 for the nutrients. */
  totalValue: number;
  minValue: number;
  maxValue: number;
}>;

/** Where a consumed amount lies against its target; none when it lies nowhere (NaN). */
export type TargetVerdict = 'below' | 'within' | 'above' | undefined;

function verdict(value: number, min: number, max: number): TargetVerdict {
  if (value < min) return 'below';
  if (value >= min && value <= max) return 'within';
  if (value > max) return 'above';
  return undefined;
}

export const ConsumedValues = {
  /** Consumed over the minimum: a nutrient ring is full once the minimum is reached. */
  percentage(values: ConsumedValues): number {
    const { consumedValue, minValue } = values;
    return consumedValue !== 0 && minValue !== 0 ? consumedValue / minValue : 0;
  },
  /** Consumed over the day's calorie target. */
  caloriesPercentage(values: ConsumedValues): number {
    const { consumedValue, totalValue } = values;
    return consumedValue !== 0 && totalValue !== 0 ? consumedValue / totalValue : 0;
  },
  /** A nutrient against its range. */
  verdict(values: ConsumedValues): TargetVerdict {
    return verdict(values.consumedValue, values.minValue, values.maxValue);
  },
  /** The calories against the target, 50 either side counting as within. */
  caloriesVerdict(values: ConsumedValues): TargetVerdict {
    return verdict(values.consumedValue, values.totalValue - 50, values.totalValue + 50);
  },
};

/** A meal slot's time text and planned calories. */
export type MealTiming = Readonly<{ mealTime: string; totalCalories: number }>;

/** One meal slot of today as the diet screens show it. */
export type MealInfo = Readonly<{
  totalCalories: number;
  /** Calories of the counted items tracked in the slot today. */
  consumedCalories: number;
  mealTime: string;
  /** The slot's entry with the most items; absent when nothing was tracked. */
  baseFoodTracking?: MealLogInfo;
  foodTrackingList: readonly MealLogInfo[];
}>;

/** Today's tracking as the diet screens see it, by meal slot title. */
export type TrackedInformation = Readonly<{
  /** Today's counted items without repeats; absent without a meal log. */
  recentMealsList?: readonly NutritionInfoTracking[];
  mealInfoMap: ReadonlyMap<string, MealInfo>;
  /** "calories", "carbs", "protein", "fat", in this order. */
  consumedValuesMap: ReadonlyMap<string, ConsumedValues>;
  /** Some item of a shown slot waits for review. */
  isCustomItems: boolean;
  /** The names of the items tracked in each slot (an item without name adds undefined). */
  itemNamesSet: ReadonlyMap<string, ReadonlySet<string | undefined>>;
}>;

export const TrackedInformation = {
  /** The slot titles in the order of the plan. */
  mealNamesList(tracked: TrackedInformation): string[] {
    return [...tracked.mealInfoMap.keys()];
  },
  /** The slot's entry; none for a title that is not one of the plan's slots. */
  getMealInfo(tracked: TrackedInformation, title: string): MealInfo | undefined {
    return tracked.mealInfoMap.get(title);
  },
  /** Whether an item of exactly this name was tracked in the slot today; never for an unknown slot. */
  isItemTracked(tracked: TrackedInformation, title: string, name: string | undefined): boolean {
    return tracked.itemNamesSet.get(title)?.has(name) ?? false;
  },
};
