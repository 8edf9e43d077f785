import type { ComponentType } from 'react';

import { afterLaunch, lazyPage } from './lazyPage';

/**
 * The plain pages: stack screens pushed by name, outside the route table and its addresses.
 * The legacy viewer and the activities read their arguments from the params they are pushed
 * with.
 */
export type PlainPageName = 'ChatPage' | 'ViewExercises' | 'ActivityScreen';

export type PlainPages = { [N in PlainPageName]?: ComponentType };

/** Each page comes with the after-launch chunk (see `lazyPage`). */
export const plainPages: PlainPages = {
  ChatPage: lazyPage(async () => (await afterLaunch()).ChatPageRoute),
  ActivityScreen: lazyPage(async () => (await afterLaunch()).ActivityScreenPage),
  ViewExercises: lazyPage(async () => (await afterLaunch()).ViewExercisesPage),
};
