import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { Messaging } from '#/platform/messaging/port';
import { AppServices } from '../main/AppServices';
import { useBackend, useService } from '../main/ServicesContext';
import type { MovaraRouteParamList } from '../router/MovaraRouteParamList';
import { pushPlainPage } from '../router/pushPlainPage';
import { pushRoute } from '../router/pushRoute';
import { AnalysisRoute } from '../router/routes';
import { AppLinksHandler } from '../Widgets/AppLinksHandler';
import type { AppLinksDependencies } from '../Widgets/AppLinksHandlerState';
import { useMovaraPlanCubit } from '../plan/blocs/MovaraPlanCubitContext';
import { MovaraPlanState } from '../plan/blocs/MovaraPlanState';
import { trackingScreenForSlot } from '../nutrition_profiles/screens/TrackingScreen';
import { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import { useMemberDashboard } from '../movaraUser/useMemberDashboard';
import { usePackagesStore } from '../Products/homeStores';
import { useUserRewardBloc } from '../Rewards/useUserRewardBloc';
import { openMyDietPlan } from '../diet_plan/screens/openMyDietPlan';
import { HoldingScreen } from './HoldingScreen';
import { linkDashboard, linkStore } from './storeLinks';
import { routerAppLinksNavigator } from './routerAppLinksNavigator';

/** The timed home workout the legacy viewer button opens. */
const LEGACY_DEMO_WORKOUT = WorkoutOptions.create({
  workoutName: 'Full Body Foundation',
  name: 'Full Body Foundation',
  time: 10,
});

/** The answer of the permission request, as the development log prints it. */
type AuthorizationStatus = 'authorized' | 'denied';

/** How long after the first frame the notification permission is asked for. */
const PERMISSION_REQUEST_DELAY_MS = 1000;

const report = (context: string) => (error: unknown) => {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
};

/**
 * Crash reports name the user only when the profile has both a name and an e-mail address;
 * otherwise nothing is set.
 */
function configureCrashlytics(profile: UserProfile): void {
  const { name, email } = profile;
  if (name === undefined || email === undefined) return;
  const crash = LoggerService.crashlytics;
  const failed = report('crash-report identity not set');
  crash.setUserId(profile.uid).catch(failed);
  crash.setCustomKey('userName', name).catch(failed);
  crash.setCustomKey('userEmail', email).catch(failed);
}

async function requestNotificationPermission(messaging: Messaging): Promise<AuthorizationStatus> {
  const status: AuthorizationStatus = (await messaging.requestPermission())
    ? 'authorized'
    : 'denied';
  debugLog(`Settings registered: ${status}`);
  return status;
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
  // Made once, for the user the screen opened with; closed when the screen is left.
  const [cubit] = useState(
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
      cubit.close();
    };
  }, [cubit, timeKeeperCubit, userState]);
  return cubit;
}

/** Opens the weekly plan with the plan holder's flag and plan of the moment. */
function openWeeklyPlan(
  navigation: NavigationProp<MovaraRouteParamList>,
  plan: MovaraPlanState,
): void {
  navigation.dispatch(
    StackActions.push('WorkoutPlanScreen', {
      useWorkoutPlan2: plan.useWorkoutPlan2,
      weeklyWorkoutPlan2: MovaraPlanState.workoutPlanV2(plan),
    }),
  );
}

export type HomeHoldingScreenProps = Readonly<{
  /** The approved user of the sign-in state. */
  profile: UserProfile;
  onSignOut: () => void;
}>;

/**
 * Stands in for the home screen while it is not built, and does what the home screen does
 * when it opens: logs the app's opening, names the user on crash reports, asks for the
 * notification permission a second after the first frame (and then follows the user's
 * reminders), refreshes the push token and referral link on the user document, and opens the
 * screens of incoming links. Leaving it ends the reminders' subscription; a permission answer
 * that arrives after that starts nothing, so the reminders of a user who signed out within
 * that second are not followed.
 */
