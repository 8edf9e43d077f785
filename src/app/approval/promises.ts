import { DayTargets } from '#/atoms/users/DayTargets';
import { wholeHours } from '#/atoms/utils/duration';
import { SelectionItem, SelectionItemList } from '../onboarding/SelectionItem';

/** The day's figures as the promises print them: whole calories and whole hours of sleep. */
export function promiseFigures(targets: DayTargets) {
  return {
    dietCaloriesWithWorkout: DayTargets.dietCaloriesWithWorkout(targets),
    workoutCalories: targets.workoutCalories ?? 0,
    sleepHours: targets.sleepDuration === undefined ? 0 : wholeHours(targets.sleepDuration),
  };
}

/** The three promises of the day, none ticked. */
export function consentList(targets: DayTargets): SelectionItemList {
  const figures = promiseFigures(targets);
  return new SelectionItemList([
    SelectionItem.create('diet', `I shall eat ${figures.dietCaloriesWithWorkout} Cal today`),
    SelectionItem.create(
      'workout',
      `I shall exercise and burn ${figures.workoutCalories} Cal today`,
    ),
    SelectionItem.create('sleep', `I shall sleep for ${figures.sleepHours} hours today`),
  ]);
}
