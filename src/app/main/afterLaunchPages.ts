// The pages of the after-launch chunk (see afterLaunch.ts), each named by its route with
// `lazyPage((chunk) => chunk.ThePage)`.

export { ChatPageRoute } from '../chat/ChatPage';
export { ApprovedScreen } from '../screens/ApprovedScreen';
export { OnboardingScreen } from '#/app/onboarding/screens/OnboardingScreen';
export { ApprovalScreen } from '../approval/ApprovalScreen';
export { WorkoutPlanScreenRoute } from '../PlanView/WorkoutPlanScreen';
export {
  AnalysisRoutePage,
  ImagesUploadRoutePage,
  MetricsSelectionTabPage,
  UserStoryRoutePage,
} from '../analysis/screens/progressPages';
export { ActivityScreenPage } from '../workouts/activity/ActivityScreen';
export { ViewExercisesPage } from '../workouts/legacy/screens/ViewExercises';
export { VideoPreviewPage } from '../workouts/legacy/screens/VideoPreview';
export { WorkoutPlayerRoutePage } from '../workouts/screens/WorkoutPlayerRoutePage';
export { WebViewRoutePage } from '../web_view/WebViewRoutePage';
export { MyDietPlanRoutePage } from '../diet_plan/screens/MyDietPlanRoutePage';
export { DayTrackerHistoryPage } from '../history/screens/DayTrackerHistoryScreen';
export { DayTrackerMyMealsHistoryPage } from '../history/screens/DayTrackerMyMealsHistoryScreen';
export { DayTrackerWorkoutHistoryPage } from '../history/screens/DayTrackerWorkoutHistoryScreen';
export { HistoryMealImagePage } from '../history/screens/HistoryMealImageScreen';
export { SleepTrackingPage } from '../sleep/SleepTrackingScreen';
export { OrderHistoryRoute } from '../Orders/OrderHistory';
export { OrderDetailsRoute } from '../Orders/OrderDetailsScreen';
export { OrderSummaryRoute } from '../razorpay/OrderSummaryScreen';
export { ProductDetailsPage, ProductsScreenPage } from '../Products/storePages';
export { TrackingScreenPage } from '../nutrition_profiles/screens/TrackingScreen';
export { NutritionInfoTrackingFormPage } from '../nutrition_profiles/screens/NutritionInfoTrackingFormScreen';
export { ConversionScreenPage } from '../conversion_utility/ConversionScreen';
export { UserProfileUpdatePage } from '../screens/UserProfileUpdateScreen';
export { ProfileDeleteScreenPage } from '../profile_delete/ProfileDeleteScreen';
export { YoutubePlayerPage } from '../videos/YoutubePlayerScreen';
export { TestimonialVideosPage } from '../videos/TestimonialVideosScreen';
