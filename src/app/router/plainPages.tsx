import type { ComponentType } from 'react';

import { afterLaunch, lazyPage } from './lazyPage';

/**
 * The plain pages: stack screens pushed by name, outside the route table and its addresses.
 * The legacy viewer reads its arguments from the params it is pushed with.
 */
export type PlainPageName = 'ChatPage' | 'ViewExercises';

export type PlainPages = { [N in PlainPageName]?: ComponentType };

/** Each page comes with the after-launch chunk (see `lazyPage`). */
export const plainPages: PlainPages = {
  ChatPage: lazyPage(async () => (await afterLaunch()).ChatPageRoute),
  ViewExercises: lazyPage(async () => (await afterLaunch()).ViewExercisesPage),
};
