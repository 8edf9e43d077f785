import type { ComponentType } from 'react';

import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import type { OrderDetailsRouteArgs } from '../Orders/orderRouteArgs';
import type { OrderSummaryRouteArgs } from '../razorpay/orderSummaryRouteArgs';
import type { ProductDetailsPageArgs, ProductsScreenPageArgs } from '../Products/storePages';
import type { WorkoutPlanScreenParams } from '../PlanView/WorkoutPlanScreen';
import type { VideoPreviewProps } from '../workouts/legacy/screens/VideoPreview';
import type { ViewExercisesArgs } from '../workouts/legacy/screens/ViewExercises';
import type { NutritionInfoTrackingFormScreenProps } from '../nutrition_profiles/screens/NutritionInfoTrackingFormScreen';
import type { TrackingScreenParams } from '../nutrition_profiles/screens/TrackingScreen';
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
  WorkoutPlanScreen: WorkoutPlanScreenParams;
  OrderHistory: undefined;
  OrderDetails: OrderDetailsRouteArgs;
  /** The checkout of an order built from the cart (see `pushOrderSummary`). */
  OrderSummary: OrderSummaryRouteArgs;
  /** The store list, over the home screen's store holders. */
  ProductsScreen: ProductsScreenPageArgs;
  /** The store's holders travel with the page: the details page answers to them. */
  ProductDetails: ProductDetailsPageArgs;
  /** The legacy viewer, with the home's coin rewards, which it tells when it closes. */
  ViewExercises: ViewExercisesArgs;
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
  ChatPage: lazyPage((chunk) => chunk.ChatPageRoute),
  DayTrackerHistoryScreen: lazyPage((chunk) => chunk.DayTrackerHistoryPage),
  DayTrackerMyMealsHistoryScreen: lazyPage((chunk) => chunk.DayTrackerMyMealsHistoryPage),
  DayTrackerWorkoutHistoryScreen: lazyPage((chunk) => chunk.DayTrackerWorkoutHistoryPage),
  HistoryMealImageScreen: lazyPage((chunk) => chunk.HistoryMealImagePage),
  SleepTrackingScreen: lazyPage((chunk) => chunk.SleepTrackingPage),
  WorkoutPlanScreen: lazyPage((chunk) => chunk.WorkoutPlanScreenRoute),
  OrderHistory: lazyPage((chunk) => chunk.OrderHistoryRoute),
  OrderDetails: lazyPage((chunk) => chunk.OrderDetailsRoute),
  OrderSummary: lazyPage((chunk) => chunk.OrderSummaryRoute),
  ProductsScreen: lazyPage((chunk) => chunk.ProductsScreenPage),
  ProductDetails: lazyPage((chunk) => chunk.ProductDetailsPage),
  ActivityScreen: lazyPage((chunk) => chunk.ActivityScreenPage),
  ViewExercises: lazyPage((chunk) => chunk.ViewExercisesPage),
  VideoPreview: lazyPage((chunk) => chunk.VideoPreviewPage),
  TrackingScreen: lazyPage((chunk) => chunk.TrackingScreenPage),
  NutritionInfoTrackingFormScreen: lazyPage((chunk) => chunk.NutritionInfoTrackingFormPage),
  ConversionScreen: lazyPage((chunk) => chunk.ConversionScreenPage),
  UserProfileUpdateScreen: lazyPage((chunk) => chunk.UserProfileUpdatePage),
  ProfileDeleteScreen: lazyPage((chunk) => chunk.ProfileDeleteScreenPage),
  YoutubePlayerScreen: lazyPage((chunk) => chunk.YoutubePlayerPage),
  TestimonialVideosScreen: lazyPage((chunk) => chunk.TestimonialVideosPage),
};
