import type { PlainPages } from '#/app/router/plainPages';
import { lazyPage } from './lazyPage';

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
