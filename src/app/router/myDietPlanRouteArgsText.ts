/*
 * Turns a diet plan page's argument record into one line of text, such as
 * `MyDietPlanRouteArgs{dietPlanId: p, uid: null, dietPlan: null}` when only the id is given.
 */
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { MyDietPlanRouteArgs } from './MyDietPlanRouteArgs';

/** "MyDietPlanRouteArgs{dietPlanId: …, uid: …, dietPlan: …}", absent fields as null. */
export function myDietPlanRouteArgsText(args: MyDietPlanRouteArgs): string {
  const fields = [
    `dietPlanId: ${args.dietPlanId ?? 'null'}`,
    `uid: ${args.uid ?? 'null'}`,
    `dietPlan: ${args.dietPlan === undefined ? 'null' : DietPlan2.toText(args.dietPlan)}`,
  ];
  return `MyDietPlanRouteArgs{${fields.join(', ')}}`;
}
