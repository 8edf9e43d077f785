/*
 * Builds the Planner's scrolling cards from four live sources: the user state, the plan, the day's
 * tracking and the member dashboard. The main component subscribes to them, settles on one set of
 * targets and passes plain values down, so the diet and sleep cards work out their texts and
 * verdicts from their props alone. Until both a profile and targets exist, a loading indicator
 * replaces the whole list. Card taps go back out through callbacks that push a page. Beside the
 * drawing, a subscription to the product store turns its view actions into navigation while page 0
 * is current.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  useBlocState,
  useBlocStateInTransition,
  useNotifierInTransition,
} from '#/atoms/core/hooks';
import type { StateSource } from '#/atoms/core/StateHolder';
import { useWhenIdle } from '#/atoms/core/useWhenIdle';
import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import { MealLog } from '#/atoms/tracking/models/MealLogInfo';
import { SleepLog } from '#/atoms/tracking/models/SleepLogInfo';
import { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { wholeHours } from '#/atoms/utils/duration';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import { AllColors } from '#/atoms/widgets/AllColors';
import { LoadingWidget } from '#/atoms/widgets/LoadingWidget';
import { bundledPicture } from '../history/screens/bundledPictures';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { BmiIndicator } from '../onboarding/BmiIndicator';
import { GaugeDetails } from '../movaraUser/GaugeDetails';
import { pushOrderSummary } from '../razorpay/pushOrderSummary';
import { useMovaraPlanCubit } from '../plan/blocs/MovaraPlanCubitContext';
import { MovaraPlanState } from '../plan/blocs/MovaraPlanState';
import { AnalysisRoute, MyDietPlanRoute, WorkoutPlayerRoute } from '../router/routes';
import { usePreloadedRoute } from '../router/preloadedRoute';
import { workoutOptionArgs } from '../router/workoutOptionArgs';
import { routerAppLinksNavigator } from './routerAppLinksNavigator';
import type { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import { TrackingStateExtension } from '../tracking/blocs/TrackingStateExtension';
import type { HometabsBloc } from './HometabsBloc';
import type { ProductsBloc } from '../Products/ProductsBloc';
import type { UserRewardBloc } from '../Rewards/UserRewardBloc';
import type { HomeDashboardState } from './homeHolders';
import { verdictOf } from './homeRules';
import { type HomeNavigation, pushPage } from './homeNavigation';
import {
  DayCard,
  DietBreakupCard,
  GoalMeterWidget,
  MovaraCapsule,
  MovaraIcons,
} from './PlannerCards';
import { useExplainerVideoId } from '../videos/videoLists';
import { type PickedWorkout, type TodayWorkouts, WorkoutCard } from './WorkoutCard';

/**
 * These props are holders rather than values: the component is memoized and redraws through its
 * own subscriptions. A caller should pass the same instances on each render, since a new one
 * defeats the memo and makes the store subscription start over.
 */
export type HomeTabProps = Readonly<{
  trackingCubit: TrackingCubit;
  hometabsBloc: HometabsBloc;
  /** The member dashboard: today's tracker with its targets, the gauge, the analysis. */
  dashboard?: StateSource<HomeDashboardState>;
  store: ProductsBloc;
  rewards: UserRewardBloc;
}>;

/**
 * Read when no dashboard is given: a state with no fields and a stream that never emits. Being a
 * module constant, it keeps one identity across renders, so the hook that subscribes to it sees no
 * change of source.
 */
const EMPTY_DASHBOARD: StateSource<HomeDashboardState> = {
  state: {},
  stream: { subscribe: () => ({ unsubscribe: () => undefined }) } as never,
};

/** A value of the targets that needs two of them: none while either is unset. */
const orNone = (read: () => number): number | undefined => {
  // Any exception from the read counts as "not set", not only one about missing targets, so the
  // callback should do nothing beyond reading the value.
  try {
    return read();
  } catch {
    return undefined;
  }
};

/**
 * The Planner: the day in cards, each live and each leading to its feature. The cards follow
 * the user's display switches: the capsule, the analysis card first when neither the capsule
 * nor the goal meter is shown (else last), the goal meter, then diet, workout and sleep.
 */
