import { Order, type OrderJson } from '#/atoms/orders/Order';
import type { UserProfile } from '#/atoms/users/UserProfile';

/** What the checkout page is pushed with: the order built from the cart, and the buyer. */
export type OrderSummaryRouteArgs = Readonly<{ order: OrderJson; userProfile: UserProfile }>;

export function orderSummaryArgs(order: Order, userProfile: UserProfile): OrderSummaryRouteArgs {
  return { order: Order.toJson(order), userProfile };
}

/** The order and buyer of the page's arguments; none when they hold no readable order. */
export function orderSummaryOfArgs(
  params: unknown,
): { order: Order; userProfile: UserProfile } | undefined {
  const args = params as Partial<OrderSummaryRouteArgs> | undefined;
  if (args?.userProfile === undefined) return undefined;
  try {
    return { order: Order.fromJson(args.order), userProfile: args.userProfile };
  } catch {
    return undefined;
  }
}
