import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import {
  NutritionInfoTracking,
  type NutritionInfoTrackingJson,
} from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { counted, keptPerRecord, sumOf } from './keptPerRecord';

const foodItem = () =>
  field.record<NutritionInfoTracking, NutritionInfoTrackingJson>(NutritionInfoTracking);

/**
 * The food items tracked in one meal slot of a day. Entries of a day are matched by `mealName`,
 * the slot's title; `id` is the id of the slot's history entry.
 */
const MealLogInfoRecord = defineRecord('MealLogInfo', {
  mealName: field.text().optional(),
  mealId: field.text().optional(),
  /** Absent (not empty) when the stored entry has none. */
  imageUrls: field.list(field.text()).optional(),
  /** Absent (not empty) when the stored entry has none; an item may be absent. */
  infoTrackingList: field.listWithGaps(foodItem()).optional(),
  id: field.text().optional(),
  lastUpdated: field.date().optional(),
});

export type MealLogInfo = RecordOf<typeof MealLogInfoRecord.fields>;
export type MealLogInfoJson = JsonOfRecord<typeof MealLogInfoRecord.fields>;

type Nutrient = 'fat' | 'protein' | 'carb';

const items = (entry: MealLogInfo) => entry.infoTrackingList ?? [];

/** An item's calories as the day's sums count them: no values or "no data" is 0. */
const itemCalories = (item: NutritionInfoTracking): number =>
  item.info === undefined ? 0 : counted(NutritionInformation.computedCalories(item.info));

const nutrientSum = (entry: MealLogInfo, nutrient: Nutrient) =>
  sumOf(items(entry), (item) => counted(item.info?.[nutrient]));

export const MealLogInfo = {
  ...MealLogInfoRecord,
  itemCalories,
  /** Calories of every item, whatever its review status or kind. */
  mealCalories: (entry: MealLogInfo): number => sumOf(items(entry), itemCalories),
  mealFat: (entry: MealLogInfo): number => nutrientSum(entry, 'fat'),
  mealProtein: (entry: MealLogInfo): number => nutrientSum(entry, 'protein'),
  mealCarbs: (entry: MealLogInfo): number => nutrientSum(entry, 'carb'),
};

/** The meals of a day, one entry a meal slot. */
const MealLogRecord = defineRecord('MealLog', {
  infoList: field.listWithGaps(field.record(MealLogInfoRecord)),
});

export type MealLog = RecordOf<typeof MealLogRecord.fields>;
export type MealLogJson = JsonOfRecord<typeof MealLogRecord.fields>;

const mealTotal = (per: (entry: MealLogInfo) => number) => (log: MealLog) =>
  sumOf(log.infoList, (entry) => counted(per(entry)));

export const MealLog = {
  ...MealLogRecord,
  /** The day's consumed calories; kept with the log. */
  totalCalories: keptPerRecord(mealTotal(MealLogInfo.mealCalories)),
  totalFat: mealTotal(MealLogInfo.mealFat),
  totalProtein: mealTotal(MealLogInfo.mealProtein),
  totalCarbs: mealTotal(MealLogInfo.mealCarbs),
};
