import type { Observable, Subscription } from 'rxjs';

import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { AppLinkSource } from '#/platform/links/port';
import type { PushMessages, RemoteMessage } from '#/platform/messaging/pushMessages';
import type { NotificationLaunchDetails } from '#/platform/notifications/port';
import { type AppLink, parseLink } from '../notifications/AppLink';
import { linkFromPayload } from '../notifications/linkFromPayload';
import { AnalysisRoute, MyDietPlanRoute, WebViewRoute } from '../router/routes';
import { type AppLinkHosts, appLinkHosts } from './appLinkHosts';
import type { AppLinksNavigator } from './AppLinksNavigator';

/** What the handler reads of the app-wide user state. */
export type AppLinksUserState = { readonly userProfile: UserProfile | undefined };

/** What the handler reads of the plan state holder. */
export type AppLinksPlanState = Readonly<{
  /** The loaded diet plan; undefined while it is not loaded. */
  loadedDietPlan: () => DietPlan2 | undefined;
  useWorkoutPlan2: () => boolean;
  /** The version 2 weekly workout plan. */
  weeklyWorkoutPlan2: () => unknown;
}>;

/** A content-system product paired with its catalogue package. */
export type AppLinksProductCombo = Readonly<{ product: Readonly<{ id?: string }> }>;

/** The events the handler adds to the store state holder. */
export type AppLinksProductsEvent =
  | Readonly<{ type: 'OnSkuIdFromDynamicLinkAdded'; skuId: string | undefined }>
  | Readonly<{ type: 'OnProductTapped'; product: unknown; productCombo: AppLinksProductCombo }>;

export type AppLinksProductsBloc = Readonly<{
  /** Whether the store's screen state is loaded. */
  isLoaded: () => boolean;
  add: (event: AppLinksProductsEvent) => void;
}>;

/** What the handler finds in the component tree and the platform. */
export type AppLinksDependencies = Readonly<{
  userState: AppLinksUserState;
  movaraPlanCubit: AppLinksPlanState;
  /** The member dashboard: its loaded list of product combos, undefined while not loaded. */
  movaraUserCubit: Readonly<{
    productsComboList: () => readonly AppLinksProductCombo[] | undefined;
  }>;
  userEventsCubit: Readonly<{
    logViewDietPlan(): void;
    logViewSleep(): void;
    logViewAnalysis(): void;
    logViewPerformance(): void;
  }>;
  notificationsCubit: Readonly<{
    payloadStream: Observable<AppLink>;
    getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
  }>;
  offersCubit: Readonly<{ updateOffer(offerCode: string, profile: UserProfile | undefined): void }>;
  /** Switches the home screen's tab (adds `OnTabClick`). */
  hometabsBloc: Readonly<{ onTabClick(index: number): void }>;
  /** The catalogue package of a SKU id (the essentials package when none has it). */
  productsService: Readonly<{ getProductFromId(skuId: string | undefined): { skuId?: string } }>;
  /** The tree's store holder, used when the handler has none of its own. */
  treeProductsBloc?: unknown;
  pushMessages: PushMessages;
  appLinks: AppLinkSource;
  navigator: AppLinksNavigator;
  hosts?: AppLinkHosts;
}>;

const WEB_SCHEMES = new Set(['http', 'https']);

function report(context: string, error: unknown): void {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
}

/**
 * Turns every incoming link into a screen: the push message that launched the app and those
 * opened from the tray, the app link that launched the app and those arriving while it runs,
 * tapped local notifications and the one that launched the app. Links on the app's domains
 * open feature screens by their first path segment, the video site opens the in-app player,
 * any other http or https link opens the web view.
 *
 * Only http and https links reach the web view: a "javascript:", "file:", "data:" or
 * "intent:" link would run or read something inside the app, so it is reported and dropped.
 * `dispose` ends every subscription, so a handler created again (after a new sign-in) is the
 * only one that acts on a link.
 */
export class AppLinksHandlerState {
  private readonly subscriptions: Subscription[] = [];
  private readonly hosts: AppLinkHosts;
  private disposed = false;

  constructor(
    private readonly deps: AppLinksDependencies,
    private readonly productsBloc?: AppLinksProductsBloc,
  ) {
    this.hosts = deps.hosts ?? appLinkHosts();
  }

  /** Starts every source; none waits for another, so answers are handled as they arrive. */
  initState(): void {
    const { pushMessages } = this.deps;
    pushMessages
      .initialMessage()
      .then((message) => this.handleMessage(message))
      .catch((error: unknown) => report('initial push message not read', error));
    this.subscriptions.push(
      pushMessages.openedMessages().subscribe((message) => this.handleMessage(message)),
    );
    void this.getDynamicLinksInitialLink();
    this.initDynamicLinks();
    this.listenToNotificationPayloadStream();
    void this.notificationAppLaunch();
  }

  /** Ends every subscription; answers that arrive later are ignored. */
  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  /** An opened push message: its data's "link", with "linkTitle" as the web view's title. */
  handleMessage(message: RemoteMessage | undefined): void {
    if (message === undefined) return;
    const link = message.data.link;
    if (link === undefined || link.trim() === '') return;
    this.checkUri(parseLink(link), message.data.linkTitle);
  }

