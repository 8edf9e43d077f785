import type { Observable } from 'rxjs';

import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import type { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import type { DeviceInfoService } from '#/atoms/cloud_notification_scheduling/DeviceInfoService';
import type { LiveModel } from '#/atoms/core/LiveModel';
import { ServiceKey } from '#/atoms/core/ServiceKey';
import type { MovaraConfigReader } from '#/atoms/flameLink/MovaraConfigReader';
import type { OrderManager } from '#/atoms/orders/OrderManager';
import type { ProductsService } from '#/atoms/product/ProductsService';
import type { MeiliSearchService } from '#/atoms/search/MeiliSearchService';
import type { MinIOStorageService } from '#/atoms/storage/MinIOStorageService';
import type { CommonUserService } from '#/atoms/users/services/CommonUserService';
import type { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import type { LoggerService } from '#/atoms/utils/LoggerService';
import type { InteraktLogService } from '#/atoms/whats_app_api/InteraktLogService';
import type { WhatsAppApiService } from '#/atoms/whats_app_api/WhatsAppApiService';
import type { LocalStorageService } from '#/atoms/workouts/services/LocalStorageService';
import type { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import type { WorkoutService } from '#/atoms/workouts/services/WorkoutService';
import type { ConnectionType } from '#/platform/connectivity/port';
import type { StorageService } from '#/platform/fileStorage/port';
import type { AppBloc } from '../blocs/AppBloc';
import type { UserEventsCubit } from '../blocs/UserEventsCubit';
import type { AuthService } from '../core/AuthService';
import type { LocalNotificationService } from '../notifications/LocalNotificationService';
import type { NotificationsCubit } from '../notifications/NotificationsCubit';
import type { NotificationsService } from '../notifications/NotificationsService';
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
  /** The content system's configuration entry (the configuration part of the content repository). */
  MovaraConfigReader: key<MovaraConfigReader>('MovaraConfigReader'),
  LocalNotificationService: key<LocalNotificationService>('LocalNotificationService'),
  AuthService: key<AuthService>('AuthService'),
  MeiliSearchService: key<MeiliSearchService>('MeiliSearchService'),
  StorageService: key<StorageService>('StorageService'),
  BodyAnalysisService: key<BodyAnalysisService>('BodyAnalysisService'),
  /** The user document service over "iOS_users". */
  UserService: key<CommonUserService>('UserService'),
  TrackingService: key<TrackingService>('TrackingService'),
  OrderManager: key<OrderManager>('OrderManager'),
  WorkoutPlanManager: key<WorkoutPlanManager>('WorkoutPlanManager'),
  TrainerService: key<TrainerService>('TrainerService'),
  WorkoutService: key<WorkoutService>('WorkoutService'),
  LocalStorageService: key<LocalStorageService>('LocalStorageService'),
  UserTraitsService: key<UserTraitsService>('UserTraitsService'),
  WhatsAppApiService: key<WhatsAppApiService>('WhatsAppApiService'),
  LoggerService: key<LoggerService>('LoggerService'),
  GoalService: key<GoalService>('GoalService'),
  ProductsService: key<ProductsService>('ProductsService'),
  MinIOStorageService: key<MinIOStorageService>('MinIOStorageService'),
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
  /** The connection type as it changes, starting at `none`; replays the latest to a newcomer. */
  ConnectivityStream: key<Observable<ConnectionType>>('ConnectivityStream'),
  /** The trainers, live, starting at the loading envelope; replays the latest to a newcomer. */
  TrainersStream: key<Observable<LiveModel<TrainerProfileList>>>('TrainersStream'),
  AppBloc: key<AppBloc>('AppBloc'),
  NotificationsCubit: key<NotificationsCubit>('NotificationsCubit'),
} as const;

export type AppServiceName = keyof typeof AppServices;
