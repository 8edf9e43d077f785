import { type NavigationProp, StackActions } from '@react-navigation/native';

import { debugLog } from '#/platform/debugLog/debugLog';
import type { MovaraRouteParamList } from '../router/MovaraRouteParamList';

export type HomeNavigation = Pick<
  NavigationProp<MovaraRouteParamList>,
  'dispatch' | 'getState' | 'goBack'
>;

/**
 * Pushes a page by name when the stack has it. A page the stack does not hold (a router made
 * with fewer pages) opens nothing: the tap is noted in the development log and the user stays
 * on the home.
 */
export function pushPage(navigation: HomeNavigation, name: string, params?: object): boolean {
  const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
  if (!routeNames.includes(name)) {
    debugLog('page not opened: no page yet for', name);
    return false;
  }
  navigation.dispatch(StackActions.push(name, params));
  return true;
}
