import type { ComponentType } from 'react';

import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import { lazyPage } from './lazyPage';

/**
 * The plain pages with what each is opened with: stack screens pushed by name, outside the
 * route table and its addresses.
 */
export type PlainPageParamList = {
  ChatPage: undefined;
  DayTrackerHistoryScreen: undefined;
  DayTrackerMyMealsHistoryScreen: Readonly<{ dayTracker?: DayTracker }>;
  DayTrackerWorkoutHistoryScreen: Readonly<{ dayTracker: DayTracker }>;
  HistoryMealImageScreen: Readonly<{ imageUrl: string; title?: string }>;
  /** The day's tracking of the screen that opens it. */
  SleepTrackingScreen: Readonly<{ trackingCubit: TrackingCubit }>;
};

export type PlainPageName = keyof PlainPageParamList;

export type PlainPages = { [N in PlainPageName]?: ComponentType };

/** Each page is loaded when it is first opened (see `lazyPage`). */
export const plainPages: PlainPages = {
  ChatPage: lazyPage(async () => (await import('../chat/ChatPage')).ChatPageRoute),
  DayTrackerHistoryScreen: lazyPage(
    async () => (await import('../history/screens/DayTrackerHistoryScreen')).DayTrackerHistoryPage,
  ),
  DayTrackerMyMealsHistoryScreen: lazyPage(
    async () =>
      (await import('../history/screens/DayTrackerMyMealsHistoryScreen'))
        .DayTrackerMyMealsHistoryPage,
  ),
  DayTrackerWorkoutHistoryScreen: lazyPage(
    async () =>
      (await import('../history/screens/DayTrackerWorkoutHistoryScreen'))
        .DayTrackerWorkoutHistoryPage,
  ),
  HistoryMealImageScreen: lazyPage(
    async () => (await import('../history/screens/HistoryMealImageScreen')).HistoryMealImagePage,
  ),
  SleepTrackingScreen: lazyPage(
    async () => (await import('../sleep/SleepTrackingScreen')).SleepTrackingPage,
  ),
};
