import { shareReplay, startWith } from 'rxjs';

import { AnalysisService } from '#/atoms/analysis/AnalysisService';
import { BodyMetricsService } from '#/atoms/analysis/BodyMetricsService';
import { MetricsLogService } from '#/atoms/analysis/models/MetricsLogService';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import { DeviceInfoService } from '#/atoms/cloud_notification_scheduling/DeviceInfoService';
import { ServiceRegistry } from '#/atoms/core/ServiceRegistry';
import type { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import { OffersService } from '#/atoms/offers/OffersService';
import { OrderManager } from '#/atoms/orders/services/OrderManager';
import { OrdersService } from '#/atoms/orders/services/OrdersService';
import { MovaraPlanService } from '#/atoms/plan/services/MovaraPlanService';
import { WorkoutPlanService } from '#/atoms/plan/services/WorkoutPlanService';
import { ProductsService } from '#/atoms/product/ProductsService';
import { RazorpayApi, RazorpayService } from '#/atoms/razorpay/RazorpayService';
import { MeiliSearchService } from '#/atoms/search/MeiliSearchService';
import { MinIOStorageService } from '#/atoms/storage/MinIOStorageService';
import { CommonUserService } from '#/atoms/users/services/CommonUserService';
import { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { InteraktLogService } from '#/atoms/whats_app_api/InteraktLogService';
import { InteraktService } from '#/atoms/whats_app_api/InteraktService';
import { LocalStorageService } from '#/atoms/workouts/services/LocalStorageService';
import { WorkoutCachingManager } from '#/atoms/workouts/services/WorkoutCachingManager';
import { WorkoutFirebaseService } from '#/atoms/workouts/services/WorkoutFirebaseService';
import { WorkoutPlanManager } from '#/atoms/workouts/services/WorkoutPlanManager';
import { WorkoutService } from '#/atoms/workouts/services/WorkoutService';
import type { Backend } from '#/platform/backend';
import { BodyMetricsCubit } from '../analysis/BodyMetricsCubit';
import { ApprovalService } from '../approval/ApprovalService';
import { AppBloc } from '../blocs/AppBloc';
import { appLocalStore } from '../blocs/AppLocalStore';
import { UserEventsCubit } from '#/app/users/UserEventsCubit';
import { AuthService } from '../core/AuthService';
import { NotificationsCubit } from '../notifications/NotificationsCubit';
import { MovaraUserCubit } from '../movaraUser/MovaraUserCubit';
import { MovaraUserService } from '../movaraUser/MovaraUserService';
import { OffersCubit } from '../offers/OffersCubit';
import { OnboardingService } from '../onboarding/OnboardingService';
import { ProductsCubit } from '../Products/ProductsCubit';
import {
  FavouriteListService,
  NutritionInfoTrackingService,
} from '../nutrition_profiles/services/FavouriteListService';
import { NutritionProfileService } from '../nutrition_profiles/services/NutritionProfileService';
import { GoalService } from '../users/GoalService';
import { TRAINERS_INITIAL, TrainerService } from '../users/TrainerService';
import { UserEventsService } from '../users/UserEventsService';
import { UserState } from '../users/UserState';
import { TimeKeeperCubit } from '../time_keeper/TimeKeeperCubit';
import { TrackingService } from '../tracking/services/TrackingService';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { AppServices as S } from '#/app/kernel/AppServices';
import type { ProcessServices } from './ProcessServices';
import type { RemoteConfiguration } from '#/app/kernel/RemoteConfiguration';

export const USERS_COLLECTION = 'iOS_users';

export type AppRegistryDependencies = Readonly<{
  backend: Backend;
  processServices: ProcessServices;
  remoteConfiguration: RemoteConfiguration;
  /** The root component's content repository, also in `serviceLocator`. */
  contentRepository: FLContentRepository;
}>;

/**
 * The root component's registrations, in their order: first the services, then the app-wide
 * state holders and streams. Nothing is created here: each entry is built at its first lookup
 * and shared by every later one, and it can look up only the entries above it. The entries go
 * into `registry`, a new one unless given.
 */
export function createAppRegistry(
  { backend, processServices, remoteConfiguration, contentRepository }: AppRegistryDependencies,
  registry: ServiceRegistry = new ServiceRegistry(),
): ServiceRegistry {
  const { database } = backend;
  return (
    registry
      // Services
      .register(S.FLContentRepository, () => contentRepository)
      .register(S.LocalNotificationService, () => processServices.localNotificationService)
      .register(S.AuthService, () => new AuthService(backend.auth))
      .register(S.NutritionProfileService, () => new NutritionProfileService(database))
      .register(S.MeiliSearchService, () => new MeiliSearchService(backend.search))
      .register(S.NutritionInfoTrackingService, () => new NutritionInfoTrackingService())
      .register(S.FavouriteListService, () => new FavouriteListService(database))
      .register(S.StorageService, () => backend.fileStorage)
      .register(S.BodyAnalysisService, () => new BodyAnalysisService())
      .register(S.UserService, () => new CommonUserService(database, USERS_COLLECTION))
      .register(
        S.TrackingService,
        (get) =>
          new TrackingService(
            database,
            serviceLocator.get(LocalStorageManager),
            get(S.BodyAnalysisService),
          ),
      )
      .register(S.OrderManager, () => new OrderManager(database))
      .register(S.WorkoutPlanManager, () => new WorkoutPlanManager(database, backend.realtime))
      .register(S.TrainerService, () => new TrainerService(database))
      .register(S.BodyMetricsService, () => new BodyMetricsService(database))
      .register(S.WorkoutService, () => new WorkoutService())
      .register(
        S.WorkoutFirebaseService,
        () => new WorkoutFirebaseService(database, backend.realtime, USERS_COLLECTION),
      )
      .register(S.WorkoutCachingManager, () => new WorkoutCachingManager())
      .register(S.LocalStorageService, () => {
        const service = new LocalStorageService(async () => backend.keyValue);
        // Fills the process-wide slot; nobody waits for it.
        service.getInstance().catch((error: unknown) => LoggerService.instance.recordError(error));
        return service;
      })
      .register(S.UserTraitsService, () => new UserTraitsService())
      .register(S.RazorpayApi, () => new RazorpayApi(remoteConfiguration.razorpayKey))
      .register(S.WhatsAppApiService, () => new InteraktService())
      .register(S.OrdersService, () => new OrdersService(database, USERS_COLLECTION))
      // The public key id only: gateway orders are created by the backend function.
      .register(
        S.RazorpayService,
        () => new RazorpayService(backend.functions, remoteConfiguration.razorpayKey),
      )
      .register(S.LoggerService, () => LoggerService.instance)
      .register(S.OffersService, () => new OffersService(database))
      .register(S.MovaraPlanService, () => new MovaraPlanService(database, USERS_COLLECTION))
      .register(S.WorkoutPlanService, () => new WorkoutPlanService(database))
      .register(S.ApprovalService, (get) => {
        // The approval takes nothing from the user service: it is looked up so that it exists
        // before the approval.
        get(S.UserService);
        return new ApprovalService(serviceLocator.get(LocalStorageManager));
      })
      .register(S.MovaraUserService, (get) => {
        // The service takes nothing: the lookup is there so that the analysis exists first.
        get(S.BodyAnalysisService);
        return new MovaraUserService();
      })
      .register(S.GoalService, () => new GoalService())
      .register(S.ProductsService, (get) => new ProductsService(get(S.BodyAnalysisService)))
      .register(
        S.OnboardingService,
        (get) =>
          new OnboardingService(
            get(S.BodyAnalysisService),
            get(S.GoalService),
            get(S.ProductsService),
            database,
          ),
      )
      .register(S.AnalysisService, () => new AnalysisService())
      .register(
        S.MinIOStorageService,
        () => new MinIOStorageService(backend.objectStorage, backend.blurHash),
      )
      .register(S.MetricsLogService, () => new MetricsLogService())
      .register(S.MovaraChatService, () => new MovaraChatService(database))
      .register(S.InteraktLogService, (get) => {
        // The log takes nothing from these two: the lookups are there so that creating the
        // log creates them too, before it.
        get(S.WhatsAppApiService);
        get(S.UserTraitsService);
        return new InteraktLogService();
      })
      .register(S.UserEventsService, () => new UserEventsService(database))
      .register(S.DeviceInfoService, () => new DeviceInfoService(database, backend.deviceInfo))
      .register(S.NotificationsService, () => processServices.notificationService)
      // App-wide state holders and streams
      .register(S.TimeKeeperCubit, () => new TimeKeeperCubit())
      .register(
        S.UserEventsCubit,
        (get) =>
          new UserEventsCubit(
            get(S.UserEventsService),
            get(S.LoggerService),
            get(S.UserTraitsService),
          ),
      )
      .register(S.UserState, (get) => {
        // The user state takes nothing from these two: they are looked up so that they
        // exist before the user state.
        get(S.RazorpayApi);
        get(S.FLContentRepository);
        return new UserState(
          get(S.MovaraChatService),
          // Read now: a later fetch does not change the id this user state was given.
          remoteConfiguration.introVideoId,
          get(S.OrderManager),
          get(S.UserEventsCubit),
          get(S.UserService),
          get(S.WorkoutPlanManager),
          database,
          backend.deployment,
        );
      })
      .register(S.BodyMetricsCubit, (get) => new BodyMetricsCubit(get(S.BodyMetricsService)))
      .register(S.ConnectivityStream, () =>
        backend.connectivity
          .onConnectivityChanged()
          .pipe(startWith('none' as const), shareReplay({ bufferSize: 1, refCount: false })),
      )
      .register(S.TrainersStream, (get) =>
        get(S.TrainerService).allTrainers.pipe(
          startWith(TRAINERS_INITIAL),
          shareReplay({ bufferSize: 1, refCount: false }),
        ),
      )
      .register(S.AppBloc, (get) => {
        // AppBloc takes nothing from the approval service or the message log: the lookups are
        // there so that they (and the messaging services the log looks up) are created when
        // the app starts, not at some later first lookup.
        get(S.ApprovalService);
        get(S.InteraktLogService);
        const bloc = new AppBloc({
          userState: get(S.UserState),
          authService: get(S.AuthService),
          bodyAnalysisService: get(S.BodyAnalysisService),
          productsService: get(S.ProductsService),
          userService: get(S.UserService),
          goalService: get(S.GoalService),
          deviceInfoService: get(S.DeviceInfoService),
          userEventsCubit: get(S.UserEventsCubit),
          messaging: backend.messaging,
          database,
          localStore: appLocalStore(serviceLocator.get(LocalStorageManager), backend.keyValue),
          configRepository: get(S.FLContentRepository),
        });
        bloc.add({ type: 'AppStarted' });
        return bloc;
      })
      // The holders of one user's data end when that user signs out (`endUser`); the next
      // user's lookups make new ones.
      .registerPerUser(S.MovaraUserCubit, (get) => {
        // The dashboard takes nothing from the user service: it is looked up so that it exists
        // first.
        get(S.UserService);
        return new MovaraUserCubit(get(S.BodyAnalysisService), get(S.ProductsService));
      })
      .register(
        S.NotificationsCubit,
        (get) =>
          new NotificationsCubit(get(S.LocalNotificationService), get(S.NotificationsService)),
      )
      .registerPerUser(S.OffersCubit, (get) => new OffersCubit(get(S.OffersService)))
      .registerPerUser(
        S.ProductsCubit,
        (get) =>
          new ProductsCubit(get(S.FLContentRepository), get(S.ProductsService), get(S.UserState)),
      )
  );
}
