import type { NavigationProp } from '@react-navigation/native';

import { debugLog } from '#/platform/debugLog/debugLog';
import type { AppLinksNavigator } from '../Widgets/AppLinksNavigator';
import type { MovaraRouteParamList } from '../router/MovaraRouteParamList';
import { pushRoute } from '../router/pushRoute';

export type RouterNavigation = Pick<NavigationProp<MovaraRouteParamList>, 'dispatch' | 'getState'>;

/**
 * Opens the link handler's screens on the router's stack. A named route whose page this
 * version does not have yet, and every plain page (none is built yet), opens nothing: the
 * stack would not handle the push, so the link is noted in the development log and the user
 * stays where they are.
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
      debugLog('link not opened: no page yet for', page.page);
    },
  };
}
