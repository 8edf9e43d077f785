/*
 * Pairs three route names with the guard that recognises their argument record and the name that
 * record goes by; looking up another route, such as HomeRouteNew, gives undefined.
 */
import type { MovaraRouteName } from './MovaraRouteParamList';
import { isMyDietPlanRouteArgs } from './MyDietPlanRouteArgs';
import { isWebViewRouteArgs } from './WebViewRouteArgs';
import { isWorkoutPlayerRouteArgs } from './WorkoutPlayerRouteArgs';

export type RequiredArgs = Readonly<{
  /**
   * Spelled out as text because a TypeScript type has no name at run time.
   */
  recordType: string;
  isRecord: (value: unknown) => boolean;
}>;

/** The routes whose page cannot be built without its argument record. */
export const requiredRouteArgs: Readonly<Partial<Record<MovaraRouteName, RequiredArgs>>> = {
  MyDietPlanRoute: { recordType: 'MyDietPlanRouteArgs', isRecord: isMyDietPlanRouteArgs },
  WorkoutPlayerRoute: { recordType: 'WorkoutPlayerRouteArgs', isRecord: isWorkoutPlayerRouteArgs },
  WebViewRoute: { recordType: 'WebViewRouteArgs', isRecord: isWebViewRouteArgs },
};
