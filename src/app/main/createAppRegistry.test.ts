/*
 * Builds the whole registry over an embedded backend and checks what its registrations promise:
 * their order, creation at first lookup, one shared instance for each key, and which values are
 * read at creation and which later. A fixture wires the collaborators for every test, and a
 * registry subclass notes names as they are registered. The last group runs the remote
 * configuration's fetch before or after the user state is looked up, since that order decides
 * which intro video id it holds.
 */
import type { ServiceKey } from '#/atoms/core/ServiceKey';
import { ServiceRegistry, type ServiceLookup } from '#/atoms/core/ServiceRegistry';
import { FLContentRepository } from '#/atoms/flameLink/FLContentRepository';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { type Backend, createBackend } from '#/platform/backend';
import type { RecordingMessaging } from '#/platform/messaging/embedded/RecordingMessaging';
import type { EmbeddedRemoteConfig } from '#/platform/remoteConfig/embedded/EmbeddedRemoteConfig';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { AppServices } from '#/app/kernel/AppServices';
import { createAppRegistry } from './createAppRegistry';
import { createProcessServices } from './ProcessServices';
import { RemoteConfiguration } from '#/app/kernel/RemoteConfiguration';

/** A registry that notes the order of its registrations. */
class NotingRegistry extends ServiceRegistry {
  readonly names: string[] = [];

  /**
   * The registrations are one chain of calls, so both overrides must hand back the registry the
   * base class returns; otherwise later entries would miss the noting.
   */
  override register<T>(key: ServiceKey<T>, factory: (lookup: ServiceLookup) => T): this {
    this.names.push(key.name);
    return super.register(key, factory);
  }

  override registerPerUser<T>(key: ServiceKey<T>, factory: (lookup: ServiceLookup) => T): this {
    this.names.push(`${key.name} (per user)`);
    return super.registerPerUser(key, factory);
  }
}

/**
 * The remote key id differs from the fallback given below, so a test can tell from the value alone
 * whether the fetch or the fallback answered.
 */
async function fixture(
  remoteValues = { movaraIntroVideoId: 'intro-1', razorpayKey: 'rzp_live_k' },
) {
  const backend: Backend = await createBackend({ remoteConfig: remoteValues });
  // The tracking, approval and AppBloc factories take this manager from the service locator and
  // not from the registry, so it has to be there before any of them is looked up.
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  const processServices = createProcessServices(backend);
  const remoteConfig = backend.remoteConfig as EmbeddedRemoteConfig;
  const remoteConfiguration = new RemoteConfiguration(remoteConfig, {
    razorpayKey: 'rzp_live_fallback',
  });
  const registry = new NotingRegistry();
  const contentRepository = new FLContentRepository(backend.database);
  createAppRegistry({ backend, processServices, remoteConfiguration, contentRepository }, registry);
  return {
    backend,
    processServices,
    remoteConfig,
    remoteConfiguration,
    registry,
    contentRepository,
  };
}

// The locator is shared by the whole process; without the reset, a manager over one test's storage
// would still be registered in the next.
afterEach(() => serviceLocator.reset());