export const HomeTab = memo(function HomeTab({
  trackingCubit,
  hometabsBloc,
  dashboard,
  store,
  rewards,
}: HomeTabProps) {
  const navigation = useNavigation<HomeNavigation>();
  // "What is the Movara Capsule?", which the capsule card opens until it was watched.
  const capsuleVideoId = useExplainerVideoId(5);
  // The day's data is drawn in transitions as it arrives; the tabs answer at once.
  const userState = useNotifierInTransition(useService(AppServices.UserState));
  const userEventsCubit = useService(AppServices.UserEventsCubit);
  const bodyAnalysisService = useService(AppServices.BodyAnalysisService);
  const movaraPlanCubit = useMovaraPlanCubit();
  const plan = useBlocStateInTransition(movaraPlanCubit);
  const tracking = useBlocStateInTransition(trackingCubit);
  // Hooks must run in the same order on every render, so a missing dashboard is replaced by the
  // empty source instead of skipping the call.
  const board = useBlocStateInTransition(dashboard ?? EMPTY_DASHBOARD);
  const tabs = useBlocState(hometabsBloc);
  const profile = userState.userProfile;
  // The diet card's page is drawn ahead while the home is idle, so that the card's tap shows it.
  usePreloadedRoute(profile === undefined ? undefined : dietPlanRouteOf(plan, profile));

  // The user state's own listeners are started from here, and the flag keeps a later mount from
  // starting them again. It runs in an effect because rendering must stay free of side effects.
  useEffect(() => {
    if (!userState.listenersSet) userState.setListeners();
  }, [userState]);

  // Called before the loading return below, as every hook here must be: a hook placed after that
  // return would be skipped while data loads and break React's hook order.
  useStoreActions(store, hometabsBloc, navigation, rewards, dashboard);

  const tracker = TrackingStateExtension.dayTracker(tracking);
  // The dashboard's targets for the day win over those of the user state, which serve until the
  // dashboard has a tracker with targets. Each card below gets this one object, so they agree on
  // the day's numbers.
  const targets = board.dayTracker?.dayTargets ?? userState.dayTargets;
  // Past this point both values are known to be set, which the cards and the tap callbacks rely
  // on.
  if (profile === undefined || targets === undefined) {
    return <LoadingWidget />;
  }
  const preferences = profile.movaraUserProfile;
  // An unset switch counts as on: a profile without preferences shows the capsule, the meter and
  // the analysis. Only an explicit false hides one.
  const showCapsule = preferences?.showCapsule ?? true;
  const showMeter = preferences?.showCalorieMeter ?? true;
  const showAnalysis = preferences?.showAnalysis ?? true;
  const planOnly = preferences?.dietPlanMode === 'planOnly';
  const links = routerAppLinksNavigator(navigation);

  const analysis = board.bodyAnalysis ?? fallbackAnalysis(profile, bodyAnalysisService);
  // The element is built once and placed at one of two spots in the list. Their conditions exclude
  // each other, so it can't appear twice; with no analysis it is null and both spots stay empty.
  const analysisCard =
    analysis === undefined ? null : (
      <AnalysisCard
        analysis={analysis}
        profile={profile}
        onTap={() => {
          links.push(AnalysisRoute);
          userEventsCubit.logViewAnalysis();
        }}
      />
    );
  const openHistory = () => {
    pushPage(navigation, 'DayTrackerHistoryScreen');
    userEventsCubit.logViewPerformance();
  };
  // The order of the branches matters: a version 2 pick goes to the player whatever the session
  // mode is. Only without one does the mode decide, with 'legacy' opening the exercise viewer and
  // any other value sending a version 1 pick to the player.
  const startWorkout = (picked: PickedWorkout) => {
    const workoutSlot = UserProfileExtension.workoutSlot(profile);
    if (picked.v2 !== undefined) {
      links.push(WorkoutPlayerRoute({ workoutSlot, workoutOptionsV2: picked.v2 }));
    } else if (preferences?.workoutSessionMode === 'legacy') {
      // The viewer also opens with nothing picked, in which case it gets empty parameters instead
      // of an undefined option.
      pushPage(
        navigation,
        'ViewExercises',
        picked.v1 === undefined ? {} : { workoutOption: workoutOptionArgs(picked.v1) },
      );
    } else if (picked.v1 !== undefined) {
      links.push(WorkoutPlayerRoute({ workoutSlot, workoutOptions: picked.v1 }));
    }
    userEventsCubit.logViewWorkout(picked.v2?.name ?? picked.v1?.name);
  };
  // Undefined when the sum can't be read from the targets; the capsule then shows "0 Cal".
  const dietCalories = orNone(() => DayTargets.dietCaloriesWithWorkout(targets));

  return (
    <ScrollView contentContainerStyle={styles.list} accessibilityLabel="Planner">
      {showCapsule ? (
        <View style={styles.capsuleBand}>
          <MovaraCapsule
            bodyForm={preferences?.bodyForm}
            currentShape={preferences?.currentShape}
            targetShape={profile.goalDetails?.info?.bodyShape}
            dietText={`${dietCalories ?? 0} Cal`}
            workoutText={`${targets.workoutCalories ?? 0} Cal`}
            recoveryText={`${wholeHours(targets.sleepDuration ?? 0)} Hours`}
            onTap={() => {
              // The flag comes from the user state: while it is set the tap plays the explainer
              // video, afterwards it leads to the profile page.
              if (userState.showCapsuleOntapVideo) {
                pushPage(navigation, 'YoutubePlayerScreen', {
                  videoId: capsuleVideoId,
                  fromLink: false,
                  from: 'Demo Videos',
                });
              } else {
                pushPage(navigation, 'UserProfileUpdateScreen');
              }
            }}
          />
        </View>
      ) : null}
      {showAnalysis && !showCapsule && !showMeter ? analysisCard : null}
      {showMeter && board.gaugeDetails !== undefined ? (
        <Pressable
          style={styles.meter}
          onPress={openHistory}
          accessibilityRole="button"
          accessibilityLabel="Calorie meter card"
        >
          <GoalMeterWidget
            gaugeDetails={{
              gaugeLabel: board.gaugeDetails.gaugeLabel,
              adjustedNeedleValue: GaugeDetails.adjustedNeedleValue(board.gaugeDetails),
            }}
          />
        </Pressable>
      ) : null}
      <DietCard
        tracker={tracker}
        targets={targets}
        planOnly={planOnly}
        useDietPlan2={plan.useDietPlan2}
        onTap={() => {
          // Built by the same function as the preloaded route above, from the same plan and
          // profile, so the page drawn ahead and the page opened get matching parameters. Changing
          // the parameters in only one place would lose that match.
          links.push(dietPlanRouteOf(plan, profile));
          userEventsCubit.logViewDietPlan();
        }}
      />
      <WorkoutCard
        profile={profile}
        tracker={tracker}
        targets={targets}
        tooMuch={TrackingStateExtension.disableWorkout(tracking)}
        today={todayWorkouts(plan, movaraPlanCubit, userState)}
        startWorkout={startWorkout}
        openWeeklyPlan={() => {
          pushPage(navigation, 'WorkoutPlanScreen');
          userEventsCubit.logViewWorkoutPlan();
        }}
        openActivities={() => {
          pushPage(navigation, 'ActivityScreen');
          userEventsCubit.logViewWorkoutPlan();
        }}
      />
      <SleepCard
        tracker={tracker}
        targets={targets}
        onTap={() => {
          pushPage(navigation, 'SleepTrackingScreen');
          userEventsCubit.logViewSleep();
        }}
      />
      {showAnalysis && (showCapsule || showMeter) ? (
        <BelowTheFold>{analysisCard}</BelowTheFold>
      ) : null}
      {/* The current page is read so that the store's actions wait for the Planner. */}
      <View testID={`planner-page-${tabs.currentPage}`} />
    </ScrollView>
  );
});

