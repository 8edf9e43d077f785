import type { ComponentType } from 'react';

import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import type { OrderDetailsRouteArgs } from '../Orders/orderRouteArgs';
import type { OrderSummaryRouteArgs } from '../razorpay/orderSummaryRouteArgs';
import type { ProductDetailsPageArgs, ProductsScreenPageArgs } from '../Products/storePages';
import type { WorkoutPlanScreenParams } from '../PlanView/WorkoutPlanScreen';
import type { VideoPreviewProps } from '../workouts/legacy/screens/VideoPreview';
import type { NutritionInfoTrackingFormScreenProps } from '../nutrition_profiles/screens/NutritionInfoTrackingFormScreen';
import type { TrackingScreenParams } from '../nutrition_profiles/screens/TrackingScreen';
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
  /** The checkout of an order built from the cart (see `pushOrderSummary`). */
  OrderSummary: OrderSummaryRouteArgs;
  /** The store list, over the home screen's store holders. */
  ProductsScreen: ProductsScreenPageArgs;
  /** The store's holders travel with the page: the details page answers to them. */
  ProductDetails: ProductDetailsPageArgs;
  /** The legacy viewer and the activities read their arguments from the params they are pushed with. */
  ViewExercises: Readonly<Record<string, unknown>>;
  /** One exercise of the legacy viewer's preview. */
  VideoPreview: VideoPreviewProps;
  ActivityScreen: Readonly<{ trackingCubit: TrackingCubit }>;
  /** The add-food page of one meal slot, with the opener's day of tracking. */
  TrackingScreen: TrackingScreenParams;
  /** The custom item form; it calls `onResult` with 1 when it added or edited an item. */
  NutritionInfoTrackingFormScreen: NutritionInfoTrackingFormScreenProps;
  /** "My Conversions", for the signed-in user. */
  ConversionScreen: undefined;
  /** The signed-in user's profile as the edit opens. */
  UserProfileUpdateScreen: Readonly<{ profile: UserProfile }>;
  ProfileDeleteScreen: undefined;
  YoutubePlayerScreen: Readonly<{ videoId?: string; fromLink: boolean; from: string }>;
  TestimonialVideosScreen: Readonly<{ videoId?: string; from: string }>;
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
  OrderSummary: lazyPage(async () => (await afterLaunch()).OrderSummaryRoute),
  ProductsScreen: lazyPage(async () => (await afterLaunch()).ProductsScreenPage),
  ProductDetails: lazyPage(async () => (await afterLaunch()).ProductDetailsPage),
  ActivityScreen: lazyPage(async () => (await afterLaunch()).ActivityScreenPage),
  ViewExercises: lazyPage(async () => (await afterLaunch()).ViewExercisesPage),
  VideoPreview: lazyPage(async () => (await afterLaunch()).VideoPreviewPage),
  TrackingScreen: lazyPage(async () => (await afterLaunch()).TrackingScreenPage),
  NutritionInfoTrackingFormScreen: lazyPage(
    async () => (await afterLaunch()).NutritionInfoTrackingFormPage,
  ),
  ConversionScreen: lazyPage(async () => (await afterLaunch()).ConversionScreenPage),
  UserProfileUpdateScreen: lazyPage(async () => (await afterLaunch()).UserProfileUpdatePage),
  ProfileDeleteScreen: lazyPage(async () => (await afterLaunch()).ProfileDeleteScreenPage),
  YoutubePlayerScreen: lazyPage(async () => (await afterLaunch()).YoutubePlayerPage),
  TestimonialVideosScreen: lazyPage(async () => (await afterLaunch()).TestimonialVideosPage),
};