describe('createAppRegistry', () => {
  test('registers the services, then the app-wide holders and streams, in their order', async () => {
    // Names are noted at registration, so the order can be checked without running a single
    // factory.
    const { registry } = await fixture();
    expect(registry.names).toEqual([
      'FLContentRepository',
      'LocalNotificationService',
      'AuthService',
      'NutritionProfileService',
      'MeiliSearchService',
      'NutritionInfoTrackingService',
      'FavouriteListService',
      'StorageService',
      'BodyAnalysisService',
      'UserService',
      'TrackingService',
      'OrderManager',
      'WorkoutPlanManager',
      'TrainerService',
      'BodyMetricsService',
      'WorkoutService',
      'WorkoutFirebaseService',
      'WorkoutCachingManager',
      'LocalStorageService',
      'UserTraitsService',
      'RazorpayApi',
      'WhatsAppApiService',
      'OrdersService',
      'RazorpayService',
      'LoggerService',
      'OffersService',
      'MovaraPlanService',
      'WorkoutPlanService',
      'ApprovalService',
      'MovaraUserService',
      'GoalService',
      'ProductsService',
      'OnboardingService',
      'AnalysisService',
      'MinIOStorageService',
      'MetricsLogService',
      'MovaraChatService',
      'InteraktLogService',
      'UserEventsService',
      'DeviceInfoService',
      'NotificationsService',
      'TimeKeeperCubit',
      'UserEventsCubit',
      'UserState',
      'BodyMetricsCubit',
      'ConnectivityStream',
      'TrainersStream',
      'AppBloc',
      'MovaraUserCubit (per user)',
      'NotificationsCubit',
      'OffersCubit (per user)',
      'ProductsCubit (per user)',
    ]);
    // Ties the list to AppServices: a key declared there but not registered, registered twice, or
    // placed in a different order fails here. Adding a service therefore means changing both files
    // and the list above.
    expect(registry.names.map((name) => name.replace(' (per user)', ''))).toEqual(
      Object.values(AppServices).map((key) => key.name),
    );
  });

  test('creates nothing until it is looked up; AppBloc starts when it is created', async () => {
    const { backend, registry } = await fixture();
    const messaging = backend.messaging as RecordingMessaging;
    // The AppBloc factory is the one that hands out the messaging client, so an empty record here
    // shows that registering did not start it.
    expect(messaging.calls).toEqual([]);

    const bloc = registry.get(AppServices.AppBloc);
    // AppStarted is added inside the factory, but its handling goes on after the lookup returns; a
    // turn of the timer queue lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nobody is signed in: AppStarted has run and the sign-in screen is due.
    expect(bloc.state.type).toBe('UnAuthenticated');
    expect(messaging.topics).toEqual(['allUsers', 'dorvikMovara']);
  });

  test('two lookups of any registration give one instance', async () => {
    const { registry } = await fixture();
    // Includes the per-user entries: until a user's data is ended, they are shared like the rest.
    for (const key of Object.values(AppServices) as ServiceKey<unknown>[]) {
      expect(registry.get(key)).toBe(registry.get(key));
    }
    // A dependency fetched inside a factory goes through the same registry, so it is the instance
    // a direct lookup gives.
    expect(registry.get(AppServices.ProductsService).bodyAnalysisService).toBe(
      registry.get(AppServices.BodyAnalysisService),
    );
  });

  test('the content repository is the root component’s own instance', async () => {
    const { registry, contentRepository } = await fixture();
    expect(registry.get(AppServices.FLContentRepository)).toBe(contentRepository);
  });

  test('the notification services are the very instances of the process', async () => {
    const { registry, processServices } = await fixture();
    // Both factories only pass on what the process already built, so the registry and code outside
    // the component tree work on the same notification objects.
    expect(registry.get(AppServices.LocalNotificationService)).toBe(
      processServices.localNotificationService,
    );
    expect(registry.get(AppServices.NotificationsService)).toBe(
      processServices.notificationService,
    );
  });

  test('the app-wide streams start at no connection and at loading the trainers', async () => {
    const { registry } = await fixture();
    const connections: string[] = [];
    registry.get(AppServices.ConnectivityStream).subscribe((type) => connections.push(type));
    // startWith emits during subscribe itself, so the value is there without waiting.
    expect(connections).toEqual(['none']);

    const trainers: string[] = [];
    const stream = registry.get(AppServices.TrainersStream);
    stream.subscribe((model) => trainers.push(model.type));
    expect(trainers[0]).toBe('loading');
    // The list comes from the embedded database asynchronously, so only the initial model can be
    // checked before this wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(trainers.at(-1)).toBe('loaded');
    // A later subscriber is given the latest list at once.
    const late: string[] = [];
    // The replay buffer holds one value and is delivered during subscribe, before the unsubscribe
    // that follows. So the late subscriber sees loaded but not the earlier loading.
    stream.subscribe((model) => late.push(model.type)).unsubscribe();
    expect(late).toEqual(['loaded']);
  });
});

describe('remote configuration', () => {
  test('sets one second for the fetch and ten seconds between fetches', async () => {
    const { remoteConfig, remoteConfiguration } = await fixture();
    await remoteConfiguration.initConfig();
    expect(remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 1000,
      minimumFetchIntervalMillis: 10000,
    });
    expect(remoteConfiguration.remoteConfigAvailable).toBe(true);
  });

  test('a user state created after a successful fetch gets the intro video id', async () => {
    const { registry, remoteConfiguration } = await fixture();
    await remoteConfiguration.initConfig();
    // The user state's factory reads the id when it runs, so this first lookup has to come after
    // the fetch.
    expect(registry.get(AppServices.UserState).introVideoId).toBe('intro-1');
    expect(remoteConfiguration.razorpayKey).toBe('rzp_live_k');
  });

  test('after a failed fetch the intro video id is absent and the key id is the app’s own', async () => {
    const { registry, remoteConfig, remoteConfiguration } = await fixture();
    // Set before initConfig, which is awaited here without a catch: a failed fetch must resolve
    // and show only in the availability flag.
    remoteConfig.failFetches(new Error('offline'));
    await remoteConfiguration.initConfig();
    expect(remoteConfiguration.remoteConfigAvailable).toBe(false);
    expect(registry.get(AppServices.UserState).introVideoId).toBeUndefined();
    expect(remoteConfiguration.razorpayKey).toBe('rzp_live_fallback');
  });

  test('a user state created before the fetch keeps the empty id it read', async () => {
    const { registry, remoteConfig, remoteConfiguration } = await fixture();
    // This lookup runs the factory and fixes the id before any fetch has been tried.
    const userState = registry.get(AppServices.UserState);
    // The failure changes what the configuration reports for the id, as the test above shows, so a
    // user state that read it again would no longer match.
    remoteConfig.failFetches();
    await remoteConfiguration.initConfig();
    expect(registry.get(AppServices.UserState)).toBe(userState);
    expect(userState.introVideoId).toBe('');
  });
});
