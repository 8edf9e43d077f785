import { type NavigationProp, StackActions } from '@react-navigation/native';

import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';
import type { PageRouteInfo } from './routes';

/**
 * Pushes a new page for the route on the stack, with the route's record as its arguments;
 * pushing the same route twice gives two pages.
 */
export function pushRoute<N extends MovaraRouteName>(
  navigation: Pick<NavigationProp<MovaraRouteParamList>, 'dispatch'>,
  route: PageRouteInfo<N>,
): void {
  navigation.dispatch(StackActions.push(route.name, route.args));
}
