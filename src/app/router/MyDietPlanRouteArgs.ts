import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type {
  MovaraPlanCubitHolder,
  ProductsBlocHolder,
  TrackingCubitHolder,
  UserStateHolder,
} from './routeArgHolders';

/** What the diet plan screen is opened with. */
export type MyDietPlanRouteArgs = Readonly<{
  /** Id of the diet plan to show. */
  dietPlanId?: string;
  /** The app-wide user state. */
  userState: UserStateHolder;
  /** The caller's day-tracking state holder. */
  trackingCubit: TrackingCubitHolder;
  /** The caller's plan state holder. */
  movaraPlanCubit: MovaraPlanCubitHolder;
  /** The caller's store state holder. */
  productsBloc: ProductsBlocHolder;
  /** The user id, when the caller gives one. */
  uid?: string;
  /** Accepted and not given to the screen. */
  docId?: string;
  /** The loaded diet plan, when the caller has one. */
  dietPlan?: DietPlan2;
}>;

export function isMyDietPlanRouteArgs(args: unknown): args is MyDietPlanRouteArgs {
  if (typeof args !== 'object' || args === null) return false;
  const record = args as Record<string, unknown>;
  return (['userState', 'trackingCubit', 'movaraPlanCubit', 'productsBloc'] as const).every(
    (field) => record[field] !== undefined && record[field] !== null,
  );
}
