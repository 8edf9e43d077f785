// The arguments of the pages that name types the features own; see `FeaturePageArgs` and
// `RouteArgHolders`.
import type { MovaraPlanCubit } from '#/app/plan/blocs/MovaraPlanCubit';
import type { ProductsBloc } from '#/app/Products/ProductsBloc';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import type { ProductDetailsPageArgs, ProductsScreenPageArgs } from '#/app/Products/storePages';
import type { WorkoutPlanScreenParams } from '#/app/PlanView/WorkoutPlanScreen';
import type { VideoPreviewProps } from '#/app/workouts/legacy/screens/VideoPreview';
import type { ViewExercisesArgs } from '#/app/workouts/legacy/screens/ViewExercises';
import type { NutritionInfoTrackingFormScreenProps } from '#/app/nutrition_profiles/screens/NutritionInfoTrackingFormScreen';
import type { TrackingScreenParams } from '#/app/nutrition_profiles/screens/TrackingScreen';

declare module '#/app/router/plainPages' {
  interface FeaturePageArgs {
    /** The day's tracking of the screen that opens it. */
    SleepTrackingScreen: Readonly<{ trackingCubit: TrackingCubit }>;
    WorkoutPlanScreen: WorkoutPlanScreenParams;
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
  }
}

declare module '#/app/router/routeArgHolders' {
  interface RouteArgHolders {
    TrackingCubit: TrackingCubit;
    MovaraPlanCubit: MovaraPlanCubit;
    ProductsBloc: ProductsBloc;
  }
}
