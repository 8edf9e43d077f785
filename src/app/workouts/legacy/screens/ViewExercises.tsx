/*
 * Runs one legacy workout from opening to closing, around a single WorkoutBloc that lives as long
 * as the viewer. The route page turns its stored params into model objects, waits for the home's
 * coin holder and hands both to the viewer, which sends the bloc one InitialEvent. From then on
 * the bloc's state decides what shows: a spinner until viewState is 'loaded', then a page picked
 * by screenState. Simple pages are drawn here in a titled shell, and the remaining states go to
 * WorkoutDisplay, which shares the same bloc.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { WorkoutOptions } from '#/atoms/workouts/models/WorkoutOptions';
import { debugLog } from '#/platform/debugLog/debugLog';
import { AppServices } from '#/app/kernel/AppServices';
import { HomeHoldersGate } from '#/app/kernel/HomeHoldersGate';
import { useBackend, useService } from '#/app/kernel/ServicesContext';
import type { PlainPageParamList } from '#/app/router/plainPages';
import { workoutOptionOf } from '#/app/router/workoutOptionArgs';
import { appStoreListing } from '#/app/settings/appStoreListing';
import { WebViewWidget as LoadingWebView } from '#/app/Widgets/web_view_widget/WebViewWidget';
import { WorkoutBloc, type WorkoutCoinsHolder } from '../WorkoutBloc';
import { CachedVideoView } from './CachedVideoView';
import type { ScreenshotController } from './SummaryPage';
import { WorkoutDisplay } from './WorkoutDisplay';

/** What the viewer is opened with. */
export type ViewExercisesArgs = Readonly<{
  user?: UserProfile;
  workoutOption?: WorkoutOptions;
  workoutLogData?: WorkoutLogData;
  /**
   * Subtracted from the user's workout slot to pick the workout number; left out, it counts as 0.
   */
  daysOffset?: number;
  /** The home's coin rewards: the viewer resets the workout coins there when it closes. */
  userRewardBloc: WorkoutCoinsHolder;
}>;

/**
 * Shell for the pages that have no running workout: its back arrow leaves straight away, while
 * WorkoutDisplay draws its own bar and holds back the back action.
 */
function TitledPage({ title, children }: Readonly<{ title: string; children: ReactNode }>) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction
          containerColor={basicColors.transparent}
          color={basicColors.white}
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title={title} titleStyle={styles.white} />
      </Appbar.Header>
      {children}
    </View>
  );
}

/**
 * The capture factory is a function, so it is kept out of the args; ViewExercisesPage passes none,
 * and WorkoutDisplay then uses its view-shot controller.
 */
export type ViewExercisesProps = ViewExercisesArgs &
  Readonly<{ screenshotController?: () => ScreenshotController }>;

/**
 * The legacy workout viewer: it makes the workout's state holder for as long as it is open,
 * keeps the screen awake, and shows the loading page, the empty message, a single video, a
 * web page or the running workout.
 */
