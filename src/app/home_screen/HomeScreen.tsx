import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CacheManager } from '#/atoms/cache/CacheManager';
import { CdnFileService } from '#/atoms/cache/CdnFileService';
import {
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useNotifierSelector,
} from '#/atoms/core/hooks';
import { useStableCallback } from '#/atoms/core/useStableCallback';
import { useWhenIdle } from '#/atoms/core/useWhenIdle';
import { whenIdle } from '#/atoms/core/whenIdle';
import type { Product } from '#/atoms/flameLink/Product';
import type { Order } from '#/atoms/orders/Order';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import { AllColors } from '#/atoms/widgets/AllColors';
import { ImageAvatar } from '#/atoms/widgets/ImageAvatar';
import { AppServices } from '#/app/kernel/AppServices';
import { usePublishHomeHolders } from '#/app/kernel/HomeHolders';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import { useMovaraPlanCubit } from '../plan/blocs/MovaraPlanCubitContext';
import { MovaraPlanState } from '../plan/blocs/MovaraPlanState';
import { AnalysisRoute, WebViewRoute, WorkoutPlayerRoute } from '../router/routes';
import { useMemberDashboard } from './useMemberDashboard';
import { usePackagesStore } from '../Products/homeStores';
import type { ProductState } from '../Products/ProductState';
import { ProductsScreen } from '../Products/ProductsScreen';
import { MovaraUserState } from '../movaraUser/MovaraUserState';
import { pushOrderSummary } from '../razorpay/pushOrderSummary';
import { pushPlainPage } from '../router/pushPlainPage';
import type { UserRewardBloc } from '../Rewards/UserRewardBloc';
import { useUserRewardBloc } from '../Rewards/useUserRewardBloc';
import { linkDashboard, linkStore } from './storeLinks';
import { routerAppLinksNavigator } from './routerAppLinksNavigator';
import { cdnOptions } from '#/app/kernel/cdnOptions';
import { appStoreListing } from '../settings/appStoreListing';
import { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import type { UserState } from '../users/UserState';
import { BridgeService } from '../utils/BridgeService';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { AppLinksHandler } from '../Widgets/AppLinksHandler';
import { useShareSnack } from '../Widgets/useShareSnack';
import type { AppLinksDependencies } from '../Widgets/AppLinksHandlerState';
import { ChatButton } from './ChatButton';
import { ChatNowSheet } from './ChatNowSheet';
import { getListOfWidgets, HomeDrawer } from './HomeDrawer';
import { type HomeNavigation, pushPage } from './homeNavigation';
import {
  type FilledChatOption,
  chatNowPlan,
  hasUnreadMessages,
  homeTitle,
  isInAppChat,
} from './homeRules';
import {
  configureCrashlytics,
  PERMISSION_REQUEST_DELAY_MS,
  report,
  requestNotificationPermission,
  resumeUnfinishedWorkout,
} from './homeStartUp';
import { HometabsBloc } from './HometabsBloc';
import { HomeTab } from './HomeTab';
import { MovaraIcons } from './PlannerCards';
import { shareWithFriends } from './shareWithFriends';

export type HomeScreenProps = Readonly<{
  /** The approved user of the sign-in state. */
  profile: UserProfile;
  /** The user has just completed onboarding: no unfinished workout is offered. */
  isNewUser: boolean;
}>;

const NO_CHAT_OPTIONS: readonly FilledChatOption[] = [];

const shownUserParts = (state: UserState) =>
  [state.userProfile, state.room, state.trainerProfile] as const;
const dashboardUserOf = (state: MovaraUserState) => state.userProfile;

/** A holder made once with the screen and closed when the screen is left. */
function useOwned<T extends { close(): void } | undefined>(make: () => T): T {
  const [owned] = useState(make);
  useEffect(() => () => owned?.close(), [owned]);
  return owned;
}

/**
 * The day's tracking of the user, made when the screen opens and closed when it is left. It
 * follows the user state's profile and targets and the calendar day of the app.
 */
function useTrackingCubit(profile: UserProfile): TrackingCubit {
  const userState = useService(AppServices.UserState);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const bodyAnalysisService = useService(AppServices.BodyAnalysisService);
  const trackingService = useService(AppServices.TrackingService);
  const timeKeeperCubit = useService(AppServices.TimeKeeperCubit);
  const cubit = useOwned(
    () =>
      new TrackingCubit(
        bodyAnalysisService,
        timeKeeperCubit.state,
        trackingService,
        profile,
        userEventsCubit,
      ),
  );

  useEffect(() => {
    const forwardUser = () => {
      const { userProfile, dayTargets } = userState;
      if (userProfile !== undefined && dayTargets !== undefined) {
        cubit.updateUserProfile(userProfile, dayTargets);
      }
    };
    userState.addListener(forwardUser);
    // The stream carries only later days: the day of the moment goes first.
    cubit.updateTimeKeeper(timeKeeperCubit.state);
    const days = timeKeeperCubit.stream.subscribe((keeper) => cubit.updateTimeKeeper(keeper));
    return () => {
      userState.removeListener(forwardUser);
      days.unsubscribe();
    };
  }, [cubit, timeKeeperCubit, userState]);
  return cubit;
}

/**
 * The signed-in main screen: the Planner and the Packages pages under an app bar with the
 * user's avatar (which opens the drawer), a bottom bar to switch them and the chat button
 * docked in its middle. It owns the screen's holders (tabs, tracking, rewards, the packages
 * store), runs the start-up work of the home (the app's opening, the crash-report identity,
 * the notification permission a second after it is idle, the resume of an unfinished
 * workout, the sign-up bonus, the refresh of the push and referral data) and opens the
 * screens of incoming links. Leaving it ends the reminders' subscription; a permission answer
 * that arrives after that starts nothing.
 */
export function HomeScreen({ profile, isNewUser }: HomeScreenProps) {
  const userState = useService(AppServices.UserState);
  // What the screen shows of the user state: it draws again when one of these changes, not
  // with every notification (a user-event snapshot, say).
  const [heldProfile, room, trainer] = useNotifierSelector(userState, shownUserParts);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const appBloc = useService(AppServices.AppBloc);
  const notificationsCubit = useService(AppServices.NotificationsCubit);
  const offersCubit = useService(AppServices.OffersCubit);
  const productsService = useService(AppServices.ProductsService);
  const localStorageService = useService(AppServices.LocalStorageService);
  const backend = useBackend();
  const { messaging, pushMessages, appLinks } = backend;
  const navigation = useNavigation<HomeNavigation>();
  const movaraPlanCubit = useMovaraPlanCubit();

  // The user and the configuration as the screen opens; later changes do not start it again.
  const [startProfile] = useState(() => userState.userProfile ?? profile);
  const [config] = useState(() => appBloc.config);
  const [imageUrl] = useState(() => startProfile.imgUrl);
  const hometabsBloc = useOwned(() => new HometabsBloc(userEventsCubit, appLinks));
  const rewards = useUserRewardBloc(startProfile);
  const trackingCubit = useTrackingCubit(startProfile);
  // The packages store: the app-wide products feed it, and package links wait in it.
  const store = usePackagesStore(rewards);
  const movaraUserCubit = useService(AppServices.MovaraUserCubit);
  // What the screen shows of the dashboard, compared by value: the dashboard builds a new but
  // equal package card with each product-list update, and follows the day's tracking.
  const packageCardData = useBlocSelector(movaraUserCubit, MovaraUserState.packageCardData);
  const dashboardUser = useBlocSelector(movaraUserCubit, dashboardUserOf);
  useMemberDashboard(trackingCubit);
  // The pages the home opens reach these through the scope above the stack, as long as it is shown.
  const holders = useMemo(
    () => ({ trackingCubit, movaraPlanCubit, productsBloc: store, userRewardBloc: rewards }),
    [movaraPlanCubit, rewards, store, trackingCubit],
  );
  usePublishHomeHolders(holders);
  const tabs = useBlocState(hometabsBloc);
  const [page, setPage] = useState(0);
  // The Packages page is drawn once the Planner has been (or at once when it is opened).
  const storeDrawn = useWhenIdle(page === 1);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [chatOptions, setChatOptions] = useState<readonly FilledChatOption[] | undefined>();
  const phoneNumber = useRef<string | undefined>(undefined);
  const shareSnack = useShareSnack();
  const links = routerAppLinksNavigator(navigation);

  // Signing out leaves the home at once, though the screen still fades out for a moment: the
  // reminders stop following the user who left, and a late permission answer starts nothing.
  const left = useRef(false);
  const permissionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useBlocListener(appBloc, (state) => {
    if (state.type === 'ApprovedState' || left.current) return;
    left.current = true;
    clearTimeout(permissionTimer.current);
    notificationsCubit.cancelSubscription().catch(report('reminders still followed'));
  });

  useEffect(() => {
    let shown = true;
    // The home's first frame comes first: start-up's records, checks and asks wait for the first
    // idle moment after it.
    const startUp = whenIdle(() => {
      userEventsCubit.logAppOpen(startProfile);
      configureCrashlytics(startProfile);
      // The permission request does not hold up the steps below.
      if (left.current) return;
      permissionTimer.current = setTimeout(() => {
        requestNotificationPermission(messaging)
          .then((status) => {
            if (shown && !left.current && status === 'authorized') {
              notificationsCubit.init(startProfile);
            }
          })
          .catch(report('notification permission not asked'));
      }, PERMISSION_REQUEST_DELAY_MS);
      resumeUnfinishedWorkout(
        {
          isNewUser,
          profile: startProfile,
          resumeStore: localStorageService,
          legacyStore: serviceLocator.get(LocalStorageManager),
          now: new Date(),
        },
        {
          openPlayer: (record) => {
            if (!shown) return;
            links.push(
              WorkoutPlayerRoute({
                workoutSlot: record.workoutSlot,
                resumeWorkout: true,
                workoutOptionsV2: record.workoutOptionV2,
              }),
            );
          },
          openViewer: (log) =>
            pushPage(navigation, 'ViewExercises', {
              workoutLogData: WorkoutLogData.toJson(log),
              daysOffset: 0,
            }),
        },
      ).catch(report('unfinished workout not resumed'));
      appBloc.add({ type: 'SaveDynamicLink', profile: userState.userProfile ?? startProfile });
    });
    return () => {
      shown = false;
      startUp.cancel();
      clearTimeout(permissionTimer.current);
      notificationsCubit.cancelSubscription().catch(report('reminders still followed'));
    };
    // Start-up runs once, with the screen's first values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page view follows the tab holder; each page it settles on goes back as a page change.
  useBlocListener(hometabsBloc, (state) => {
    if (state.isTapped) setPage(state.currentPage);
    if (state.screenStatus === 'viewResetDialog') hometabsBloc.add({ type: 'ResetState' });
    if (state.screenStatus === 'navigateToPage') {
      setPage(state.currentPage);
      hometabsBloc.add({ type: 'ResetState' });
    }
    hometabsBloc.add({
      type: 'OnChangeTitle',
      title: state.currentPage === 0 ? 'Movara - Ruv Edev Oruz' : 'Movara',
    });
  });
  useEffect(() => {
    if (hometabsBloc.state.currentPage !== page) hometabsBloc.add({ type: 'OnPageChange', page });
  }, [hometabsBloc, page]);

  useRewardPopups(rewards, navigation);

  const linkDependencies = useMemo<AppLinksDependencies>(
    () => ({
      userState,
      userEventsCubit,
      notificationsCubit,
      pushMessages,
      appLinks,
      navigator: routerAppLinksNavigator(navigation),
      movaraPlanCubit: {
        loadedDietPlan: () => {
          const diet = movaraPlanCubit.state.liveDietPlan;
          return diet.type === 'loaded' ? diet.data : undefined;
        },
        useWorkoutPlan2: () => movaraPlanCubit.state.useWorkoutPlan2,
        weeklyWorkoutPlan2: () => MovaraPlanState.workoutPlanV2(movaraPlanCubit.state),
      },
      movaraUserCubit: linkDashboard(movaraUserCubit),
      offersCubit,
      hometabsBloc: { onTabClick: (index) => hometabsBloc.add({ type: 'OnTabClick', index }) },
      productsService,
      treeProductsBloc: store,
    }),
    [
      appLinks,
      movaraUserCubit,
      hometabsBloc,
      movaraPlanCubit,
      navigation,
      notificationsCubit,
      offersCubit,
      productsService,
      pushMessages,
      store,
      userEventsCubit,
      userState,
    ],
  );
  const linkedStore = useMemo(() => linkStore(store), [store]);

  const current = heldProfile ?? startProfile;
  const inAppChat = isInAppChat(current);
  const unread = hasUnreadMessages(current, room);
  const hasTrainer = current.trainerId !== undefined;
  // The chat button, the chat sheet and the store are kept from drawing again with every change
  // of the user state (a chat-room or user-event snapshot, say): their props keep their identity
  // while what they show stays the same.
  const trainerFace = useMemo(
    () =>
      hasTrainer && trainer?.pic !== undefined && trainer.pic !== ''
        ? {
            imageUrl: trainer.pic,
            ...(trainer.isAssetPic !== undefined ? { isAssetPic: trainer.isAssetPic } : {}),
            ...(trainer.name !== undefined ? { name: trainer.name } : {}),
          }
        : undefined,
    [hasTrainer, trainer],
  );

  const openChat = () => pushPage(navigation, 'ChatPage');
  const chatNowTap = () => {
    const plan = chatNowPlan({
      userName: current.name,
      trainer,
      chatMessageOptions: config?.chatMessageOptions,
      now: new Date(),
      supportPhoneNumber: backend.deployment.supportPhoneNumber,
    });
    if (plan.kind === 'greeting') {
      BridgeService.instance.whatsApp(plan.phoneNumber, plan.text).catch(report('chat not opened'));
    } else if (plan.kind === 'sheet') {
      phoneNumber.current = plan.phoneNumber;
      setChatOptions(plan.options);
    }
  };
  const chatPress = useStableCallback(() => (unread || inAppChat ? openChat() : chatNowTap()));
  const pickChatOption = useStableCallback((option: FilledChatOption) => {
    const number = phoneNumber.current;
    if (number !== undefined) {
      BridgeService.instance.whatsApp(number, option.whatsapp).catch(report('chat not opened'));
    }
    userEventsCubit.logConsultPlanner(option.display);
    setChatOptions(undefined);
  });
  const closeChatSheet = useCallback(() => setChatOptions(undefined), []);
  const isStoreShown = useStableCallback(() => hometabsBloc.state.currentPage === 1);
  const openProductDetails = useStableCallback((state: ProductState) => {
    if (state.selectedProduct === undefined) return;
    pushPlainPage(navigation, 'ProductDetails', {
      product: state.selectedProduct,
      productCombo: state.selectedProductCombo,
    });
  });
  const openProductPage = useStableCallback((product: Product) => {
    if (product.webUrl === undefined) return;
    links.push(WebViewRoute({ url: product.webUrl, linkTitle: product.name }));
  });
  const openOrderSummary = useStableCallback((order: Order) =>
    pushOrderSummary(navigation, order, current),
  );

  const imageCache = useMemo(
    () =>
      new CacheManager(
        {
          storeKey: 'libCachedImageData',
          maxNrOfCacheObjects: 200,
          stalePeriod: 30 * 24 * 60 * 60 * 1000,
          fileService: new CdnFileService(cdnOptions(backend)),
        },
        backend.fileCache,
      ),
    [backend],
  );
  const dashboardProfile = dashboardUser ?? current;
  const entries = getListOfWidgets(
    heldProfile,
    dashboardProfile.movaraUserProfile?.dietPlanMode !== 'planOnly',
    {
      openProfile: () => pushPage(navigation, 'UserProfileUpdateScreen'),
      openProgress: () => {
        links.push(AnalysisRoute);
        userEventsCubit.logViewAnalysis();
      },
      openPerformance: () => pushPage(navigation, 'DayTrackerHistoryScreen'),
      openConversions: () => pushPage(navigation, 'ConversionScreen'),
      openOrders: () => pushPage(navigation, 'OrderHistory'),
      share: () => {
        shareWithFriends(config?.shareWithFriend, {
          localFile: (url) => imageCache.getSingleFile(url),
          shareFile: (info) => BridgeService.instance.shareFile(info),
          logShare: () => userEventsCubit.logShare(),
        }).then(shareSnack.shown, (error: unknown) => {
          report('invitation not shared')(error);
          shareSnack.failed();
        });
      },
      rate: () => {
        backend.storeReview
          .openStoreListing(appStoreListing())
          .catch(report('review prompt not opened'));
      },
      openVideos: () =>
        pushPage(navigation, 'YoutubePlayerScreen', { fromLink: false, from: 'Demo Videos' }),
      openSuccessStories: () =>
        pushPage(navigation, 'TestimonialVideosScreen', { from: 'Testimonial Videos' }),
      signOut: () => appBloc.add({ type: 'LoggedOut', profile: current }),
    },
  );

  const tab = (index: number, label: string, icon: string) => {
    const colour = tabs.currentPage === index ? '#FFFFFF' : 'rgba(255,255,255,0.7)';
    return (
      <Pressable
        style={styles.tab}
        onPress={() => hometabsBloc.add({ type: 'OnTabClick', index })}
        accessibilityRole="tab"
        accessibilityState={{ selected: tabs.currentPage === index }}
        accessibilityLabel={label}
      >
        <Icon source={icon} size={22} color={colour} />
        <Text style={[styles.tabLabel, { color: colour }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <AppLinksHandler dependencies={linkDependencies} productsBloc={linkedStore}>
      <SafeAreaView style={styles.frame} edges={['top']}>
        <View style={styles.appBar}>
          <Text style={styles.title} numberOfLines={1}>
            {homeTitle(current, tabs.currentPage)}
          </Text>
          <Pressable
            onPress={() => setDrawerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Open menu"
          >
            <ImageAvatar
              radius={20}
              {...(current.name !== undefined ? { name: current.name } : {})}
              {...(imageUrl !== undefined ? { imageUrl } : {})}
            />
          </Pressable>
        </View>
        <View style={styles.pages}>
          <View style={page === 0 ? styles.page : styles.hidden}>
            <HomeTab
              trackingCubit={trackingCubit}
              hometabsBloc={hometabsBloc}
              dashboard={movaraUserCubit}
              store={store}
              rewards={rewards}
            />
          </View>
          <View style={page === 1 ? styles.page : styles.hidden}>
            <ProductsScreen
              productsBloc={store}
              packageCardData={packageCardData}
              connectivity={backend.connectivity}
              isCurrentPage={isStoreShown}
              onNavigateToDetail={openProductDetails}
              onNavigateToWebview={openProductPage}
              onViewOrderSummary={openOrderSummary}
              drawn={storeDrawn}
            />
          </View>
        </View>
        <View style={styles.bottomBar}>
          {tab(0, 'Planner', MovaraIcons.planner)}
          <View style={styles.notch} />
          {tab(1, 'Packages', 'card-account-details-star')}
        </View>
        <View style={styles.chatDock} pointerEvents="box-none">
          <ChatButton
            unread={unread}
            inAppChat={inAppChat}
            {...(trainerFace !== undefined ? { trainer: trainerFace } : {})}
            onPress={chatPress}
          />
        </View>
        {drawerOpen ? (
          <HomeDrawer
            profile={heldProfile}
            imageUrl={imageUrl}
            entries={entries}
            onClose={() => setDrawerOpen(false)}
          />
        ) : null}
        <ChatNowSheet
          visible={chatOptions !== undefined}
          trainer={trainer}
          options={chatOptions ?? NO_CHAT_OPTIONS}
          onPick={pickChatOption}
          onClose={closeChatSheet}
        />
        {shareSnack.snackbar}
      </SafeAreaView>
    </AppLinksHandler>
  );
}

/** The coin rewards' popups: the sign-up bonus shows nothing, a hidden popup is closed. */
function useRewardPopups(rewards: UserRewardBloc, navigation: HomeNavigation) {
  useEffect(() => {
    const subscription = rewards.stream.subscribe((state) => {
      if (state.screenState === 'showSignUpBonusConfirmation') {
        rewards.add({ type: 'ResetScreenState' });
      } else if (state.screenState === 'hidePopup') {
        navigation.goBack();
        rewards.add({ type: 'ResetScreenState' });
      }
    });
    return () => subscription.unsubscribe();
  }, [navigation, rewards]);
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AllColors.appBarColor,
  },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AllColors.appBarColor,
  },
  tab: { flex: 1, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 12, marginTop: 2 },
  notch: { width: 88 },
  chatDock: { position: 'absolute', bottom: 34, left: 0, right: 0, alignItems: 'center' },
});
