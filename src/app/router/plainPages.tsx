import type { ComponentType } from 'react';

import { afterLaunch, lazyPage } from './lazyPage';

/** The plain pages: stack screens pushed by name, outside the route table and its addresses. */
export type PlainPageName = 'ChatPage' | 'WorkoutPlanScreen';

export type PlainPages = { [N in PlainPageName]?: ComponentType };

/** Each page comes with the after-launch chunk (see `lazyPage`). */
export const plainPages: PlainPages = {
  ChatPage: lazyPage(async () => (await afterLaunch()).ChatPageRoute),
  WorkoutPlanScreen: lazyPage(async () => (await afterLaunch()).WorkoutPlanScreenRoute),
};
