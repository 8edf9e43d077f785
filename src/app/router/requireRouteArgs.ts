import type { MovaraRouteName } from './MovaraRouteParamList';
import { isMyDietPlanRouteArgs } from './MyDietPlanRouteArgs';
import { isWebViewRouteArgs } from './WebViewRouteArgs';
import { isWorkoutPlayerRouteArgs } from './WorkoutPlayerRouteArgs';

export type RequiredArgs = Readonly<{
  recordType: string;
  isRecord: (value: unknown) => boolean;
}>;

/** The routes whose page cannot be built without its argument record. */
export const routesWithRequiredArgs: Readonly<Partial<Record<MovaraRouteName, RequiredArgs>>> = {
  MyDietPlanRoute: { recordType: 'MyDietPlanRouteArgs', isRecord: isMyDietPlanRouteArgs },
  WorkoutPlayerRoute: { recordType: 'WorkoutPlayerRouteArgs', isRecord: isWorkoutPlayerRouteArgs },
  WebViewRoute: { recordType: 'WebViewRouteArgs', isRecord: isWebViewRouteArgs },
};

/**
 * The argument record a page is built from. A required record that is absent, or of another
 * kind, is a programming error: the page fails with the record type it expected.
 */
export function requireRouteArgs<T>(
  args: unknown,
  recordType: string,
  isRecord: (value: unknown) => value is T,
): T {
  if (!isRecord(args)) {
    const got = args === undefined || args === null ? 'none' : 'another record';
    throw new TypeError(`This page needs its arguments as ${recordType}, got ${got}`);
  }
  return args;
}
