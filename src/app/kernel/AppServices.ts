import type { Observable } from 'rxjs';

import type { AnalysisService } from '#/atoms/analysis/AnalysisService';
import type { BodyMetricsService } from '#/atoms/analysis/BodyMetricsService';
import type { MetricsLogService } from '#/atoms/analysis/models/MetricsLogService';
import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import type { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import type { DeviceInfoService } from '#/atoms/cloud_notification_scheduling/DeviceInfoService';
import { ServiceKey } from '#/atoms/core/ServiceKey';
import type { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import type { OffersService } from '#/atoms/offers/OffersService';
import type { OrderManager } from '#/atoms/orders/services/OrderManager';
import type { OrdersService } from '#/atoms/orders/services/OrdersService';
import type { MovaraPlanService } from '#/atoms/plan/services/MovaraPlanService';
import type { WorkoutPlanService } from '#/atoms/plan/services/WorkoutPlanService';
import type { ProductsService } from '#/atoms/product/ProductsService';
import type { RazorpayApi, RazorpayService } from '#/atoms/razorpay/RazorpayService';
import type { MeiliSearchService } from '#/atoms/search/MeiliSearchService';
import type { MinIOStorageService } from '#/atoms/storage/MinIOStorageService';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import type { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import type { LoggerService } from '#/atoms/utils/LoggerService';
import type { InteraktLogService } from '#/atoms/whats_app_api/InteraktLogService';
import type { WhatsAppApiService } from '#/atoms/whats_app_api/WhatsAppApiService';
import type { LocalStorageService } from '#/atoms/workouts/services/LocalStorageService';
import type { WorkoutCachingManager } from '#/atoms/workouts/services/WorkoutCachingManager';
import type { WorkoutFirebaseService } from '#/atoms/workouts/services/WorkoutFirebaseService';
import type { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import type { WorkoutService } from '#/atoms/workouts/services/WorkoutService';
import type { ConnectionType } from '#/platform/connectivity/port';
import type { StorageService } from '#/platform/fileStorage/port';

/**
 * The types of the features' own services and state holders. The kernel sits below the
 * features and names none of them: the composition root declares them, merging into this
 * interface (`main/featureServices.ts`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureServices {}

const key = <T>(name: string) => new ServiceKey<T>(name);
const feature = <N extends keyof FeatureServices>(name: N) =>
  new ServiceKey<FeatureServices[N]>(name);

/**
 * The keys of the root component's registrations, in the order they are registered: the
 * services, then the app-wide state holders and streams. Screens look them up with
 * `useService`.
 */
export const AppServices = {
  // Services
  /** The content system's entries; the same instance as in `serviceLocator`. */
  FLContentRepository: key<FLContentRepository>('FLContentRepository'),
  LocalNotificationService: feature('LocalNotificationService'),
  AuthService: feature('AuthService'),
  NutritionProfileService: feature('NutritionProfileService'),
  MeiliSearchService: key<MeiliSearchService>('MeiliSearchService'),
  /** Registered beside the favourites; it has no operations. */
  NutritionInfoTrackingService: feature('NutritionInfoTrackingService'),
  FavouriteListService: feature('FavouriteListService'),
  StorageService: key<StorageService>('StorageService'),
  BodyAnalysisService: key<BodyAnalysisService>('BodyAnalysisService'),
  /** The user document service over "iOS_users". */
  UserService: key<CommonUserService>('UserService'),
  TrackingService: feature('TrackingService'),
  OrderManager: key<OrderManager>('OrderManager'),
  WorkoutPlanManager: key<WorkoutPlanManager>('WorkoutPlanManager'),
  TrainerService: feature('TrainerService'),
  BodyMetricsService: key<BodyMetricsService>('BodyMetricsService'),
  WorkoutService: key<WorkoutService>('WorkoutService'),
  /** The workout content reads and the weekly plan write, over "iOS_users". */
  WorkoutFirebaseService: key<WorkoutFirebaseService>('WorkoutFirebaseService'),
  /** Holds nothing; the player's route looks it up. */
  WorkoutCachingManager: key<WorkoutCachingManager>('WorkoutCachingManager'),
  LocalStorageService: key<LocalStorageService>('LocalStorageService'),
  UserTraitsService: key<UserTraitsService>('UserTraitsService'),
  /** The gateway's public key id. */
  RazorpayApi: key<RazorpayApi>('RazorpayApi'),
  WhatsAppApiService: key<WhatsAppApiService>('WhatsAppApiService'),
  /** The purchase orders under "iOS_users". */
  OrdersService: key<OrdersService>('OrdersService'),
  RazorpayService: key<RazorpayService>('RazorpayService'),
  LoggerService: key<LoggerService>('LoggerService'),
  OffersService: key<OffersService>('OffersService'),
  MovaraPlanService: key<MovaraPlanService>('MovaraPlanService'),
  WorkoutPlanService: key<WorkoutPlanService>('WorkoutPlanService'),
  ApprovalService: feature('ApprovalService'),
  /** The member dashboard's service; it has no operations. */
  MovaraUserService: feature('MovaraUserService'),
  GoalService: feature('GoalService'),
  ProductsService: key<ProductsService>('ProductsService'),
  OnboardingService: feature('OnboardingService'),
  AnalysisService: key<AnalysisService>('AnalysisService'),
  MinIOStorageService: key<MinIOStorageService>('MinIOStorageService'),
  MetricsLogService: key<MetricsLogService>('MetricsLogService'),
  MovaraChatService: key<MovaraChatService>('MovaraChatService'),
  InteraktLogService: key<InteraktLogService>('InteraktLogService'),
  UserEventsService: feature('UserEventsService'),
  DeviceInfoService: key<DeviceInfoService>('DeviceInfoService'),
  NotificationsService: feature('NotificationsService'),
  // App-wide state holders and streams
  /** The calendar day the app is on. */
  TimeKeeperCubit: feature('TimeKeeperCubit'),
  UserEventsCubit: feature('UserEventsCubit'),
  UserState: feature('UserState'),
  /** The body-metric catalogue, loading from its first lookup on. */
  BodyMetricsCubit: feature('BodyMetricsCubit'),
  /** The connection type as it changes, starting at `none`; replays the latest to a newcomer. */
  ConnectivityStream: key<Observable<ConnectionType>>('ConnectivityStream'),
  /** The trainers, live, starting at the loading envelope; replays the latest to a newcomer. */
  TrainersStream: feature('TrainersStream'),
  AppBloc: feature('AppBloc'),
  /** The member dashboard. */
  MovaraUserCubit: feature('MovaraUserCubit'),
  NotificationsCubit: feature('NotificationsCubit'),
  /** The offer code a link brought in, followed live. */
  OffersCubit: feature('OffersCubit'),
  /** The coaching packages on sale; sign-in starts it, sign-out stops it. */
  ProductsCubit: feature('ProductsCubit'),
} as const;

export type AppServiceName = keyof typeof AppServices;
