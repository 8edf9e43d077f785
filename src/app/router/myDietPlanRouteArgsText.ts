import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { MyDietPlanRouteArgs } from './MyDietPlanRouteArgs';

/** A state holder in a text form: its kind, as nothing of its state belongs there. */
function holderText(holder: unknown): string {
  if (holder === undefined || holder === null) return 'null';
  return `Instance of '${(holder as object).constructor.name}'`;
}

/**
 * "MyDietPlanRouteArgs{dietPlanId: …, userState: …, trackingCubit: …, movaraPlanCubit: …,
 * productsBloc: …, uid: …, dietPlan: …}", absent fields as null.
 */
export function myDietPlanRouteArgsText(args: MyDietPlanRouteArgs): string {
  const fields = [
    `dietPlanId: ${args.dietPlanId ?? 'null'}`,
    `userState: ${holderText(args.userState)}`,
    `trackingCubit: ${holderText(args.trackingCubit)}`,
    `movaraPlanCubit: ${holderText(args.movaraPlanCubit)}`,
    `productsBloc: ${holderText(args.productsBloc)}`,
    `uid: ${args.uid ?? 'null'}`,
    `dietPlan: ${args.dietPlan === undefined ? 'null' : DietPlan2.toText(args.dietPlan)}`,
  ];
  return `MyDietPlanRouteArgs{${fields.join(', ')}}`;
}
