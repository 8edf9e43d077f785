import type { ComponentType } from 'react';

import { lazyPage } from './lazyPage';

/** The plain pages: stack screens pushed by name, outside the route table and its addresses. */
export type PlainPageName = 'ChatPage' | 'OrderHistory' | 'OrderDetails';

export type PlainPages = { [N in PlainPageName]?: ComponentType };

/** Each page is loaded when it is first opened (see `lazyPage`). */
export const plainPages: PlainPages = {
  ChatPage: lazyPage(async () => (await import('../chat/ChatPage')).ChatPageRoute),
  OrderHistory: lazyPage(async () => (await import('../Orders/OrderHistory')).OrderHistoryRoute),
  OrderDetails: lazyPage(
    async () => (await import('../Orders/OrderDetailsScreen')).OrderDetailsRoute,
  ),
};
