import { type NavigationProp, StackActions } from '@react-navigation/native';

import { debugLog } from '#/platform/debugLog/debugLog';
import type { AppLinksNavigator } from '../Widgets/AppLinksNavigator';
import type { MovaraRouteParamList } from '../router/MovaraRouteParamList';
import { pushPlainPage } from '../router/pushPlainPage';
import { pushRoute } from '../router/pushRoute';

export type RouterNavigation = Pick<NavigationProp<MovaraRouteParamList>, 'dispatch' | 'getState'>;

/**
 * Opens the link handler's screens on the router's stack. A named route or plain page that the
 * stack does not hold (a router made with fewer pages) opens nothing: the stack would not
 * handle the push, so the link is noted in the development log and the user stays where they
 * are.
 */
export function routerAppLinksNavigator(navigation: RouterNavigation): AppLinksNavigator {
  return {
    push(route) {
      const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
      if (!routeNames.includes(route.name)) {
        debugLog('link not opened: no page yet for', route.name);
        return;
      }
      pushRoute(navigation, route);
    },
    pushPage(page) {
      const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
      if (!routeNames.includes(page.page)) {
        debugLog('link not opened: no page yet for', page.page);
        return;
      }
      switch (page.page) {
        case 'ChatPage':
          navigation.dispatch(StackActions.push(page.page));
          return;
        case 'WorkoutPlanScreen':
          // The plan page reads the home's plan holder, as the link did, when it opens.
          pushPlainPage(navigation, 'WorkoutPlanScreen');
          return;
        case 'DayTrackerHistoryScreen':
          // The history reads the signed-in profile of the user state when it opens.
          pushPlainPage(navigation, 'DayTrackerHistoryScreen');
          return;
        case 'YoutubePlayerScreen':
          pushPlainPage(navigation, 'YoutubePlayerScreen', {
            videoId: page.videoId,
            fromLink: page.isLink,
            from: page.screenLabel,
          });
          return;
        case 'SleepTrackingScreen':
          pushPlainPage(navigation, 'SleepTrackingScreen');
      }
    },
  };
}
