import type { LiveModel } from '#/atoms/core/LiveModel';
import type {
  ConsumedValues,
  MealInfo,
  MealTiming,
  TrackedInformation,
} from '#/atoms/tracking/models/TrackedInformation';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLog, MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { isNotApproved, isWaitingForReview } from '#/atoms/nutrition_profiles/models/ReviewStatus';
import { WorkoutLog } from '#/atoms/tracking/models/WorkoutLogInfo';
import { DayTargets } from '#/atoms/users/DayTargets';
import { hoursToMicros } from '#/atoms/utils/duration';

/** What the diet screens read of the tracking state: the held tracker and the day's targets. */
export type TrackedDay = Readonly<{
  liveDayTracker?: LiveModel<DayTracker>;
  /** The targets the state holder computed (they may differ from the tracker's own). */
  dayTargets?: DayTargets;
}>;

const WORKOUT_LIMIT = hoursToMicros(2);

const counts = (item: NutritionInfoTracking) =>
  !isWaitingForReview(item.reviewStatus) && !isNotApproved(item.reviewStatus);

/**
 * An item whose values the diet screens add up: neither waiting for review nor refused (the
 * member was told its values count once it is approved), and not a medication.
 */
const eaten = (item: NutritionInfoTracking) => counts(item) && item.type !== 'medication';

function dayTracker(state: TrackedDay): DayTracker | undefined {
  const live = state.liveDayTracker;
  return live?.type === 'loaded' ? live.data : undefined;
}

/** Today's counted items of every meal, in order, each value once (the first stays). */
function mealsList(log: MealLog): NutritionInfoTracking[] {
  const list: NutritionInfoTracking[] = [];
  for (const entry of log.infoList) {
    for (const item of entry?.infoTrackingList ?? []) {
      if (item === undefined || !counts(item)) continue;
      if (!list.some((earlier) => NutritionInfoTracking.equals(earlier, item))) list.push(item);
    }
  }
  return list;
}

/**
 * The day's meal log as the diet screens add it up: the items of `eaten` only, so that the
 * day's figures are the sum of what the meal slots show.
 */
function eatenLog(log: MealLog): MealLog {
  return {
    infoList: log.infoList.map((entry) =>
      entry === undefined
        ? undefined
        : { ...entry, infoTrackingList: entry.infoTrackingList?.filter((i) => i && eaten(i)) },
    ),
  };
}

function consumedValues(state: TrackedDay): Map<string, ConsumedValues> {
  const held = dayTracker(state)?.mealLog;
  const log = held === undefined ? undefined : eatenLog(held);
  const targets = state.dayTargets ?? DayTargets.create();
  const nutrient = (consumedValue: number, min?: number, max?: number): ConsumedValues => ({
    consumedValue,
    totalValue: 0,
    minValue: min ?? 0,
    maxValue: max ?? 0,
  });
  return new Map([
    [
      'calories',
      {
        consumedValue: log ? MealLog.totalCalories(log) : 0,
        totalValue: DayTargets.dietCaloriesWithWorkout(targets),
        minValue: DayTargets.dietMinCaloriesWithWorkout(targets),
        maxValue: DayTargets.dietMaxCaloriesWithWorkout(targets),
      },
    ],
    ['carbs', nutrient(log ? MealLog.totalCarbs(log) : 0, targets.carbsMin, targets.carbsMax)],
    [
      'protein',
      nutrient(log ? MealLog.totalProtein(log) : 0, targets.proteinMin, targets.proteinMax),
    ],
    ['fat', nutrient(log ? MealLog.totalFat(log) : 0, targets.fatMin, targets.fatMax)],
  ]);
}

/**
 * Today's tracking as the diet screens see it. The per-slot consumed calories and the day's
 * consumed values leave out the same items (see `eaten`), so the day's figures are the sum of
 * its slots' (and of entries of slots the plan no longer has). Both count an item without data
 * ("no data" is stored as -1) as 0.
 */
function getTrackedInformation(
  state: TrackedDay,
  timings: ReadonlyMap<string, MealTiming>,
): TrackedInformation {
  const log = dayTracker(state)?.mealLog;
  const mealInfoMap = new Map<string, MealInfo>();
  const itemNamesSet = new Map<string, Set<string | undefined>>();
  let isCustomItems = false;
  for (const [title, timing] of timings) {
    let consumedCalories = 0;
    const foodTrackingList: MealLogInfo[] = [];
    let base: MealLogInfo | undefined;
    const names = new Set<string | undefined>();
    for (const entry of log?.infoList ?? []) {
      if (entry === undefined || entry.mealName !== title) continue;
      const copy = MealLogInfo.create({
        mealName: entry.mealName,
        imageUrls: entry.imageUrls,
        infoTrackingList: entry.infoTrackingList?.filter((item) => item !== undefined),
        id: entry.id,
        lastUpdated: entry.lastUpdated,
      });
      foodTrackingList.push(copy);
      const size = copy.infoTrackingList?.length ?? 0;
      if (base === undefined || (base.infoTrackingList?.length ?? 0) < size) base = copy;
      for (const item of copy.infoTrackingList ?? []) {
        if (item === undefined) continue;
        if (eaten(item)) {
          consumedCalories += MealLogInfo.itemCalories(item);
        }
        if (isWaitingForReview(item.reviewStatus)) isCustomItems = true;
        names.add(item.name);
      }
    }
    mealInfoMap.set(title, {
      totalCalories: timing.totalCalories,
      consumedCalories,
      mealTime: timing.mealTime,
      baseFoodTracking: base,
      foodTrackingList,
    });
    itemNamesSet.set(title, names);
  }
  return {
    recentMealsList: log ? mealsList(log) : undefined,
    mealInfoMap,
    consumedValuesMap: consumedValues(state),
    isCustomItems,
    itemNamesSet,
  };
}

export const TrackingStateExtension = {
  /** The held tracker when it is loaded; absent in every other state. */
  dayTracker,
  /** Two hours or more of exercise logged today. */
  disableWorkout(state: TrackedDay): boolean {
    const workouts = dayTracker(state)?.workoutLog;
    return workouts !== undefined && WorkoutLog.totalExerciseDur(workouts) >= WORKOUT_LIMIT;
  },
  getTrackedInformation,
  consumedValues,
};
