/*
 * Drives the link handler with embedded sources, from the arrival of a link to the navigation, tab
 * change, offer or store event it causes. `setup` builds one set of services and recorders; a test
 * seeds launch data if it needs any, calls `start`, sends links by push message, app link or
 * notification tap, and flushes before it reads the records. The first group maps link shapes to
 * destinations. The second checks the sources themselves: link titles, launch links that open
 * once, unreadable payloads, and handlers that are disposed and made again.
 */
import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { FakeClock } from '#/atoms/core/FakeClock';
import { UserProfile } from '#/atoms/users/UserProfile';
import { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { RecordingAnalytics } from '#/platform/analytics/embedded/RecordingAnalytics';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedFunctions } from '#/platform/functions/embedded/EmbeddedFunctions';
import { EmbeddedAppLinkSource } from '#/platform/links/embedded/EmbeddedAppLinkSource';
import { EmbeddedPushMessages } from '#/platform/messaging/embedded/EmbeddedPushMessages';
import { EmbeddedLocalNotifications } from '#/platform/notifications/embedded/EmbeddedLocalNotifications';
import { UserEventsCubit } from '#/app/users/UserEventsCubit';
import { LocalNotificationService } from '../notifications/LocalNotificationService';
import { NotificationsCubit } from '../notifications/NotificationsCubit';
import { NotificationsService } from '../notifications/NotificationsService';
import { UserEventsService } from '../users/UserEventsService';
import type { AppLinkPage, AppLinksNavigator } from './AppLinksNavigator';
import {
  type AppLinksDependencies,
  AppLinksHandlerState,
  type AppLinksProductCombo,
  type AppLinksProductsEvent,
} from './AppLinksHandlerState';

/**
 * Handling a link can cross several promise steps, so five turns of the event loop pass before a
 * test reads the records.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Named routes carry `args`, whereas pages are objects told apart by `page`. Keeping both in one
 * union lets a test check their order relative to each other.
 */
type Navigation =
  | Readonly<{ route: string; args: unknown }>
  | Readonly<{ page: AppLinkPage['page']; details: AppLinkPage }>;

class RecordingNavigator implements AppLinksNavigator {
  readonly navigations: Navigation[] = [];
  push(route: { name: string; args: unknown }): void {
    this.navigations.push({ route: route.name, args: route.args });
  }
  pushPage(page: AppLinkPage): void {
    this.navigations.push({ page: page.page, details: page });
  }
}

let analytics: RecordingAnalytics;
let crash: RecordingCrashReporter;
let restoreLog: () => void;