/**
 * A card that comes after the day's cards, below the fold of a phone: drawn at the first idle
 * moment, so that the cards on the screen are drawn first.
 */
function BelowTheFold({ children }: Readonly<{ children: ReactNode }>) {
  // The false means there is no reason to draw at once, so the children wait for the idle moment.
  // The home screen passes a real condition to the same hook for its Packages page.
  return useWhenIdle(false) ? children : null;
}

/** The diet card's page: the loaded plan, and the user's id for a second-version plan. */
function dietPlanRouteOf(plan: MovaraPlanState, profile: UserProfile) {
  // While the plan is in any state but loaded there is no diet, and the route is built without a
  // plan or its id.
  const diet = plan.liveDietPlan.type === 'loaded' ? plan.liveDietPlan.data : undefined;
  // The conditional spreads leave a key out altogether instead of passing it as undefined. A
  // profile on version 2 with no loaded plan thus yields a route with only the uid.
  return MyDietPlanRoute({
    ...(diet !== undefined ? { dietPlan: diet } : {}),
    ...(diet?.id !== undefined ? { dietPlanId: diet.id } : {}),
    ...(profile.dietPlanVersion === 2 ? { uid: profile.uid } : {}),
  });
}

/** The analysis of the profile's own measures, until the dashboard holds one. */
function fallbackAnalysis(
  profile: UserProfile,
  service: Readonly<{
    getBodyAnalysis(age: number, height: number, isMale: boolean, weight: number): BodyAnalysis;
  }>,
): BodyAnalysis | undefined {
  const { age, heightInCm, weight, gender } = profile;
  // Only undefined counts as missing here; a stored 0 is passed on to the service as a measure.
  if (age === undefined || heightInCm === undefined || weight === undefined) return undefined;
  // Gender 1 is passed as male; every other value, an unset one included, goes in as false.
  return service.getBodyAnalysis(age, heightInCm, gender === 1, weight);
}