  /** The local notification that launched the app, when its payload carries a link. */
  async notificationAppLaunch(): Promise<void> {
    try {
      const details = await this.deps.notificationsCubit.getNotificationAppLaunchDetails();
      if (details?.didNotificationLaunchApp !== true) return;
      this.checkUri(linkFromPayload(details.payload));
    } catch (error) {
      report('launch details not read', error);
    }
  }

  listenToNotificationPayloadStream(): void {
    this.subscriptions.push(
      this.deps.notificationsCubit.payloadStream.subscribe((link) => this.checkUri(link)),
    );
  }

  async getDynamicLinksInitialLink(): Promise<void> {
    try {
      const link = await this.deps.appLinks.initialLink();
      if (link !== undefined) this.checkUri(parseLink(link));
    } catch (error) {
      report('initial app link not read', error);
    }
  }

  initDynamicLinks(): void {
    this.subscriptions.push(
      this.deps.appLinks.incomingLinks().subscribe((link) => this.checkUri(parseLink(link))),
    );
  }

  /** Routes a link by its host. */
  checkUri(link: AppLink | undefined, title?: string): void {
    if (link === undefined || this.disposed) return;
    if (this.isMovaraDomain(link)) {
      this.handleUri(link, title);
    } else if (this.isYoutubeDomain(link)) {
      this.deps.navigator.pushPage({
        page: 'YoutubePlayerScreen',
        ...(link.query.v !== undefined ? { videoId: link.query.v } : {}),
        screenLabel: 'Demo Videos',
        isLink: true,
      });
    } else {
      this.openWebView(link, title);
    }
  }

  isMovaraDomain(link: AppLink): boolean {
    return this.hosts.appHosts.includes(link.host);
  }

  isYoutubeDomain(link: AppLink): boolean {
    return link.host === this.hosts.videoHost;
  }

  /** Dispatches a link on the app's domains by its first path segment. */
  handleUri(link: AppLink, title?: string): void {
    const [first] = link.pathSegments;
    if (first === undefined) return;
    const { navigator, userEventsCubit, userState, movaraPlanCubit } = this.deps;
    switch (first) {
      case 'challenge':
        return;
      case 'packages':
        this.openPackages(link);
        return;
      case 'my-workout-plan':
        navigator.pushPage({
          page: 'WorkoutPlanScreen',
          useWorkoutPlan2: movaraPlanCubit.useWorkoutPlan2(),
          weeklyWorkoutPlan2: movaraPlanCubit.weeklyWorkoutPlan2(),
          showAppBar: false,
          showBottomBar: false,
          ...(this.storeBloc() !== undefined ? { productsBloc: this.storeBloc() } : {}),
        });
        return;
      case 'my-diet-plan':
      case 'my-hydration-tracker': {
        const dietPlan = movaraPlanCubit.loadedDietPlan();
        const profile = userState.userProfile;
        navigator.push(
          MyDietPlanRoute({
            ...(dietPlan !== undefined ? { dietPlan } : {}),
            ...(dietPlan?.id !== undefined ? { dietPlanId: dietPlan.id } : {}),
            ...(profile?.dietPlanVersion === 2 ? { uid: profile.uid } : {}),
          }),
        );
        userEventsCubit.logViewDietPlan();
        return;
      }
      case 'my-sleep-tracker':
        navigator.pushPage({ page: 'SleepTrackingScreen' });
        userEventsCubit.logViewSleep();
        return;
      case 'my-progress':
        navigator.push(AnalysisRoute);
        userEventsCubit.logViewAnalysis();
        return;
      case 'my-performance': {
        const profile = userState.userProfile;
        navigator.pushPage({
          page: 'DayTrackerHistoryScreen',
          ...(profile !== undefined ? { profile } : {}),
        });
        userEventsCubit.logViewPerformance();
        return;
      }
      case 'my-messages':
        navigator.pushPage({ page: 'ChatPage' });
        return;
      default:
        this.openWebView(link, title);
    }
  }

  /** The store holder the opened screens sit under: the handler's own, else the tree's. */
  private storeBloc(): unknown {
    return this.productsBloc ?? this.deps.treeProductsBloc;
  }

  private openPackages(link: AppLink): void {
    const { offersCubit, hometabsBloc, movaraUserCubit, productsService, userState } = this.deps;
    const offerCode = link.query.offerCode;
    if (offerCode !== undefined) offersCubit.updateOffer(offerCode, userState.userProfile);
    if (link.pathSegments.length === 1) {
      hometabsBloc.onTabClick(1);
      return;
    }
    const skuId = link.query.skuId;
    const combos = movaraUserCubit.productsComboList();
    if (combos === undefined) {
      this.productsBloc?.add({ type: 'OnSkuIdFromDynamicLinkAdded', skuId });
      return;
    }
    const catalogue = productsService.getProductFromId(skuId);
    const combo = combos.find((each) => each.product.id === catalogue.skuId);
    if (combo !== undefined && this.productsBloc?.isLoaded() === true) {
      this.productsBloc.add({
        type: 'OnProductTapped',
        product: combo.product,
        productCombo: combo,
      });
    }
  }

  private openWebView(link: AppLink, title: string | undefined): void {
    if (!WEB_SCHEMES.has(link.scheme)) {
      report(
        'link not opened',
        new Error(`A link with the scheme "${link.scheme}" is not opened in the web view`),
      );
      return;
    }
    this.deps.navigator.push(
      WebViewRoute({
        url: link.text,
        ...(title !== undefined ? { linkTitle: title } : {}),
        hostName: link.host,
      }),
    );
  }
}
