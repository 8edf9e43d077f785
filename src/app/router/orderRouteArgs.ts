import { Order, type OrderJson } from '#/atoms/orders/Order';

/** What the order details page is pushed with: the order in its JSON form. */
export type OrderDetailsRouteArgs = Readonly<{ order: OrderJson }>;

export function orderDetailsArgs(order: Order): OrderDetailsRouteArgs {
  return { order: Order.toJson(order) };
}

/** The order of the page's arguments; none when they hold no readable order. */
export function orderOfArgs(params: unknown): Order | undefined {
  try {
    return Order.fromJson((params as { order?: unknown } | undefined)?.order);
  } catch {
    return undefined;
  }
}
