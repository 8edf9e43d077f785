/*
 * Holds the table of route names and paths and builds the objects that callers push. Each constant
 * or function below passes its name and record to `route`, which looks the path up in the table,
 * so a path is written in one place only. Routes without arguments are built once, when the module
 * loads; the others are built anew on each call.
 */
import type { ImagesUploadRouteArgs } from './ImagesUploadRouteArgs';
import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';
import type { MyDietPlanRouteArgs } from './MyDietPlanRouteArgs';
import type { WebViewRouteArgs } from './WebViewRouteArgs';
import type { WorkoutPlayerRouteArgs } from './WorkoutPlayerRouteArgs';

/** One entry of the route table: a name and its path. */
export type RouteEntry = Readonly<{ name: MovaraRouteName; path: string }>;

/** The eight named routes, in table order. */
export const routes: readonly RouteEntry[] = [
  { name: 'HomeRouteNew', path: '/' },
  { name: 'MyDietPlanRoute', path: '/my-diet-plan-screen' },
  { name: 'AnalysisRoute', path: '/analysis-screen' },
  { name: 'UserStoryRoute', path: '/user-story-screen' },
  { name: 'MetricsSelectionTab', path: '/metrics-selection-tab' },
  { name: 'ImagesUploadRoute', path: '/images-upload-screen' },
  { name: 'WorkoutPlayerRoute', path: '/workout-player-screen' },
  { name: 'WebViewRoute', path: '/web-view-screen' },
];

/**
 * The cast holds only while every route name has a table entry; a name without one would throw on
 * reading `path`. The constants below call this as the module loads, so `routes` must stay above
 * them.
 */
const pathOf = (name: MovaraRouteName): string =>
  (routes.find((entry) => entry.name === name) as RouteEntry).path;

/** What a caller pushes: a route's name and path with its argument record. */
export type PageRouteInfo<N extends MovaraRouteName = MovaraRouteName> = Readonly<{
  name: N;
  path: string;
  /**
   * Indexed by the same N as `name`, so a route cannot be typed with another route's record.
   */
  args: MovaraRouteParamList[N];
  params: Readonly<Record<string, string>>;
  queryParams: Readonly<Record<string, string>>;
  fragment: string;
}>;

/**
 * N is inferred from the name given, which then fixes the type that `args` must have.
 */
function route<N extends MovaraRouteName>(
  name: N,
  args: MovaraRouteParamList[N],
): PageRouteInfo<N> {
  return { name, path: pathOf(name), args, params: {}, queryParams: {}, fragment: '' };
}

/**
 * This one object is shared by all callers, so each push of the route passes the same reference.
 */
export const HomeRouteNew: PageRouteInfo<'HomeRouteNew'> = route('HomeRouteNew', undefined);
export const AnalysisRoute: PageRouteInfo<'AnalysisRoute'> = route('AnalysisRoute', undefined);
export const MetricsSelectionTab: PageRouteInfo<'MetricsSelectionTab'> = route(
  'MetricsSelectionTab',
  undefined,
);

export function MyDietPlanRoute(args: MyDietPlanRouteArgs): PageRouteInfo<'MyDietPlanRoute'> {
  return route('MyDietPlanRoute', args);
}

/** A push without a key still carries an (empty) record. */
export function UserStoryRoute(key?: string): PageRouteInfo<'UserStoryRoute'> {
  return route('UserStoryRoute', key === undefined ? {} : { key });
}

export function ImagesUploadRoute(key?: string): PageRouteInfo<'ImagesUploadRoute'> {
  // Without a key the property is left out, not set to undefined: 'k1' gives { key: 'k1' }, no key
  // gives {}.
  const args: ImagesUploadRouteArgs = key === undefined ? {} : { key };
  return route('ImagesUploadRoute', args);
}

export function WorkoutPlayerRoute(
  args: WorkoutPlayerRouteArgs,
): PageRouteInfo<'WorkoutPlayerRoute'> {
  return route('WorkoutPlayerRoute', args);
}

export function WebViewRoute(args: WebViewRouteArgs): PageRouteInfo<'WebViewRoute'> {
  return route('WebViewRoute', args);
}
