import { type MealInfo, TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';

/**
 * The slot's entry of today's tracking. A slot the tracked information has no entry for (its
 * meal timings were made before the plan arrived, or the title is not the plan's) counts as
 * empty: nothing planned, nothing eaten, no meal log to add to.
 */
export function mealInfoOf(
  tracked: TrackedInformation,
  title: string | undefined,
  mealTime = '',
): MealInfo {
  const info = title === undefined ? undefined : TrackedInformation.getMealInfo(tracked, title);
  return (
    info ?? {
      totalCalories: 0,
      consumedCalories: 0,
      mealTime,
      baseFoodTracking: undefined,
      foodTrackingList: [],
    }
  );
}

/** Whether an item of this name was tracked in the slot today; never for an unknown slot. */
export function isItemTracked(
  tracked: TrackedInformation,
  title: string | undefined,
  name: string | undefined,
): boolean {
  return title !== undefined && TrackedInformation.isItemTracked(tracked, title, name);
}
