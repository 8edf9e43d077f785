import type { ComponentType } from 'react';

import { lazyPage } from './lazyPage';

/** The plain pages: stack screens pushed by name, outside the route table and its addresses. */
export type PlainPageName = 'ChatPage' | 'WorkoutPlanScreen';

export type PlainPages = { [N in PlainPageName]?: ComponentType };

/** Each page is loaded when it is first opened (see `lazyPage`). */
export const plainPages: PlainPages = {
  ChatPage: lazyPage(async () => (await import('../chat/ChatPage')).ChatPageRoute),
  WorkoutPlanScreen: lazyPage(
    async () => (await import('../PlanView/WorkoutPlanScreen')).WorkoutPlanScreenRoute,
  ),
};
