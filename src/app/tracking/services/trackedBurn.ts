/**
 * The calories of a finished workout that the day tracker records: a burn of more than 1 kcal,
 * else nothing. A workout's summary shows the same figure, so it never says 0 while the day's
 * tracker holds the workout, nor more than the tracker counts.
 */
export function trackedBurn(caloriesBurnt: number | undefined): number {
  return caloriesBurnt !== undefined && caloriesBurnt > 1 ? caloriesBurnt : 0;
}
