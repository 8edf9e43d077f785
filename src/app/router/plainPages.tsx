import type { ComponentType } from 'react';

import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import type { OrderDetailsRouteArgs } from '../Orders/orderRouteArgs';
import type { WorkoutPlanScreenParams } from '../PlanView/WorkoutPlanScreen';
import type { VideoPreviewProps } from '../workouts/legacy/screens/VideoPreview';
import { afterLaunch, lazyPage } from './lazyPage';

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
  WorkoutPlanScreen: WorkoutPlanScreenParams;
  OrderHistory: undefined;
  OrderDetails: OrderDetailsRouteArgs;
  /** The legacy viewer and the activities read their arguments from the params they are pushed with. */
  ViewExercises: Readonly<Record<string, unknown>>;
  /** One exercise of the legacy viewer's preview. */
  VideoPreview: VideoPreviewProps;
  ActivityScreen: Readonly<{ trackingCubit: TrackingCubit }>;
};

export type PlainPageName = keyof PlainPageParamList;

export type PlainPages = { [N in PlainPageName]?: ComponentType };

/** Each page comes with the after-launch chunk (see `lazyPage`). */
export const plainPages: PlainPages = {
  ChatPage: lazyPage(async () => (await afterLaunch()).ChatPageRoute),
  DayTrackerHistoryScreen: lazyPage(async () => (await afterLaunch()).DayTrackerHistoryPage),
  DayTrackerMyMealsHistoryScreen: lazyPage(
    async () => (await afterLaunch()).DayTrackerMyMealsHistoryPage,
  ),
  DayTrackerWorkoutHistoryScreen: lazyPage(
    async () => (await afterLaunch()).DayTrackerWorkoutHistoryPage,
  ),
  HistoryMealImageScreen: lazyPage(async () => (await afterLaunch()).HistoryMealImagePage),
  SleepTrackingScreen: lazyPage(async () => (await afterLaunch()).SleepTrackingPage),
  WorkoutPlanScreen: lazyPage(async () => (await afterLaunch()).WorkoutPlanScreenRoute),
  OrderHistory: lazyPage(async () => (await afterLaunch()).OrderHistoryRoute),
  OrderDetails: lazyPage(async () => (await afterLaunch()).OrderDetailsRoute),
  ActivityScreen: lazyPage(async () => (await afterLaunch()).ActivityScreenPage),
  ViewExercises: lazyPage(async () => (await afterLaunch()).ViewExercisesPage),
  VideoPreview: lazyPage(async () => (await afterLaunch()).VideoPreviewPage),
};
