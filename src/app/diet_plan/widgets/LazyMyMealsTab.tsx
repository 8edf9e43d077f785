import { type ComponentProps, createElement } from 'react';

import type { MyMealsTab } from './MyMealsTab';

/**
 * Today's tracked meals, whose module (with the swipe actions, their gestures and animations)
 * is evaluated the first time they are drawn rather than with the diet plan page: the page
 * draws its plan and the closed tracking panel first.
 */
export const loadMyMealsTab = (): typeof MyMealsTab =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  (require('./MyMealsTab') as typeof import('./MyMealsTab')).MyMealsTab;

/** `MyMealsTab`, its module evaluated when it is first drawn. */
export function LazyMyMealsTab(props: ComponentProps<typeof MyMealsTab>) {
  return createElement(loadMyMealsTab(), props);
}
