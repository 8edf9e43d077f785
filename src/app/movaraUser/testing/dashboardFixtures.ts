/*
 * Builds the day trackers and targets that the dashboard tests pass to the cubit, with calorie
 * amounts simple enough to check the gauge by hand.
 */
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import { DayTargets } from '#/atoms/users/DayTargets';

/** A day on which `eaten` calories were logged in one meal and `burnt` in one workout. */
export function dayOf(eaten: number, burnt: number): DayTracker {
  const item = NutritionInfoTracking.create({
    name: 'meal',
    info: NutritionInformation.create({ calories: eaten, carb: -1, protein: -1, fat: -1 }),
  });
  // An amount of 0 leaves its log out altogether instead of adding an entry of 0 calories, so
  // dayOf(1000, 0) has no workout log.
  return DayTracker.create({
    ...(eaten > 0
      ? {
          mealLog: {
            infoList: [MealLogInfo.create({ mealName: 'Lunch', infoTrackingList: [item] })],
          },
        }
      : {}),
    ...(burnt > 0
      ? { workoutLog: { infoList: [WorkoutLogInfo.create({ burntCalories: burnt })] } }
      : {}),
  });
}

/**
 * The gauge labels expected in the tests depend on these numbers, so changing one means
 * recalculating them.
 */
export const TARGETS = DayTargets.create({
  dietCalories: 1650,
  dietMinCalories: 1500,
  dietMaxCalories: 1800,
  workoutCalories: 300,
});
