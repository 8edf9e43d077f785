import type { Order } from '#/atoms/orders/Order';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { pushPlainPage } from '../router/pushPlainPage';
import { orderSummaryArgs } from '#/app/router/orderSummaryRouteArgs';

/** Opens the checkout of `order` for its buyer; the page owns its checkout holder. */
export function pushOrderSummary(
  navigation: Parameters<typeof pushPlainPage>[0],
  order: Order,
  userProfile: UserProfile,
): void {
  pushPlainPage(navigation, 'OrderSummary', orderSummaryArgs(order, userProfile));
}