function AnalysisCard({
  analysis,
  profile,
  onTap,
}: Readonly<{ analysis: BodyAnalysis; profile: UserProfile; onTap: () => void }>) {
  // An unset weight is shown as 0, and any unit other than 1, also an unset one, is labelled
  // 'lbs'.
  return (
    <Pressable
      style={styles.analysis}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Body analysis card"
    >
      <BmiIndicator
        analysis={analysis}
        weightKgs={profile.weight ?? 0}
        unit={profile.weightUnit === 1 ? 'kgs' : 'lbs'}
      />
    </Pressable>
  );
}

/**
 * Reads no holder itself: everything shown follows from the props, so the parent decides when it
 * redraws. A missing tracker still gives a complete card, with nothing eaten and the verdict
 * 'none'.
 */
export function DietCard({
  tracker,
  targets,
  planOnly,
  useDietPlan2,
  onTap,
}: Readonly<{
  tracker: DayTracker | undefined;
  targets: DayTargets;
  planOnly: boolean;
  useDietPlan2: boolean;
  onTap: () => void;
}>) {
  const consumed = tracker?.mealLog ? MealLog.totalCalories(tracker.mealLog) : 0;
  // Falls back to 0 when the target can't be computed, so the subtitle always has a number.
  const calories = orNone(() => DayTargets.dietCaloriesWithWorkout(targets)) ?? 0;
  // The done and exceeded checks need a tracker, hence the separate case without one. Plan-only
  // users pass false as the first argument, where the sleep card passes true.
  const verdict =
    tracker === undefined
      ? 'none'
      : verdictOf(
          !planOnly,
          DaytrackerExtension.isDietDone(tracker),
          DaytrackerExtension.isDietExceeded(tracker),
        );
  // With 812.6 eaten and a target of 1500, a second-version plan reads "813 of 1500 Cal eaten".
  // Plan-only users and those on the earlier plan read "Eat 1500 Cal", which leaves the eaten
  // amount out.
  const subtitle =
    !planOnly && useDietPlan2
      ? `${Math.round(consumed)} of ${calories} Cal eaten`
      : `Eat ${calories} Cal`;
  return (
    <DayCard
      title="Diet"
      subtitle={subtitle}
      verdict={verdict}
      icon="silverware-fork-knife"
      discColor={AllColors.homeScreenDietIconBackgroundColor}
      cardColor={AllColors.homeScreenDietCardColor}
      onPress={onTap}
    >
      <View style={styles.breakups}>
        <DietBreakupCard
          label="Carbs"
          min={String(targets.carbsMin ?? 0)}
          max={String(targets.carbsMax ?? 0)}
          icon={MovaraIcons.carbs}
        />
        <DietBreakupCard
          label="Protein"
          min={String(targets.proteinMin ?? 0)}
          max={String(targets.proteinMax ?? 0)}
          icon={MovaraIcons.protein}
        />
        <DietBreakupCard
          label="Fat"
          min={String(targets.fatMin ?? 0)}
          max={String(targets.fatMax ?? 0)}
          icon={MovaraIcons.fat}
        />
      </View>
    </DayCard>
  );
}

/** Eight hours when the day sets no sleep target. */
const DEFAULT_SLEEP_HOURS = 8;

/**
 * The counterpart of the diet card for sleep, also drawn purely from its props. With neither a
 * tracker nor a sleep target it reads "0 of 8h".
 */
