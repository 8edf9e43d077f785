import type { Observable } from 'rxjs';

import type { AnalysisService } from '#/atoms/analysis/AnalysisService';
import type { BodyMetricsService } from '#/atoms/analysis/BodyMetricsService';
import type { MetricsLogService } from '#/atoms/analysis/models/MetricsLogService';
import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import type { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import type { DeviceInfoService } from '#/atoms/cloud_notification_scheduling/DeviceInfoService';
import type { LiveModel } from '#/atoms/core/LiveModel';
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
import type { BodyMetricsCubit } from '../analysis/BodyMetricsCubit';
import type { ApprovalService } from '../approval/ApprovalService';
import type { AppBloc } from '../blocs/AppBloc';
import type { UserEventsCubit } from '../blocs/UserEventsCubit';
import type { AuthService } from '../core/AuthService';
import type { LocalNotificationService } from '../notifications/LocalNotificationService';
import type { NotificationsCubit } from '../notifications/NotificationsCubit';
import type { NotificationsService } from '../notifications/NotificationsService';
import type { MovaraUserCubit } from '../movaraUser/MovaraUserCubit';
import type { MovaraUserService } from '../movaraUser/MovaraUserService';
import type { OffersCubit } from '../offers/OffersCubit';
import type { OnboardingService } from '../onboarding/OnboardingService';
import type { ProductsCubit } from '../Products/ProductsCubit';
import type {
  FavouriteListService,
  NutritionInfoTrackingService,
} from '../nutrition_profiles/services/FavouriteListService';
import type { NutritionProfileService } from '../nutrition_profiles/services/NutritionProfileService';
import type { GoalService } from '../users/GoalService';
import type { TrainerProfileList } from '../users/TrainerProfileList';
import type { TrainerService } from '../users/TrainerService';
import type { TimeKeeperCubit } from '../time_keeper/TimeKeeperCubit';
import type { TrackingService } from '../tracking/services/TrackingService';
import type { UserEventsService } from '../users/UserEventsService';
import type { UserState } from '../users/UserState';

const key = <T>(name: string) => new ServiceKey<T>(name);

/**
 * The keys of the root component's registrations, in the order they are registered: the
 * services, then the app-wide state holders and streams. Screens look them up with
 * `useService`.
 */
export const AppServices = {
  // Services
  /** The content system's entries; the same instance as in `serviceLocator`. */
  FLContentRepository: key<FLContentRepository>('FLContentRepository'),
  LocalNotificationService: key<LocalNotificationService>('LocalNotificationService'),
  AuthService: key<AuthService>('AuthService'),
  NutritionProfileService: key<NutritionProfileService>('NutritionProfileService'),
  MeiliSearchService: key<MeiliSearchService>('MeiliSearchService'),
  /** Registered beside the favourites; it has no operations. */
  NutritionInfoTrackingService: key<NutritionInfoTrackingService>('NutritionInfoTrackingService'),
  FavouriteListService: key<FavouriteListService>('FavouriteListService'),
  StorageService: key<StorageService>('StorageService'),
  BodyAnalysisService: key<BodyAnalysisService>('BodyAnalysisService'),
  /** The user document service over "iOS_users". */
  UserService: key<CommonUserService>('UserService'),
  TrackingService: key<TrackingService>('TrackingService'),
  OrderManager: key<OrderManager>('OrderManager'),
  WorkoutPlanManager: key<WorkoutPlanManager>('WorkoutPlanManager'),
  TrainerService: key<TrainerService>('TrainerService'),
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
  ApprovalService: key<ApprovalService>('ApprovalService'),
  /** The member dashboard's service; it has no operations. */
  MovaraUserService: key<MovaraUserService>('MovaraUserService'),
  GoalService: key<GoalService>('GoalService'),
  ProductsService: key<ProductsService>('ProductsService'),
  OnboardingService: key<OnboardingService>('OnboardingService'),
  AnalysisService: key<AnalysisService>('AnalysisService'),
  MinIOStorageService: key<MinIOStorageService>('MinIOStorageService'),
  MetricsLogService: key<MetricsLogService>('MetricsLogService'),
  MovaraChatService: key<MovaraChatService>('MovaraChatService'),
  InteraktLogService: key<InteraktLogService>('InteraktLogService'),
  UserEventsService: key<UserEventsService>('UserEventsService'),
  DeviceInfoService: key<DeviceInfoService>('DeviceInfoService'),
  NotificationsService: key<NotificationsService>('NotificationsService'),
  // App-wide state holders and streams
  /** The calendar day the app is on. */
  TimeKeeperCubit: key<TimeKeeperCubit>('TimeKeeperCubit'),
  UserEventsCubit: key<UserEventsCubit>('UserEventsCubit'),
  UserState: key<UserState>('UserState'),
  /** The body-metric catalogue, loading from its first lookup on. */
  BodyMetricsCubit: key<BodyMetricsCubit>('BodyMetricsCubit'),
  /** The connection type as it changes, starting at `none`; replays the latest to a newcomer. */
  ConnectivityStream: key<Observable<ConnectionType>>('ConnectivityStream'),
  /** The trainers, live, starting at the loading envelope; replays the latest to a newcomer. */
  TrainersStream: key<Observable<LiveModel<TrainerProfileList>>>('TrainersStream'),
  AppBloc: key<AppBloc>('AppBloc'),
  /** The member dashboard. */
  MovaraUserCubit: key<MovaraUserCubit>('MovaraUserCubit'),
  NotificationsCubit: key<NotificationsCubit>('NotificationsCubit'),
  /** The offer code a link brought in, followed live. */
  OffersCubit: key<OffersCubit>('OffersCubit'),
  /** The coaching packages on sale; sign-in starts it, sign-out stops it. */
  ProductsCubit: key<ProductsCubit>('ProductsCubit'),
} as const;

export type AppServiceName = keyof typeof AppServices;
