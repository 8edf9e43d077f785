// Everything the app shows after the launch screen, as one chunk that start-up requests at once,
// beside the backend: the services and their registrations, and every page.
//
// One chunk, not a chunk a page: the web bundler moves every module that two loaded-on-demand
// chunks share into a common chunk that index.html loads before the first screen, and pages
// share nearly everything (records, services, widgets) with the services. A page is exported
// here and its route names it with `lazyPage((chunk) => chunk.ThePage)`.

export { startServices } from './startServices';
export { default as App } from './App';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { DemoAccountChooser } from '../onboarding/DemoAccountChooser';
export { SimulatedCheckoutSheetView } from '../razorpay/SimulatedCheckoutSheetView';
// The backend's in-process engines and device ports come with this chunk, not as chunks of their
// own (see main.tsx): they share the platform layer with the services.
export { createEmbeddedPorts } from '#/platform/embeddedBackend';
export { createEmbeddedDevicePorts } from '#/platform/deviceEmbeddedPorts';
export { createExpoDevicePorts } from '#/platform/deviceExpoPorts';
export { openDeviceKeyValueStore } from '#/platform/deviceKeyValue';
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
