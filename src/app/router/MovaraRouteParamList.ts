import type { ImagesUploadRouteArgs } from './ImagesUploadRouteArgs';
import type { MyDietPlanRouteArgs } from './MyDietPlanRouteArgs';
import type { UserStoryRouteArgs } from './UserStoryRouteArgs';
import type { WebViewRouteArgs } from './WebViewRouteArgs';
import type { WorkoutPlayerRouteArgs } from './WorkoutPlayerRouteArgs';

/** The named routes of the root stack with the arguments each page is built from. */
export type MovaraRouteParamList = {
  HomeRouteNew: undefined;
  MyDietPlanRoute: MyDietPlanRouteArgs;
  AnalysisRoute: undefined;
  UserStoryRoute: UserStoryRouteArgs;
  MetricsSelectionTab: undefined;
  ImagesUploadRoute: ImagesUploadRouteArgs;
  WorkoutPlayerRoute: WorkoutPlayerRouteArgs;
  WebViewRoute: WebViewRouteArgs;
};

export type MovaraRouteName = keyof MovaraRouteParamList;