export function HomeHoldingScreen({ profile, onSignOut }: HomeHoldingScreenProps) {
  const userState = useService(AppServices.UserState);
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const appBloc = useService(AppServices.AppBloc);
  const notificationsCubit = useService(AppServices.NotificationsCubit);
  const offersCubit = useService(AppServices.OffersCubit);
  const productsService = useService(AppServices.ProductsService);
  const { messaging, pushMessages, appLinks } = useBackend();
  const navigation = useNavigation<NavigationProp<MovaraRouteParamList>>();
  // The user as the screen opens; later changes of the user state do not start it again.
  const [startProfile] = useState(() => userState.userProfile ?? profile);
  const trackingCubit = useTrackingCubit(startProfile);
  const movaraPlanCubit = useMovaraPlanCubit();
  const movaraUserCubit = useService(AppServices.MovaraUserCubit);
  const userRewardBloc = useUserRewardBloc(startProfile);
  const packagesStore = usePackagesStore(userRewardBloc);
  useMemberDashboard(trackingCubit);
  const linkedStore = useMemo(() => linkStore(packagesStore), [packagesStore]);

  useEffect(() => {
    let shown = true;
    let permissionTimer: ReturnType<typeof setTimeout> | undefined;
    userEventsCubit.logAppOpen(startProfile);
    configureCrashlytics(startProfile);
    const frame = requestAnimationFrame(() => {
      // The permission request does not hold up the refresh below.
      permissionTimer = setTimeout(() => {
        requestNotificationPermission(messaging)
          .then((status) => {
            if (shown && status === 'authorized') notificationsCubit.init(startProfile);
          })
          .catch(report('notification permission not asked'));
      }, PERMISSION_REQUEST_DELAY_MS);
      appBloc.add({ type: 'SaveDynamicLink', profile: userState.userProfile ?? startProfile });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(permissionTimer);
      notificationsCubit.cancelSubscription().catch(report('reminders still followed'));
    };
  }, [appBloc, messaging, notificationsCubit, startProfile, userEventsCubit, userState]);

  const linkDependencies = useMemo<AppLinksDependencies>(
    () => ({
      userState,
      userEventsCubit,
      notificationsCubit,
      pushMessages,
      appLinks,
      navigator: routerAppLinksNavigator(navigation, { trackingCubit }),
      // The home tabs are not in this version: links that need them open nothing.
      movaraPlanCubit: {
        loadedDietPlan: () => {
          const diet = movaraPlanCubit.state.liveDietPlan;
          return diet.type === 'loaded' ? diet.data : undefined;
        },
        useWorkoutPlan2: () => movaraPlanCubit.state.useWorkoutPlan2,
        weeklyWorkoutPlan2: () => MovaraPlanState.workoutPlanV2(movaraPlanCubit.state),
        holder: movaraPlanCubit,
      },
      movaraUserCubit: linkDashboard(movaraUserCubit),
      treeProductsBloc: packagesStore,
      offersCubit,
      hometabsBloc: {
        onTabClick: (index) => debugLog('tab not opened: no home tabs yet', index),
      },
      productsService,
      trackingCubit,
    }),
    [
      appLinks,
      movaraPlanCubit,
      movaraUserCubit,
      navigation,
      notificationsCubit,
      offersCubit,
      packagesStore,
      productsService,
      pushMessages,
      trackingCubit,
      userEventsCubit,
      userState,
    ],
  );

  return (
    <AppLinksHandler dependencies={linkDependencies} productsBloc={linkedStore}>
      <HoldingScreen
        title={`Welcome, ${profile.name?.trim() || 'you'}`}
        message="Your home screen comes next. It is not available in this version yet."
        onSignOut={onSignOut}
      >
        {/* The home screen's chat button, until the home screen itself is built. */}
        <Button
          mode="outlined"
          icon="chat"
          onPress={() => navigation.dispatch(StackActions.push('ChatPage'))}
          style={styles.chat}
        >
          Chat with your coach
        </Button>
        {/* The home screen's planner entry. */}
        <Button
          mode="outlined"
          icon="food-apple"
          onPress={() =>
            openMyDietPlan(navigation, {
              userState,
              userEventsCubit,
              trackingCubit,
              movaraPlanCubit,
              productsBloc: packagesStore,
            })
          }
          style={styles.chat}
        >
          My Diet Plan
        </Button>
        {/* The home screen's workout card, likewise. */}
        <Button
          mode="outlined"
          icon="dumbbell"
          onPress={() => openWeeklyPlan(navigation, movaraPlanCubit.state)}
          style={styles.chat}
        >
          My workout plan
        </Button>
        {/* The home screen's performance and sleep entries, likewise. */}
        <Button
          mode="outlined"
          icon="history"
          onPress={() => pushPlainPage(navigation, 'DayTrackerHistoryScreen')}
          style={styles.chat}
        >
          My Performance
        </Button>
        <Button
          mode="outlined"
          icon="sleep"
          onPress={() => pushPlainPage(navigation, 'SleepTrackingScreen', { trackingCubit })}
          style={styles.chat}
        >
          My Sleep
        </Button>
        {/* The diet plan's add-food page and the drawer's conversions, until those are built. */}
        <Button
          mode="outlined"
          icon="food-apple"
          onPress={() =>
            pushPlainPage(
              navigation,
              'TrackingScreen',
              trackingScreenForSlot('Breakfast', userState, trackingCubit),
            )
          }
          style={styles.chat}
        >
          Add food
        </Button>
        <Button
          mode="outlined"
          icon="scale"
          onPress={() => pushPlainPage(navigation, 'ConversionScreen')}
          style={styles.chat}
        >
          My Conversions
        </Button>
        {/* The home screen's drawer entry "My Orders", until the home screen itself is built. */}
        <Button
          mode="outlined"
          icon="receipt"
          onPress={() => navigation.dispatch(StackActions.push('OrderHistory'))}
          style={styles.chat}
        >
          My Orders
        </Button>
        <Button
          mode="outlined"
          icon="store"
          onPress={() =>
            pushPlainPage(navigation, 'ProductsScreen', {
              productsBloc: packagesStore,
              userRewardBloc,
            })
          }
          style={styles.chat}
        >
          Store
        </Button>
        {/* The weekly plan's ways into the legacy viewer and the activities, until it is built. */}
        <Button
          mode="outlined"
          icon="dumbbell"
          onPress={() =>
            navigation.dispatch(
              StackActions.push('ViewExercises', { workoutOption: LEGACY_DEMO_WORKOUT }),
            )
          }
          style={styles.chat}
        >
          Legacy workout viewer
        </Button>
        <Button
          mode="outlined"
          icon="run"
          onPress={() =>
            navigation.dispatch(StackActions.push('ActivityScreen', { trackingCubit }))
          }
          style={styles.chat}
        >
          Track Activities
        </Button>
        {/* The drawer's profile entries, until the home screen itself is built. */}
        <Button
          mode="outlined"
          icon="account-edit"
          onPress={() =>
            pushPlainPage(navigation, 'UserProfileUpdateScreen', {
              profile: userState.userProfile ?? profile,
            })
          }
          style={styles.chat}
        >
          Edit profile
        </Button>
        <Button
          mode="outlined"
          icon="account-off"
          onPress={() => pushPlainPage(navigation, 'ProfileDeleteScreen')}
          style={styles.chat}
        >
          Delete account
        </Button>
        {/* The home screen's "My Progress" entry, until the home screen itself is built. */}
        <Button
          mode="outlined"
          icon="human"
          onPress={() => {
            userEventsCubit.logViewAnalysis();
            pushRoute(navigation, AnalysisRoute);
          }}
          style={styles.chat}
        >
          My body analysis
        </Button>
      </HoldingScreen>
    </AppLinksHandler>
  );
}

const styles = StyleSheet.create({ chat: { marginBottom: 12 } });
