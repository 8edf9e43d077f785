import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Icon, Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { useBlocState, useNotifier } from '#/atoms/core/hooks';
import type { StateSource } from '#/atoms/core/StateHolder';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { AppServices } from '#/app/kernel/AppServices';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import { useService } from '#/app/kernel/ServicesContext';
import { themeColors } from '#/app/kernel/movaraTheme';
import type { MovaraRouteParamList } from '../router/MovaraRouteParamList';
import { pushPlainPage } from '../router/pushPlainPage';
import { pushRoute } from '../router/pushRoute';
import { WorkoutPlayerRoute } from '../router/routes';
import { MovaraPlanState } from '../plan/blocs/MovaraPlanState';
import type { UserState } from '../users/UserState';
import { PlanList } from './PlanList';
import { WorkoutPlanScreenCubit } from './WorkoutPlanScreenCubit';
import { type WorkoutCardData, workoutTarget, type WorkoutTarget } from './WorkoutPlanState';
import { workoutOptionArgs } from '#/app/router/workoutOptionArgs';

export const LOCKED_WORKOUT_MESSAGE = 'This workout will be prepared based on your progress.';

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

/**
 * The weekly plan page: the screen under its own week holder, made from the home's plan holder
 * as the page opens and closed when it is left. It logs activities into the home's day of
 * tracking, and the legacy viewer it opens tells the home's coin rewards.
 */
export function WorkoutPlanScreenRoute() {
  return (
    <HomeHoldersGate>
      {({ movaraPlanCubit }) => (
        <WorkoutPlanOnceLoaded planCubit={movaraPlanCubit}>
          {(plan) => <WorkoutPlanOver plan={plan} />}
        </WorkoutPlanOnceLoaded>
      )}
    </HomeHoldersGate>
  );
}

/**
 * Waits, with a spinner, while the home's plan holder has no profile yet or is still loading
 * the weekly plan of a profile on version 2 (a page opened from its address as the home starts), so that a member with one is
 * never shown the version-1 week meanwhile; the plan as it then stands opens the page.
 */
export function WorkoutPlanOnceLoaded({
  planCubit,
  children,
}: Readonly<{
  planCubit: StateSource<MovaraPlanState>;
  children: (plan: MovaraPlanState) => ReactNode;
}>) {
  const plan = useBlocState(planCubit);
  const [opened, setOpened] = useState<MovaraPlanState | undefined>(undefined);
  const weekly = plan.liveWorkoutPlanV2.type;
  // Only a profile on version 2 has a weekly plan to load; others never start a load.
  const settled =
    plan.userProfile !== undefined &&
    (plan.userProfile.workoutPlanVersion !== 'v2' ||
      (weekly !== 'uninitialized' && weekly !== 'loading'));
  if (opened === undefined && settled) setOpened(plan);
  if (opened === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={themeColors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  return children(opened);
}

function WorkoutPlanOver({ plan }: Readonly<{ plan: MovaraPlanState }>) {
  const navigation = useNavigation<NavigationProp<MovaraRouteParamList>>();
  const userState = useService(AppServices.UserState);
  const workoutPlanManager = useService(AppServices.WorkoutPlanManager);
  const timeKeeper = useService(AppServices.TimeKeeperCubit);
  // The app-wide calendar-day keeper gives the week its today, offset included.
  const [now] = useState(() => () => timeKeeper.now());
  // The plan as the page opens; later changes of the plan holder do not start it again.
  const [cubit] = useState(
    () =>
      new WorkoutPlanScreenCubit(
        plan.useWorkoutPlan2,
        userState,
        workoutPlanManager,
        MovaraPlanState.workoutPlanV2(plan),
        { now },
      ),
  );
  useEffect(() => () => cubit.close(), [cubit]);

  const onOpen = (target: WorkoutTarget) => {
    if (target.kind === 'legacyViewer') {
      // The viewer subtracts the day offset from the user's workout slot.
      pushPlainPage(navigation, 'ViewExercises', {
        ...(target.workoutOptions !== undefined
          ? { workoutOption: workoutOptionArgs(target.workoutOptions) }
          : {}),
        daysOffset: target.dayOffset,
      });
      return;
    }
    const { workoutSlot, workoutOptions, workoutOptionsV2 } = target;
    pushRoute(navigation, WorkoutPlayerRoute({ workoutSlot, workoutOptions, workoutOptionsV2 }));
  };
  const onTrackActivities = () => pushPlainPage(navigation, 'ActivityScreen');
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
