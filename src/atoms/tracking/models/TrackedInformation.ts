import { deepHash } from '#/atoms/core/deepHash';
import { intText, realText, recordText, valueEquals } from '#/atoms/core/records';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { MealLogInfo } from './MealLogInfo';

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

/**
 * A value worked out once for each record and then kept: the records are immutable, and the
 * panel asks for these on every draw.
 */
function keptPerValue<T extends object, V>(compute: (value: T) => V): (value: T) => V {
  const kept = new WeakMap<T, V>();
  return (value) => {
    if (kept.has(value)) return kept.get(value) as V;
    const computed = compute(value);
    kept.set(value, computed);
    return computed;
  };
}

/** The fields of the value forms, in their order. */
const consumedForm = (values: ConsumedValues) => [
  values.consumedValue,
  values.totalValue,
  values.minValue,
  values.maxValue,
];

export const ConsumedValues = {
  /** Consumed over the minimum: a nutrient ring is full once the minimum is reached. */
  percentage: keptPerValue((values: ConsumedValues): number => {
    const { consumedValue, minValue } = values;
    return consumedValue !== 0 && minValue !== 0 ? consumedValue / minValue : 0;
  }),
  /** Consumed over the day's calorie target. */
  caloriesPercentage: keptPerValue((values: ConsumedValues): number => {
    const { consumedValue, totalValue } = values;
    return consumedValue !== 0 && totalValue !== 0 ? consumedValue / totalValue : 0;
  }),
  equals: (a: ConsumedValues, b: ConsumedValues): boolean =>
    a === b || valueEquals(consumedForm(a), consumedForm(b)),
  hash: (values: ConsumedValues): number => deepHash(consumedForm(values)),
  text: (values: ConsumedValues): string =>
    recordText('ConsumedValues', {
      consumedValue: realText(values.consumedValue),
      totalValue: intText(values.totalValue),
      minValue: intText(values.minValue),
      maxValue: intText(values.maxValue),
    }),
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

const mealInfoForm = (info: MealInfo) => [
  info.totalCalories,
  info.consumedCalories,
  info.mealTime,
  info.baseFoodTracking === undefined ? undefined : MealLogInfo.toJson(info.baseFoodTracking),
  info.foodTrackingList.map(MealLogInfo.toJson),
];

const listText = <T>(list: readonly T[], text: (item: T) => string) =>
  `[${list.map(text).join(', ')}]`;

export const MealInfo = {
  equals: (a: MealInfo, b: MealInfo): boolean =>
    a === b || valueEquals(mealInfoForm(a), mealInfoForm(b)),
  hash: (info: MealInfo): number => deepHash(mealInfoForm(info)),
  text: (info: MealInfo): string =>
    recordText('MealInfo', {
      totalCalories: realText(info.totalCalories),
      consumedCalories: realText(info.consumedCalories),
      mealTime: info.mealTime,
      baseFoodTracking:
        info.baseFoodTracking === undefined ? undefined : MealLogInfo.text(info.baseFoodTracking),
      foodTrackingList: listText(info.foodTrackingList, MealLogInfo.text),
    }),
};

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

/** Maps and sets compare entry by entry, whatever their order; lists in order. */
const trackedForm = (tracked: TrackedInformation) => ({
  recentMealsList: tracked.recentMealsList?.map(NutritionInfoTracking.toJson),
  mealInfoMap: mapOf(tracked.mealInfoMap, mealInfoForm),
  consumedValuesMap: mapOf(tracked.consumedValuesMap, consumedForm),
  isCustomItems: tracked.isCustomItems,
  itemNamesSet: tracked.itemNamesSet,
});

function mapOf<V, F>(map: ReadonlyMap<string, V>, form: (value: V) => F): Map<string, F> {
  return new Map([...map].map(([key, value]) => [key, form(value)]));
}

const mapText = <V>(map: ReadonlyMap<string, V>, text: (value: V) => string) =>
  `{${[...map].map(([key, value]) => `${key}: ${text(value)}`).join(', ')}}`;

const setText = (set: ReadonlySet<string | undefined>) =>
  `{${[...set].map((item) => item ?? 'null').join(', ')}}`;

/** The slot titles in the order of the plan. */
const mealNamesList = (tracked: TrackedInformation): string[] => [...tracked.mealInfoMap.keys()];

export const TrackedInformation = {
  mealNamesList,
  /** `mealNamesList`, worked out on the first read and kept. */
  mealNames: keptPerValue((tracked: TrackedInformation): readonly string[] =>
    mealNamesList(tracked),
  ),
  equals: (a: TrackedInformation, b: TrackedInformation): boolean =>
    a === b || valueEquals(trackedForm(a), trackedForm(b)),
  hash: (tracked: TrackedInformation): number => deepHash(trackedForm(tracked)),
  text: (tracked: TrackedInformation): string =>
    recordText('TrackedInformation', {
      recentMealsList:
        tracked.recentMealsList === undefined
          ? undefined
          : listText(tracked.recentMealsList, NutritionInfoTracking.text),
      mealInfoMap: mapText(tracked.mealInfoMap, MealInfo.text),
      consumedValuesMap: mapText(tracked.consumedValuesMap, ConsumedValues.text),
      isCustomItems: tracked.isCustomItems,
      itemNamesSet: mapText(tracked.itemNamesSet, setText),
    }),
  /** The slot's entry; none for a title that is not one of the plan's slots. */
  getMealInfo(tracked: TrackedInformation, title: string): MealInfo | undefined {
    return tracked.mealInfoMap.get(title);
  },
  /** Whether an item of exactly this name was tracked in the slot today; never for an unknown slot. */
  isItemTracked(tracked: TrackedInformation, title: string, name: string | undefined): boolean {
    return tracked.itemNamesSet.get(title)?.has(name) ?? false;
  },
};