export function SleepCard({
  tracker,
  targets,
  onTap,
}: Readonly<{ tracker: DayTracker | undefined; targets: DayTargets; onTap: () => void }>) {
  const slept = tracker?.sleepLog ? SleepLog.totalDurationStr(tracker.sleepLog) : '0';
  // The default applies only to an unset target; a target of 0 still goes through the conversion
  // to hours.
  const hours =
    targets.sleepDuration === undefined ? DEFAULT_SLEEP_HOURS : wholeHours(targets.sleepDuration);
  const verdict =
    tracker === undefined
      ? 'none'
      : verdictOf(
          true,
          DaytrackerExtension.isSleepDone(tracker),
          DaytrackerExtension.isSleepExceeded(tracker),
        );
  return (
    <DayCard
      title="Sleep"
      subtitle={`${slept === '' ? '0' : slept} of ${hours}h`}
      verdict={verdict}
      icon="bed"
      discColor="#2B405B"
      cardColor="#2B405B"
      height={200}
      background={bundledPicture('images/sleep_for_womens.jpg')}
      onPress={onTap}
    />
  );
}

/** Today's options of the plan the user follows, or loading while it is not there. */
function todayWorkouts(
  plan: MovaraPlanState,
  cubit: Readonly<{ getTodayWorkoutOptionsV2(): readonly WorkoutOptionV2[] | null }>,
  userState: Readonly<{
    workoutPlan: unknown;
    userProfile: unknown;
    getTodayWorkoutOptions(): readonly WorkoutOptions[] | undefined;
  }>,
): TodayWorkouts {
  // Loading means that the plan or the profile has not arrived. Once both are there, a day without
  // options becomes an empty version 1 list, so the card doesn't stay in its loading state.
  const v1 = (): TodayWorkouts => {
    if (userState.workoutPlan === undefined || userState.userProfile === undefined) {
      return { kind: 'loading' };
    }
    return { kind: 'v1', options: userState.getTodayWorkoutOptions() ?? [] };
  };
  // The weekly plan is checked before the day's options are asked for, so a plan still on its way
  // shows as loading and doesn't fall through to version 1.
  if (plan.useWorkoutPlan2) {
    if (MovaraPlanState.workoutPlanV2(plan)?.weekPlan === undefined) return { kind: 'loading' };
    // Null and an empty list differ: null falls back to the version 1 day, while an empty list is
    // kept as a version 2 day with no options.
    const options = cubit.getTodayWorkoutOptionsV2();
    // A day the weekly plan has no entry for takes the version 1 plan's day.
    return options === null ? v1() : { kind: 'v2', options };
  }
  return v1();
}

/** The store's view actions, while the Planner is the current page. */
function useStoreActions(
  store: ProductsBloc,
  hometabsBloc: HometabsBloc,
  navigation: HomeNavigation,
  rewards: UserRewardBloc | undefined,
  dashboard: StateSource<HomeDashboardState> | undefined,
) {
  useEffect(() => {
    const subscription = store.stream.subscribe((state) => {
      // The page is read from the holder at the moment of the event, so switching tabs needs no
      // new subscription. Returning before the reset leaves the action in the store untouched
      // while another page is current.
      if (hometabsBloc.state.currentPage !== 0) return;
      switch (state.tapView) {
        case 'hidePopup':
          navigation.goBack();
          break;
        case 'navigateToDetail':
          // Without a selected product nothing opens, but the action is still reset below.
          if (state.selectedProduct !== undefined && rewards !== undefined) {
            pushPage(navigation, 'ProductDetails', {
              product: state.selectedProduct,
              productCombo: state.selectedProductCombo,
            });
          }
          break;
        case 'viewOrderSummary': {
          // The profile is taken from the dashboard when the action arrives, not when the effect
          // ran, so the summary gets the latest one. With no dashboard, or no profile in it, no
          // summary opens.
          const profile = dashboard?.state.userProfile;
          if (state.order !== undefined && profile !== undefined) {
            pushOrderSummary(navigation, state.order, profile);
          }
          break;
        }
        default:
          // Returns instead of breaking, so an ordinary store update doesn't send a reset event
          // back into the store.
          return;
      }
      // Marks a handled action as done. The stream carries whole states, so a later update still
      // holding the same tapView would otherwise navigate a second time.
      store.add({ type: 'ResetStatusEvent' });
    });
    // Ends the old subscription before a changed dependency starts a new one, and on unmount; two
    // live at once would push each page twice.
    return () => subscription.unsubscribe();
  }, [dashboard, hometabsBloc, navigation, rewards, store]);
}

/**
 * Heights include padding in React Native, so the meter's 300 leaves 280 for the gauge.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 100 },
  capsuleBand: { backgroundColor: '#0B1A3A', height: 160, justifyContent: 'center' },
  // The gauge with 20 left free below it.
  meter: { height: 300, paddingBottom: 20, justifyContent: 'center' },
  analysis: { marginHorizontal: 12, marginTop: 12 },
  breakups: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
});
