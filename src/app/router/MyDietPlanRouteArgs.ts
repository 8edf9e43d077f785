import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';

/**
 * What the diet plan screen is opened with: ids and the plan record. The screen's state
 * holders are the home's (`HomeHolders`), not its arguments.
 */
export type MyDietPlanRouteArgs = Readonly<{
  /** Id of the diet plan to show. */
  dietPlanId?: string;
  /** The user id, when the caller gives one. */
  uid?: string;
  /** Accepted and not given to the screen. */
  docId?: string;
  /** The loaded diet plan, when the caller has one. */
  dietPlan?: DietPlan2;
}>;

const optionalOf = (value: unknown, kind: 'string' | 'object') =>
  value === undefined || (typeof value === kind && value !== null);

/** Every field may be absent (an address carries only the ids); a present one has its kind. */
export function isMyDietPlanRouteArgs(args: unknown): args is MyDietPlanRouteArgs | undefined {
  if (args === undefined) return true;
  if (typeof args !== 'object' || args === null) return false;
  const record = args as Record<string, unknown>;
  return (
    (['dietPlanId', 'uid', 'docId'] as const).every((field) =>
      optionalOf(record[field], 'string'),
    ) && optionalOf(record.dietPlan, 'object')
  );
}
