// The pages of the after-launch chunk (see afterLaunch.ts), each named by its route with
// `lazyPage((chunk) => chunk.ThePage)`. Each page's modules are evaluated when it is first
// drawn (or at an idle moment before, see `warmPagesWhenIdle`), not all of them with the first.
/* eslint-disable @typescript-eslint/no-require-imports -- a page's module is evaluated on first use */

export const pageLoaders = {
  // The call evaluates the module and hands back its component without drawing it. require keeps
  // the evaluated module, so a later call returns the same component, which React needs to keep a
  // drawn page's state.
  ChatPageRoute: () =>
    (require('../chat/ChatPage') as typeof import('../chat/ChatPage')).ChatPageRoute,
  // RootScreen also passes this loader itself to evaluateSoon at its first render, just for the
  // evaluation, so the module is usually ready before lazyPage asks for the component.
  ApprovedScreen: () =>
    (require('../screens/ApprovedScreen') as typeof import('../screens/ApprovedScreen'))
      .ApprovedScreen,
  // The path is written twice: the require is what runs, the import type only gives its result a
  // type and is erased. The cast hides a mismatch from the compiler, so change both together.
  OnboardingScreen: () =>
    (
      require('#/app/onboarding/screens/OnboardingScreen') as typeof import('#/app/onboarding/screens/OnboardingScreen')
    ).OnboardingScreen,
  // With ApprovedScreen and OnboardingScreen, one of the three that RootScreen names through
  // lazyPage; renaming a key here means renaming it there.
  ApprovalScreen: () =>
    (require('../approval/ApprovalScreen') as typeof import('../approval/ApprovalScreen'))
      .ApprovalScreen,
  // The path stays a literal inside the require call, because the bundler finds the modules to
  // include by reading these calls; a path computed at run time would not be found.
  WorkoutPlanScreenRoute: () =>
    (require('../PlanView/WorkoutPlanScreen') as typeof import('../PlanView/WorkoutPlanScreen'))
      .WorkoutPlanScreenRoute,
  // This loader and the next three require the same module. Whichever is called first evaluates it
  // for all four, so opening AnalysisRoutePage leaves UserStoryRoutePage with only a property to
  // read.
  AnalysisRoutePage: () =>
    (
      require('../analysis/screens/progressPages') as typeof import('../analysis/screens/progressPages')
    ).AnalysisRoutePage,
  ImagesUploadRoutePage: () =>
    (
      require('../analysis/screens/progressPages') as typeof import('../analysis/screens/progressPages')
    ).ImagesUploadRoutePage,
  MetricsSelectionTabPage: () =>
    (
      require('../analysis/screens/progressPages') as typeof import('../analysis/screens/progressPages')
    ).MetricsSelectionTabPage,
  UserStoryRoutePage: () =>
    (
      require('../analysis/screens/progressPages') as typeof import('../analysis/screens/progressPages')
    ).UserStoryRoutePage,
  // Runs synchronously: the module and whatever it imports that is not yet evaluated run within
  // this call, so the thread is held until they are done, and an error thrown meanwhile reaches
  // the caller.
  ActivityScreenPage: () =>
    (
      require('../workouts/activity/ActivityScreen') as typeof import('../workouts/activity/ActivityScreen')
    ).ActivityScreenPage,
  ViewExercisesPage: () =>
    (
      require('../workouts/legacy/screens/ViewExercises') as typeof import('../workouts/legacy/screens/ViewExercises')
    ).ViewExercisesPage,
  VideoPreviewPage: () =>
    (
      require('../workouts/legacy/screens/VideoPreview') as typeof import('../workouts/legacy/screens/VideoPreview')
    ).VideoPreviewPage,
  WorkoutPlayerRoutePage: () =>
    (
      require('../workouts/screens/WorkoutPlayerRoutePage') as typeof import('../workouts/screens/WorkoutPlayerRoutePage')
    ).WorkoutPlayerRoutePage,
  WebViewRoutePage: () =>
    (require('../web_view/WebViewRoutePage') as typeof import('../web_view/WebViewRoutePage'))
      .WebViewRoutePage,
  MyDietPlanRoutePage: () =>
    (
      require('../diet_plan/screens/MyDietPlanRoutePage') as typeof import('../diet_plan/screens/MyDietPlanRoutePage')
    ).MyDietPlanRoutePage,
  // The module is named for the screen and its export for the page; the key follows the export, as
  // elsewhere in this map. The three day-tracker histories have a module each, so this call
  // requires just its own.
  DayTrackerHistoryPage: () =>
    (
      require('../history/screens/DayTrackerHistoryScreen') as typeof import('../history/screens/DayTrackerHistoryScreen')
    ).DayTrackerHistoryPage,
  DayTrackerMyMealsHistoryPage: () =>
    (
      require('../history/screens/DayTrackerMyMealsHistoryScreen') as typeof import('../history/screens/DayTrackerMyMealsHistoryScreen')
    ).DayTrackerMyMealsHistoryPage,
  DayTrackerWorkoutHistoryPage: () =>
    (
      require('../history/screens/DayTrackerWorkoutHistoryScreen') as typeof import('../history/screens/DayTrackerWorkoutHistoryScreen')
    ).DayTrackerWorkoutHistoryPage,
  HistoryMealImagePage: () =>
    (
      require('../history/screens/HistoryMealImageScreen') as typeof import('../history/screens/HistoryMealImageScreen')
    ).HistoryMealImagePage,
  SleepTrackingPage: () =>
    (require('../sleep/SleepTrackingScreen') as typeof import('../sleep/SleepTrackingScreen'))
      .SleepTrackingPage,
  OrderHistoryRoute: () =>
    (require('../Orders/OrderHistory') as typeof import('../Orders/OrderHistory'))
      .OrderHistoryRoute,
  OrderDetailsRoute: () =>
    (require('../Orders/OrderDetailsScreen') as typeof import('../Orders/OrderDetailsScreen'))
      .OrderDetailsRoute,
  OrderSummaryRoute: () =>
    (require('../razorpay/OrderSummaryScreen') as typeof import('../razorpay/OrderSummaryScreen'))
      .OrderSummaryRoute,
  // Shares storePages with ProductsScreenPage below: the first of the two to be called pays for
  // the evaluation, and the other then reads its export from the module already there.
  ProductDetailsPage: () =>
    (require('../Products/storePages') as typeof import('../Products/storePages'))
      .ProductDetailsPage,
  ProductsScreenPage: () =>
    (require('../Products/storePages') as typeof import('../Products/storePages'))
      .ProductsScreenPage,
  TrackingScreenPage: () =>
    (
      require('../nutrition_profiles/screens/TrackingScreen') as typeof import('../nutrition_profiles/screens/TrackingScreen')
    ).TrackingScreenPage,
  NutritionInfoTrackingFormPage: () =>
    (
      require('../nutrition_profiles/screens/NutritionInfoTrackingFormScreen') as typeof import('../nutrition_profiles/screens/NutritionInfoTrackingFormScreen')
    ).NutritionInfoTrackingFormPage,
  ConversionScreenPage: () =>
    (
      require('../conversion_utility/ConversionScreen') as typeof import('../conversion_utility/ConversionScreen')
    ).ConversionScreenPage,
  UserProfileUpdatePage: () =>
    (
      require('../screens/UserProfileUpdateScreen') as typeof import('../screens/UserProfileUpdateScreen')
    ).UserProfileUpdatePage,
  ProfileDeleteScreenPage: () =>
    (
      require('../profile_delete/ProfileDeleteScreen') as typeof import('../profile_delete/ProfileDeleteScreen')
    ).ProfileDeleteScreenPage,
  YoutubePlayerPage: () =>
    (require('../videos/YoutubePlayerScreen') as typeof import('../videos/YoutubePlayerScreen'))
      .YoutubePlayerPage,
  // A page added here needs no type written by hand: PageLoaders in afterLaunch.ts is taken from
  // this object, so the new key and its component's props follow from the cast. It must stay a
  // function, since a bare require would be evaluated together with the map.
  TestimonialVideosPage: () =>
    (
      require('../videos/TestimonialVideosScreen') as typeof import('../videos/TestimonialVideosScreen')
    ).TestimonialVideosPage,
};