// Starts each test with empty analytics and crash recorders, so exact counts such as one reported
// error hold for every row of a table. The debug log sink is shared between tests, so clearing it
// here has to be paired with the restore in `afterEach`.
beforeEach(() => {
  ({ analytics, crash } = loggerRecorders());
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => restoreLog());

const dietPlan: DietPlan2 = { id: 'plan-7', autoOptimize: false };

/**
 * By default the store is loaded but the dashboard has no combos. The returned sources and
 * recorders are shared by all handlers a test starts, so one left undisposed would answer the same
 * links as its successor.
 */
function setup(options: { combos?: readonly AppLinksProductCombo[]; storeLoaded?: boolean } = {}) {
  const clock = new FakeClock(new Date(2024, 2, 5, 9));
  const database = new EmbeddedDatabase();
  const notifications = new EmbeddedLocalNotifications(() => clock.now());
  const pushMessages = new EmbeddedPushMessages();
  const appLinks = new EmbeddedAppLinkSource();
  const local = new LocalNotificationService({
    notifications,
    functions: new EmbeddedFunctions(),
    pushMessages,
    http: async () => ({ status: 404, headers: {}, body: new Uint8Array() }),
    clock,
  });
  const notificationsCubit = new NotificationsCubit(local, new NotificationsService(database));
  const userEventsCubit = new UserEventsCubit(
    new UserEventsService(database),
    LoggerService.instance,
    new UserTraitsService(),
  );
  const navigator = new RecordingNavigator();
  const offers: string[] = [];
  const tabs: number[] = [];
  const storeEvents: AppLinksProductsEvent[] = [];
  // Kept as a mutable object so a test can swap the profile before `start`. With version 2 the
  // diet plan route carries the uid.
  const userState = { userProfile: UserProfile.create({ uid: 'u1', dietPlanVersion: 2 }) };
  const dependencies: AppLinksDependencies = {
    userState,
    movaraPlanCubit: {
      loadedDietPlan: () => dietPlan,
      useWorkoutPlan2: () => true,
      weeklyWorkoutPlan2: () => 'weekly plan',
    },
    movaraUserCubit: { productsComboList: () => options.combos },
    userEventsCubit,
    notificationsCubit,
    offersCubit: { updateOffer: (code) => offers.push(code) },
    hometabsBloc: { onTabClick: (index) => tabs.push(index) },
    productsService: {
      getProductFromId: (skuId) =>
        skuId === 'sku-1' ? { skuId: 'sku-1' } : { skuId: 'essentials' },
    },
    treeProductsBloc: 'tree store',
    pushMessages,
    appLinks,
    navigator,
    hosts: {
      appHosts: ['link.movara.app', 'movara.app', 'www.movara.app'],
      videoHost: 'www.youtube.com',
    },
  };
  // The handler's own store holder, distinct from the `tree store` string so that a test can tell
  // which of the two was passed on.
  const productsBloc = {
    isLoaded: () => options.storeLoaded ?? true,
    add: (event: AppLinksProductsEvent) => storeEvents.push(event),
  };
  // Passing false leaves the handler without a store of its own, which makes it fall back to
  // `treeProductsBloc`. A test that starts a second handler has to dispose the first one itself.
  const start = (withOwnStore = true) => {
    const state = new AppLinksHandlerState(dependencies, withOwnStore ? productsBloc : undefined);
    state.initState();
    return state;
  };
  const logged = () => analytics.events.map((event) => event.name);
  return {
    notifications,
    pushMessages,
    appLinks,
    local,
    navigator,
    offers,
    tabs,
    storeEvents,
    start,
    logged,
    productsBloc,
    userState,
  };
}

/**
 * Leaves the `linkTitle` key out altogether when no title is given, rather than sending it as
 * undefined.
 */
const push = (link: string, linkTitle?: string) => ({
  data: { link, ...(linkTitle !== undefined ? { linkTitle } : {}) },
});

describe('AppLinksHandlerState routing', () => {
  // The columns are the case name, the link, the expected navigations and the expected analytics
  // events. The rows use all three app hosts, so each is shown to be accepted. `challenge` and an
  // empty path lead nowhere, while an unknown segment on an app host goes to the web view with its
  // full URL, query included.
  test.each<[string, string, Navigation[], string[]]>([
    ['challenge', 'https://movara.app/challenge?id=3', [], []],
    ['an empty path', 'https://movara.app', [], []],
    [
      'my-progress',
      'https://movara.app/my-progress',
      [{ route: 'AnalysisRoute', args: undefined }],
      ['view_analysis'],
    ],
    [
      'my-sleep-tracker',
      'https://www.movara.app/my-sleep-tracker',
      [{ page: 'SleepTrackingScreen', details: { page: 'SleepTrackingScreen' } }],
      ['view_sleep'],
    ],
    [
      'my-performance',
      'https://link.movara.app/my-performance',
      [
        {
          page: 'DayTrackerHistoryScreen',
          details: {
            page: 'DayTrackerHistoryScreen',
            profile: UserProfile.create({ uid: 'u1', dietPlanVersion: 2 }),
          },
        },
      ],
      ['view_performance'],
    ],
    [
      'my-messages',
      'https://movara.app/my-messages',
      [{ page: 'ChatPage', details: { page: 'ChatPage' } }],
      [],
    ],
    [
      'an unknown segment',
      'https://movara.app/blog/post-1?x=1',
      [
        {
          route: 'WebViewRoute',
          args: { url: 'https://movara.app/blog/post-1?x=1', hostName: 'movara.app' },
        },
      ],
      [],
    ],
  ])('%s', async (_case, link, navigations, events) => {
    const { pushMessages, navigator, start, logged } = setup();
    start();
    pushMessages.open(push(link));
    await flush();
    expect(navigator.navigations).toEqual(navigations);
    expect(logged()).toEqual(events);
  });

  test.each(['my-diet-plan', 'my-hydration-tracker'])(
    '%s opens the diet plan and logs it',
    async (segment) => {
      const { pushMessages, navigator, start, logged } = setup();
      start();
      pushMessages.open(push(`https://movara.app/${segment}`));
      await flush();
      expect(navigator.navigations).toHaveLength(1);
      expect(navigator.navigations[0]).toMatchObject({ route: 'MyDietPlanRoute' });
      const args = (navigator.navigations[0] as { args: Record<string, unknown> }).args;
      // Ids and the plan record only: the page takes its holders from the home's scope.
      expect(args).toEqual({ dietPlan, dietPlanId: 'plan-7', uid: 'u1' });
      // Both segments share one route and one event, so a hydration link is logged as a diet plan
      // view too.
      expect(logged()).toEqual(['view_diet_plan']);
    },
  );

  test('the diet plan route carries no uid for a profile on another diet plan version', async () => {
    const { pushMessages, navigator, start, userState } = setup();
    // Replaced before `start`. With version 1 the route still opens, but without the uid that
    // version 2 adds.
    userState.userProfile = UserProfile.create({ uid: 'u1', dietPlanVersion: 1 });
    start();
    pushMessages.open(push('https://movara.app/my-diet-plan'));
    await flush();
    expect(
      (navigator.navigations[0] as { args: Record<string, unknown> }).args.uid,
    ).toBeUndefined();
  });

  test.each([
    ['my-workout-plan', (n: Navigation) => (n as { details: { productsBloc?: unknown } }).details],
  ])("%s without a store holder of its own uses the tree's", async (segment, detailsOf) => {
    const { pushMessages, navigator, start, productsBloc } = setup();
    const withoutStore = start(false);
    pushMessages.open(push(`https://movara.app/${segment}`));
    await flush();
    // Both handlers listen to the same push source, so the first must be disposed before the
    // second push. Otherwise it would answer that push as well and add a third navigation.
    withoutStore.dispose();
    start();
    pushMessages.open(push(`https://movara.app/${segment}`));
    await flush();
    expect(navigator.navigations.map((n) => detailsOf(n).productsBloc)).toEqual([
      'tree store',
      productsBloc,
    ]);
  });

  test('my-workout-plan opens the weekly plan with the plan holder flags', async () => {
    const { pushMessages, navigator, start } = setup();
    start();
    pushMessages.open(push('https://movara.app/my-workout-plan'));
    await flush();
    // A partial match, since the page details also hold a `productsBloc`, which the previous test
    // covers.
    expect(navigator.navigations[0]).toMatchObject({
      page: 'WorkoutPlanScreen',
      details: {
        useWorkoutPlan2: true,
        weeklyWorkoutPlan2: 'weekly plan',
        showAppBar: false,
        showBottomBar: false,
      },
    });
  });

  describe('packages', () => {
    test('"/packages" switches to the packages tab; an offer code is applied too', async () => {
      const { pushMessages, tabs, offers, start } = setup();
      start();
      pushMessages.open(push('https://movara.app/packages'));
      pushMessages.open(push('https://movara.app/packages?offerCode=FIT20'));
      await flush();
      // Both links select tab 1, but the offer list has one entry because the first link has no
      // `offerCode`.
      expect(tabs).toEqual([1, 1]);
      expect(offers).toEqual(['FIT20']);
    });

    test('a SKU link opens the product of that SKU when the store is loaded', async () => {
      const combo = { product: { id: 'sku-1' } };
      const { pushMessages, storeEvents, tabs, start } = setup({
        combos: [{ product: { id: 'x' } }, combo],
      });
      start();
      pushMessages.open(push('https://movara.app/packages/buy?skuId=sku-1'));
      await flush();
      // A link with a SKU goes to the store and leaves the tab alone. The combo with id `x` is
      // passed over, and the event carries the matching combo together with its product.
      expect(tabs).toEqual([]);
      expect(storeEvents).toEqual([
        { type: 'OnProductTapped', product: combo.product, productCombo: combo },
      ]);
    });

    // Undefined combos and a list without a match are different cases. With undefined no match can
    // be tried yet, so the SKU is handed to the store to remember; a list that lacks the SKU sends
    // nothing. In the last row `sku-1` does match, so the unloaded store alone holds the event
    // back.
    test.each([
      [
        'the dashboard has no combos yet: the SKU is remembered',
        undefined,
        true,
        [{ type: 'OnSkuIdFromDynamicLinkAdded', skuId: 'sku-1' }],
      ],
      ['no combo matches: nothing', [{ product: { id: 'x' } }], true, []],
      ['the store is not loaded: nothing', [{ product: { id: 'sku-1' } }], false, []],
    ])('%s', async (_case, combos, storeLoaded, expected) => {
      const { pushMessages, storeEvents, start } = setup({ combos, storeLoaded });
      start();
      pushMessages.open(push('https://movara.app/packages/buy?skuId=sku-1'));
      await flush();
      expect(storeEvents).toEqual(expected);
    });
  });

  test('the video site\'s "www" host opens the player; its other hosts open the web view', async () => {
    const { appLinks, navigator, start } = setup();
    start();
    appLinks.receive('https://www.youtube.com/watch?v=abc123');
    appLinks.receive('https://youtube.com/watch?v=abc123');
    await flush();
    // The host has to equal `videoHost` exactly to select the player, which takes `abc123` from
    // the `v` parameter. The same address without the `www` prefix falls through to the web view,
    // which receives the whole URL and the link's own host name.
    expect(navigator.navigations).toEqual([
      {
        page: 'YoutubePlayerScreen',
        details: {
          page: 'YoutubePlayerScreen',
          videoId: 'abc123',
          screenLabel: 'Demo Videos',
          isLink: true,
        },
      },
      {
        route: 'WebViewRoute',
        args: { url: 'https://youtube.com/watch?v=abc123', hostName: 'youtube.com' },
      },
    ]);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/databases/db',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('%s never reaches the web view and is reported', async (link) => {
    const { pushMessages, navigator, start } = setup();
    start();
    pushMessages.open(push(link, 'Title'));
    await flush();
    // None of these schemes is http or https. The link is dropped before navigation, even though
    // it has a title, and exactly one error is recorded for it.
    expect(navigator.navigations).toEqual([]);
    expect(crash.errors).toHaveLength(1);
  });
});

describe('AppLinksHandlerState sources', () => {
  const other = 'https://example.org/article';
  // Builds the expected web view entry for `other`; called without an argument, it describes a
  // link that came with no title.
  const webView = (linkTitle?: string) => ({
    route: 'WebViewRoute',
    args: {
      url: other,
      ...(linkTitle !== undefined ? { linkTitle } : {}),
      hostName: 'example.org',
    },
  });

  test('opened and launching push messages carry their link title; app links do not', async () => {
    const { pushMessages, appLinks, navigator, start } = setup();
    // Launch data must be in place before `start`, because the handler asks for it while it
    // initialises.
    pushMessages.setInitialMessage(push(other, 'Launch'));
    appLinks.setInitialLink(other);
    start();
    await flush();
    pushMessages.open(push(other, 'Opened'));
    appLinks.receive(other);
    await flush();
    // `arrayContaining` ignores order and lets a single record satisfy the untitled entry,
    // although two links without a title are sent. The length check after it supplies the exact
    // count: two launch links plus two later ones make 4.
    expect(navigator.navigations).toEqual(
      expect.arrayContaining([webView('Launch'), webView('Opened'), webView()]),
    );
    expect(navigator.navigations).toHaveLength(4);
  });

  test('a tapped notification and the launching notification open their links', async () => {
    const { notifications, local, navigator, start, logged } = setup();
    // The payload is a JSON string, and its `link` field is what gets routed, here to the analysis
    // page.
    notifications.setLaunchedBy('{"link": "https://movara.app/my-progress"}');
    await local.init();
    start();
    await flush();
    await local.startForegroundCalorieMeter(
      { notificationLabel: 'Done', color: '#2E7D32' },
      'Movara',
    );
    // The tap comes after the calorie meter has started, and it leads to the day tracker history
    // with its `view_performance` event. The flush before it keeps the launch navigation first in
    // the list.
    notifications.tap(999999);
    await flush();
    expect(navigator.navigations).toEqual([
      { route: 'AnalysisRoute', args: undefined },
      {
        page: 'DayTrackerHistoryScreen',
        details: expect.objectContaining({ page: 'DayTrackerHistoryScreen' }),
      },
    ]);
    expect(logged()).toEqual(['view_analysis', 'view_performance']);
  });

  test('the launching notification and push message open once: a handler made after a new sign-in opens neither again', async () => {
    const { notifications, pushMessages, navigator, start } = setup();
    notifications.setLaunchedBy('{"link": "https://movara.app/my-progress"}');
    pushMessages.setInitialMessage(push(other, 'Launch'));
    const first = start();
    await flush();
    // One navigation comes from the launching notification and one from the launching push
    // message.
    expect(navigator.navigations).toHaveLength(2);
    first.dispose();

    // This second handler uses the same notification and push sources as the first. The count
    // staying at 2 shows that launch data, once used, stays used beyond the life of a single
    // handler.
    start();
    await flush();
    expect(navigator.navigations).toHaveLength(2);
  });

  test('a launching notification with an unreadable payload is recorded and opens nothing', async () => {
    const { notifications, navigator, start } = setup();
    // This is not valid JSON, so decoding fails; the failure goes to the crash reporter and no
    // link results.
    notifications.setLaunchedBy('{not json');
    start();
    await flush();
    expect(navigator.navigations).toEqual([]);
    expect(crash.errors).toHaveLength(1);
  });

  // Blank text and a host containing a space give no usable URL. `%j` prints the value as JSON,
  // which keeps the blank cases visible in the test names.
  test.each(['', '   ', 'http://exa mple.com'])('the link %j is ignored', async (link) => {
    const { pushMessages, navigator, start } = setup();
    start();
    pushMessages.open(push(link));
    await flush();
    expect(navigator.navigations).toEqual([]);
  });

  test('after dispose and a second start (a new sign-in) each link navigates once', async () => {
    const { notifications, local, pushMessages, appLinks, navigator, start } = setup();
    await local.init();
    // A subscription that survived this dispose would answer alongside the second handler and
    // double its entry in the list below.
    start().dispose();
    start();
    pushMessages.open(push(other));
    appLinks.receive(other);
    await local.startForegroundCalorieMeter(
      { notificationLabel: 'Done', color: '#2E7D32' },
      'Movara',
    );
    notifications.tap(999999);
    await flush();
    // One entry per source, in the order they were used: push message, app link, notification tap.
    // The `route` check tells the two record shapes apart.
    expect(navigator.navigations.map((n) => ('route' in n ? n.route : n.page))).toEqual([
      'WebViewRoute',
      'WebViewRoute',
      'DayTrackerHistoryScreen',
    ]);
  });
});
