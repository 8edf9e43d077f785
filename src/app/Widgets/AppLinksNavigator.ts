import type { UserProfile } from '#/atoms/users/UserProfile';
import type { MovaraRouteName } from '../router/MovaraRouteParamList';
import type { PageRouteInfo } from '../router/routes';

/**
 * The plain pages (not in the route table) that links open. The state holders these pages
 * sit under that already exist in the tree (rewards, tracking, the store) are the navigator's
 * to supply; `productsBloc` is the handler's own when it has one.
 */
export type AppLinkPage =
  | Readonly<{ page: 'YoutubePlayerScreen'; videoId?: string; screenLabel: string; isLink: true }>
  | Readonly<{
      page: 'WorkoutPlanScreen';
      useWorkoutPlan2: boolean;
      weeklyWorkoutPlan2: unknown;
      showAppBar: false;
      showBottomBar: false;
      productsBloc?: unknown;
    }>
  | Readonly<{ page: 'SleepTrackingScreen' }>
  | Readonly<{ page: 'DayTrackerHistoryScreen'; profile?: UserProfile }>
  | Readonly<{ page: 'ChatPage' }>;

/** Where the link handler opens screens; tests record the navigations. */
export interface AppLinksNavigator {
  /** Pushes a named route of the route table. */
  push<N extends MovaraRouteName>(route: PageRouteInfo<N>): void;
  /** Pushes a plain page. */
  pushPage(page: AppLinkPage): void;
}