export function ViewExercises({
  user,
  workoutOption,
  workoutLogData,
  daysOffset = 0,
  userRewardBloc,
  screenshotController,
}: ViewExercisesProps) {
  useKeepAwake();
  const userState = useService(AppServices.UserState);
  const trackingService = useService(AppServices.TrackingService);
  const workoutPlanManager = useService(AppServices.WorkoutPlanManager);
  const appBloc = useService(AppServices.AppBloc);
  const { storeReview } = useBackend();
  const defaultTitle = workoutOption?.name ?? 'Workout';
  // The lazy initialiser builds the bloc on the first render and keeps it across re-renders. Later
  // changes to the user, workout or log props therefore do not reach a workout that is already
  // open.
  const [bloc] = useState(() => {
    const created = new WorkoutBloc(
      user ?? userState.userProfile,
      trackingService,
      workoutPlanManager,
      userRewardBloc,
    );
    // The slot is read from the user state's profile first, then from the user prop, then from an
    // empty profile. With slot 12 and daysOffset 2 the event below carries workout number 10.
    const slot = UserProfileExtension.workoutSlot(userState.userProfile ?? user ?? {});
    created.add({
      type: 'InitialEvent',
      workoutOptions: workoutOption,
      workoutLogData,
      randomWorkoutNum: slot - daysOffset,
    });
    return created;
  });
  // Since the bloc stays the same object, this cleanup closes it when the viewer goes away and not
  // on an ordinary re-render.
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);

  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on each render. Any viewState other than 'loaded' keeps the spinner.
  if (state.viewState !== 'loaded') {
    return (
      <TitledPage title={defaultTitle}>
        <View style={styles.centre}>
          <ActivityIndicator color={basicColors.white} />
        </View>
      </TitledPage>
    );
  }
  // Only null or undefined falls through to the next name; an empty workoutName is kept as the
  // title.
  const title = state.workoutInfo?.workoutName ?? state.workoutInfo?.name ?? defaultTitle;
  // One field serves two branches: the video address for 'adhocExercise' and the page address for
  // 'externalWorkout'.
  const link = state.workoutInfo?.dbref ?? '';
  const performFor = (
    <View style={styles.performBar}>
      <Text style={styles.white}>{`Perform for ${workoutOption?.time} minutes`}</Text>
    </View>
  );
  switch (state.screenState) {
    case 'noExerciseState':
      return (
        <TitledPage title={title}>
          <View style={styles.centre}>
            <Text style={styles.white}>
              No exercises for this workout. Please contact your trainer.
            </Text>
          </View>
        </TitledPage>
      );
    case 'adhocExercise':
      return (
        <TitledPage title={title}>
          <CachedVideoView link={link} />
          {performFor}
        </TitledPage>
      );
    case 'externalWorkout':
      return (
        <TitledPage title={title}>
          <View style={styles.fill}>
            <LoadingWebView url={link} />
          </View>
          {performFor}
        </TitledPage>
      );
    // Takes every screenState not handled above, so a new state lands in WorkoutDisplay unless it
    // gets a case here.
    default:
      return (
        <WorkoutDisplay
          bloc={bloc}
          user={user ?? userState.userProfile}
          config={appBloc.config}
          screenshotController={screenshotController}
          openStoreReview={() => {
            // A failed store listing is logged and recorded but not shown to the user; without the
            // catch it would become an unhandled promise rejection.
            storeReview.openStoreListing(appStoreListing()).catch((error: unknown) => {
              debugLog('review prompt not opened', error);
              LoggerService.instance.recordError(error);
            });
          }}
        />
      );
  }
}

/**
 * The viewer as a pushed page, for the signed-in user: the workout (or the stored log of an
 * unfinished one) comes with the route, the coin rewards are the home's.
 */
export function ViewExercisesPage() {
  const { params } = useRoute<{
    key: string;
    name: string;
    params: PlainPageParamList['ViewExercises'];
  }>();
  // The log and the option are taken out of the params because they need converting; only the rest
  // is passed on as it came.
  const { workoutLogData, workoutOption: optionArgs, ...rest } = params ?? {};
  const { database } = useBackend();
  // Decoded once per opening, so re-renders neither repeat the parsing nor produce a new log
  // object.
  const [log] = useState(() =>
    workoutLogData === undefined ? undefined : WorkoutLogData.fromJson(workoutLogData),
  );
  const [workoutOption] = useState(() =>
    optionArgs === undefined ? undefined : workoutOptionOf(optionArgs, database),
  );
  // The two optional props are spread in only when they have a value, so an absent one is left out
  // rather than passed as undefined.
  return (
    <HomeHoldersGate>
      {({ userRewardBloc }) => (
        <ViewExercises
          {...rest}
          {...(workoutOption !== undefined ? { workoutOption } : {})}
          {...(log !== undefined ? { workoutLogData: log } : {})}
          userRewardBloc={userRewardBloc}
        />
      )}
    </HomeHoldersGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  bar: { backgroundColor: AllColors.appBarColor },
  white: { color: basicColors.white, textAlign: 'center' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  performBar: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
