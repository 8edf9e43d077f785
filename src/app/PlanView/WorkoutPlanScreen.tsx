import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Icon, Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { useBlocState, useNotifier } from '#/atoms/core/hooks';
import type { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { debugLog } from '#/platform/debugLog/debugLog';
import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { themeColors } from '#/app/kernel/movaraTheme';
import type { MovaraRouteParamList } from '../router/MovaraRouteParamList';
import { pushPlainPage } from '../router/pushPlainPage';
import { pushRoute } from '../router/pushRoute';
import { WorkoutPlayerRoute } from '../router/routes';
import type { TrackingCubit } from '../tracking/blocs/TrackingCubit';
import type { UserState } from '../users/UserState';
import type { WorkoutCoinsHolder } from '../workouts/legacy/WorkoutBloc';
import { PlanList } from './PlanList';
import { WorkoutPlanScreenCubit } from './WorkoutPlanScreenCubit';
import { type WorkoutCardData, workoutTarget, type WorkoutTarget } from './WorkoutPlanState';

export const LOCKED_WORKOUT_MESSAGE = 'This workout will be prepared based on your progress.';

/** What the weekly plan page is opened with. */
export type WorkoutPlanScreenParams = Readonly<{
  /** The plan holder's flag: a version-2 plan is loaded. */
  useWorkoutPlan2: boolean;
  /** The plan holder's loaded version-2 plan. */
  weeklyWorkoutPlan2?: WorkoutPlanV2;
  /** The opener's day of tracking, which the activities page logs into. */
  trackingCubit: TrackingCubit;
  /** The home's coin rewards, which the legacy viewer tells when it closes. */
  userRewardBloc: WorkoutCoinsHolder;
}>;

/** What the screen reads of the app-wide user state; it redraws when that notifies. */
export type WorkoutPlanUserState = ChangeNotifier &
  Pick<UserState, 'userProfile' | 'workoutPlan' | 'showWorkoutVideo'>;

export type WorkoutPlanScreenProps = Readonly<{
  cubit: WorkoutPlanScreenCubit;
  userState: WorkoutPlanUserState;
  now: () => Date;
  onBack: () => void;
  /** Opens the workout: the guided player or the legacy viewer. */
  onOpen: (target: WorkoutTarget) => void;
  /** "Track Activities" of a user without a workout plan. */
  onTrackActivities: () => void;
  /** Plays the plan's explainer video. */
  onVideo: (videoId: string) => void;
}>;

type Notice = Readonly<{ id: number; text: string; visible: boolean; duration: number }>;

/**
 * "My Workout Plan": this calendar week's workouts, Monday to Sunday. Today's and the earlier
 * days' workouts can be played; later days are shown locked.
 */
export function WorkoutPlanScreen({
  cubit,
  userState,
  now,
  onBack,
  onOpen,
  onTrackActivities,
  onVideo,
}: WorkoutPlanScreenProps) {
  // The no-plan test and the video tile follow every change of the user state.
  useNotifier(userState);
  const state = useBlocState(cubit);
  const [notice, setNotice] = useState<Notice>({ id: 0, text: '', visible: false, duration: 0 });
  const show = (text: string, duration = 4000) =>
    setNotice((shown) => ({ id: shown.id + 1, text, visible: true, duration }));

  const openWorkout = (workout: WorkoutCardData) => {
    if (workout.locked) {
      show(LOCKED_WORKOUT_MESSAGE);
      return;
    }
    if (state.type !== 'loaded') return;
    onOpen(workoutTarget(workout, state.userProfile, now()));
  };

  const noPlan = userState.userProfile?.workoutPlanVersion === 'disable';
  let body;
  if (noPlan) {
    body = <NoPlanView onTrackActivities={onTrackActivities} />;
  } else if (state.type === 'loaded') {
    body = (
      <PlanList
        state={state}
        now={now()}
        onWorkout={openWorkout}
        showVideo={userState.showWorkoutVideo}
        onVideo={onVideo}
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={themeColors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction
          containerColor={basicColors.transparent}
          color={basicColors.white}
          onPress={onBack}
        />
        <Appbar.Content title="My Workout Plan" color={basicColors.white} />
      </Appbar.Header>
      {body}
      <Snackbar
        key={notice.id}
        visible={notice.visible}
        duration={notice.duration}
        onDismiss={() => setNotice((shown) => ({ ...shown, visible: false }))}
      >
        {notice.text}
      </Snackbar>
    </SafeAreaView>
  );
}

/** For a user without a workout plan: the activities can still be logged. */
function NoPlanView({ onTrackActivities }: Readonly<{ onTrackActivities: () => void }>) {
  return (
    <View style={styles.centre}>
      <Icon source="dumbbell" size={56} color={themeColors.primary} />
      <Text style={styles.noPlan}>You don&apos;t have a workout plan</Text>
      <Button mode="contained" style={styles.track} onPress={onTrackActivities}>
        Track Activities
      </Button>
    </View>
  );
}

const readParams = (params: unknown): Partial<WorkoutPlanScreenParams> => {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const plan = record.weeklyWorkoutPlan2;
  const holder = <T,>(value: unknown) =>
    typeof value === 'object' && value !== null ? (value as T) : undefined;
  return {
    useWorkoutPlan2: record.useWorkoutPlan2 === true,
    weeklyWorkoutPlan2: holder<WorkoutPlanV2>(plan),
    trackingCubit: holder<TrackingCubit>(record.trackingCubit),
    userRewardBloc: holder<WorkoutCoinsHolder>(record.userRewardBloc),
  };
};

/**
 * The weekly plan page: the screen under its own week holder, made from the page's
 * arguments when it opens and closed when it is left.
 */
export function WorkoutPlanScreenRoute() {
  const navigation = useNavigation<NavigationProp<MovaraRouteParamList>>();
  const route = useRoute();
  const userState = useService(AppServices.UserState);
  const workoutPlanManager = useService(AppServices.WorkoutPlanManager);
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  // The app-wide calendar-day keeper gives the week its today, offset included.
  const [now] = useState(() => () => timeKeeper.now());
  const [params] = useState(() => readParams(route.params));
  const [cubit] = useState(() => {
    const { useWorkoutPlan2, weeklyWorkoutPlan2 } = params;
    return new WorkoutPlanScreenCubit(
      useWorkoutPlan2 ?? false,
      userState,
      workoutPlanManager,
      weeklyWorkoutPlan2,
      { now },
    );
  });
  useEffect(() => () => cubit.close(), [cubit]);

  const onOpen = (target: WorkoutTarget) => {
    if (target.kind === 'legacyViewer') {
      const { userRewardBloc } = params;
      if (userRewardBloc === undefined) {
        debugLog('legacy viewer not opened: the weekly plan was opened without the coin rewards');
        return;
      }
      // The viewer subtracts the day offset from the user's workout slot.
      pushPlainPage(navigation, 'ViewExercises', {
        user: target.user,
        workoutOption: target.workoutOptions,
        daysOffset: target.dayOffset,
        userRewardBloc,
      });
      return;
    }
    const { user, workoutSlot, workoutOptions, workoutOptionsV2 } = target;
    pushRoute(
      navigation,
      WorkoutPlayerRoute({ user, workoutSlot, workoutOptions, workoutOptionsV2 }),
    );
  };
  const onTrackActivities = () => {
    if (params.trackingCubit === undefined) {
      debugLog('activities not opened: the weekly plan was opened without a day of tracking');
      return;
    }
    pushPlainPage(navigation, 'ActivityScreen', { trackingCubit: params.trackingCubit });
  };
  const onVideo = (videoId: string) =>
    pushPlainPage(navigation, 'YoutubePlayerScreen', {
      videoId,
      fromLink: false,
      from: 'Workout Plan Screen',
    });

  return (
    <WorkoutPlanScreen
      cubit={cubit}
      userState={userState}
      now={now}
      onBack={() => navigation.goBack()}
      onOpen={onOpen}
      onTrackActivities={onTrackActivities}
      onVideo={onVideo}
    />
  );
}

const styles = StyleSheet.create({
  // Dark like the app's other pages.
  screen: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noPlan: { fontSize: 17, color: basicColors.white, marginVertical: 16, textAlign: 'center' },
  appBar: { backgroundColor: AllColors.appBarColor },
  track: { marginTop: 8 },
});
