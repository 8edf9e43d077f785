/*
 * Shows whatever page the cubit's state names and turns taps, back actions and app lifecycle
 * changes into calls on the cubit or on a PlayerScreenController. The cubit owns the session; the
 * screen itself holds only the open dialog, which the controller sets through openDialog. State
 * flows down into the app bar, the page view and the bottom bar, while a listener hands selected
 * state changes to the controller. The owner passes in the cubit and must close it; the screen
 * only has its files destroyed on unmount.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportUncaught } from '#/atoms/core/reportUncaught';
import { useBlocListener, useBlocState } from '#/atoms/core/hooks';
import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { WorkoutStats } from '#/atoms/workouts/models/WorkoutStats';
import { AlertDialogBtns } from '#/atoms/widgets/AlertDialogBtns';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { WorkoutPlayerCubit } from '../blocs/WorkoutPlayerCubit';
import type { WorkoutPlayerPage } from '../blocs/WorkoutPlayerPage';
import type { WorkoutPlayerState } from '../blocs/WorkoutPlayerState';
import { RestWidget, VideoPlayerPage, VideoPlayerWithOverlay } from './playerPageViews';
import {
  type CueSpeech,
  lifecycleOfAppState,
  type PlayerDialog,
  PlayerScreenController,
} from './PlayerScreenController';
import { BarButton } from './BarButton';
import { GymPreview, PreviewPage } from './previewViews';
import { type CaptureView, SummaryPage } from './SummaryPage';
import { WebViewPage } from './WebViewPage';

/** The wake lock's tag: the screen stays on while the player is open. */
export const KEEP_AWAKE_TAG = 'WorkoutPlayerScreen';

/**
 * A refusal is logged and goes no further, so neither taking nor releasing the lock can interrupt
 * a workout.
 */
const keepAwakeRefused = (error: unknown) => debugLog('keep awake refused', error);

/** The shared voice with its set-up. */
export type PlayerSpeech = CueSpeech & Readonly<{ init(): Promise<void> }>;

export type WorkoutPlayerScreenProps = Readonly<{
  cubit: WorkoutPlayerCubit;
  user: UserProfile;
  config: MovaraConfig | undefined;
  speech: PlayerSpeech;
  /** Leaves the player's route without asking again. */
  onLeave: () => void;
  /**
   * Hands the screen's back action to the route: the handler returns true when the route may
   * go at once. Gives the function that takes the handler back.
   */
  subscribeBack: (handler: () => boolean) => () => void;
  /**
   * May stay undefined all the way down: SummaryPage's default parameter then supplies the real
   * capture.
   */
  capture?: CaptureView;
}>;

/**
 * The entry stored when Next is pressed on an open input sheet: -1 for reps, weight and
 * difficulty, and set 0. Each call makes a new object, so stored entries are not shared.
 */
const noInput = () => WorkoutStats.create({ reps: -1, weight: -1, difficulty: -1, set: 0 });

/**
 * Picks the title from the page where the page carries its own name, and otherwise from the state.
 * The fallbacks use ??, so they replace a missing name but not an empty one.
 */
function appBarTitle(state: WorkoutPlayerState): string {
  const page = state.currentPage;
  switch (page.type) {
    case 'preview':
    case 'gymPreview':
      return state.workout?.displayWorkoutName ?? state.workout?.name ?? 'Workout';
    case 'blank':
      return 'Workout';
    case 'summary':
      return 'Summary';
    case 'webView':
      return page.optionV2Data.name ?? 'Name';
    case 'videoPreview':
      return page.exercise.name;
    case 'rest':
      return 'Relax';
    default:
      return state.getCurrentExercise?.name ?? '';
  }
}

/**
 * Chooses the bar by page type through early returns, so only exercise and rest pages reach the
 * last part. What the left button does differs: previews and the web view ask the controller, the
 * summary leaves directly, a video preview steps on in the cubit, and a running session goes
 * through close.
 */
function PlayerAppBar({
  cubit,
  state,
  onBack,
  onLeave,
}: Readonly<{
  cubit: WorkoutPlayerCubit;
  state: WorkoutPlayerState;
  onBack: () => void;
  onLeave: () => void;
}>) {
  const type = state.currentPage.type;
  const title = <Appbar.Content title={appBarTitle(state)} titleStyle={styles.title} />;
  if (type === 'preview' || type === 'gymPreview' || type === 'blank' || type === 'webView') {
    return (
      <Appbar.Header style={styles.bar}>
        <BarButton icon="arrow-left" label="Back" onPress={onBack} />
        {title}
      </Appbar.Header>
    );
  }
  // The session is over here, so Close calls onLeave without the controller's back check and no
  // dialog can appear.
  if (type === 'summary') {
    return (
      <Appbar.Header style={styles.bar}>
        <BarButton icon="close" label="Close" onPress={onLeave} />
        {title}
      </Appbar.Header>
    );
  }
  if (type === 'videoPreview') {
    return (
      <Appbar.Header style={styles.bar}>
        <BarButton icon="arrow-left" label="Back" onPress={() => cubit.nextLegacyPreviewPage()} />
        {title}
      </Appbar.Header>
    );
  }
  const gym = state.workoutMode === 'gym';
  // In gym mode an exercise page returns to the gym preview and the session goes on; in the other
  // cases the exit dialog is asked for.
  const close = () => {
    if (gym && state.isExercisePage) cubit.nextGymPreviewPage();
    else cubit.triggerExitDialog();
  };
  // One button walks through the session by the current state. On an exercise page with the input
  // sheet closed it asks for the input page; with the sheet open it stores the empty entry and
  // then opens the rest; on a rest page it opens the exercise. The entry is stored before the page
  // changes, while the exercise it belongs to is still current.
  const next = () => {
    if (state.isRestPage) cubit.nextExercisePage();
    else if (state.isExercisePage && !state.showInputBottomSheet) cubit.nextInputPage();
    else if (state.isExercisePage) {
      cubit.storeToTempList(noInput());
      cubit.nextRestPage();
    }
  };
  return (
    <Appbar.Header style={styles.bar}>
      {gym ? (
        <BarButton icon="arrow-left" label="Back" onPress={close} />
      ) : (
        <BarButton icon="close" label="Stop workout" onPress={close} />
      )}
      {title}
      {!gym && <BarButton icon="arrow-right" label="Next" onPress={next} />}
    </Appbar.Header>
  );
}

/**
 * Maps each page type to its view and passes on the data the page itself carries. There is no
 * default case, so a new page type needs a case here or nothing is drawn for it. Both previews
 * count as lite in every preview mode except 'video'.
 */
function PageView({
  cubit,
  page,
  user,
  config,
  capture,
}: Readonly<{
  cubit: WorkoutPlayerCubit;
  page: WorkoutPlayerPage;
  user: UserProfile;
  config: MovaraConfig | undefined;
  capture?: CaptureView;
}>) {
  switch (page.type) {
    case 'preview':
      return (
        <PreviewPage
          cubit={cubit}
          workout={page.workout}
          circuits={page.circuits}
          lite={page.previewMode !== 'video'}
        />
      );
    case 'gymPreview':
      return (
        <GymPreview
          cubit={cubit}
          circuits={page.circuits}
          exercises={page.exercises}
          lite={page.previewMode !== 'video'}
        />
      );
    case 'videoPreview':
      return (
        <VideoPlayerPage playerCubit={cubit} exercise={page.exercise} subtitle={page.subtitle} />
      );
    case 'exercise':
      return (
        <VideoPlayerWithOverlay
          playerCubit={cubit}
          exercise={page.exercise}
          sets={page.sets}
          circuit={page.circuit}
        />
      );
    case 'rest':
      return (
        <RestWidget
          playerCubit={cubit}
          nextExercise={page.nextExercise}
          restDuration={page.restDuration}
        />
      );
    case 'summary':
      return (
        <SummaryPage user={user} config={config} workoutLog={page.workoutLog} capture={capture} />
      );
    case 'webView':
      return <WebViewPage option={page.optionV2Data} />;
    // A blank page still has a bar with a Back button, so the user can leave while this spinner
    // shows.
    case 'blank':
      return <Spinner />;
  }
}

function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={basicColors.white} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * Gives the two preview pages their buttons and returns null for the others, which leaves the body
 * the full height. RESUME appears only when the state reports a previous workout; START WORKOUT is
 * there either way.
 */
function BottomBar({
  cubit,
  state,
}: Readonly<{ cubit: WorkoutPlayerCubit; state: WorkoutPlayerState }>) {
  if (state.isPreviewPage) {
    return (
      <View style={styles.buttons}>
        {state.hasPreviousWorkout && (
          <Button
            mode="outlined"
            icon="replay"
            textColor={basicColors.white}
            style={styles.resume}
            onPress={() => void cubit.startFromPreviousState()}
          >
            RESUME
          </Button>
        )}
        <Button
          mode="contained"
          icon="play"
          buttonColor={AllColors.accentColor}
          style={styles.start}
          onPress={() => cubit.startWorkout()}
        >
          START WORKOUT
        </Button>
      </View>
    );
  }
  // The button only asks the cubit for the track dialog; the tracking itself waits for the answer.
  if (state.isGymPreviewPage) {
    return (
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon="plus"
          buttonColor={AllColors.accentColor}
          style={styles.start}
          onPress={() => cubit.triggerTrackExitDialog()}
        >
          TRACK WORKOUT
        </Button>
      </View>
    );
  }
  return null;
}

/**
 * The one screen of a guided workout: the engine's current page framed by an app bar and a
 * bottom bar of that page, the spoken cues and the stop and track dialogs. The device stays
 * awake while it is open; the app going to the background pauses the exercise or the rest.
 */
export function WorkoutPlayerScreen({
  cubit,
  user,
  config,
  speech,
  onLeave,
  subscribeBack,
  capture,
}: WorkoutPlayerScreenProps) {
  const state = useBlocState(cubit);
  const [dialog, setDialog] = useState<PlayerDialog | undefined>(undefined);
  // Kept across renders so that the listener, the lifecycle effect and the back subscription all
  // talk to one controller. setDialog is left out of the dependencies because React keeps a state
  // setter's identity stable.
  const controller = useMemo(
    () => new PlayerScreenController(cubit, user, speech, { openDialog: setDialog }),
    [cubit, user, speech],
  );
  useBlocListener(cubit, controller.onState, { listenWhen: controller.listenWhen });

  useEffect(() => {
    // A device without a wake lock plays on all the same.
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(keepAwakeRefused);
    // Not awaited: the page is drawn while the voice sets itself up, and a failed set-up is
    // reported without stopping the workout.
    speech.init().catch(reportUncaught);
    // Runs on unmount, and also if the cubit or the voice is replaced. Each asynchronous step
    // catches its own failure, so one that rejects does not keep the other from running.
    return () => {
      cubit.destroyFiles();
      deactivateKeepAwake(KEEP_AWAKE_TAG).catch(keepAwakeRefused);
      speech.stop().catch(reportUncaught);
    };
  }, [cubit, speech]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      // Some app states have no lifecycle counterpart and give undefined; those are skipped.
      const lifecycle = lifecycleOfAppState(appState);
      if (lifecycle !== undefined) controller.onLifecycle(lifecycle);
    });
    return () => subscription.remove();
  }, [controller]);

  // The unsubscribe function that subscribeBack returns becomes the effect's clean-up, so a new
  // controller replaces the old handler instead of adding a second one. Callers should pass a
  // stable subscribeBack, or every render subscribes again.
  useEffect(() => subscribeBack(() => controller.onBack()), [controller, subscribeBack]);

  // The dialog stays up until exitCloseAll has finished. Leaving then needs both its consent and a
  // dialog that came from the back action: Yes after the stop button has fromBack unset, so the
  // player stays and shows the summary.
  const answerYes = (shown: PlayerDialog) => {
    controller
      .exitCloseAll(shown.noTrack)
      .then((leave) => {
        setDialog(undefined);
        if (leave && shown.fromBack) onLeave();
      })
      .catch(reportUncaught);
  };
  // The bar's arrow follows the same rule as the route's back action: true from the controller
  // means leave now, false means stay. On leaving, onLeave tells the route not to ask again.
  const goBack = () => {
    if (controller.onBack()) onLeave();
  };

  let body;
  // The page is drawn only once the workout is loaded; an empty workout and a failure get a
  // message instead, and any other state shows the spinner. The app bar stays in all of them, so
  // there is a way out even after an error.
  switch (state.liveWorkout.type) {
    case 'loaded':
      // Every page opened gets a view of its own: an exercise that follows an exercise at once
      // fetches its video and starts its clock anew, even on the same clip.
      body = (
        <PageView
          key={state.currentPageIndex}
          cubit={cubit}
          page={state.currentPage}
          user={user}
          config={config}
          capture={capture}
        />
      );
      break;
    case 'loadedEmpty':
      body = <Text style={styles.message}>Empty Workout</Text>;
      break;
    case 'error':
      body = <Text style={styles.message}>{state.liveWorkout.failure.message ?? 'Error'}</Text>;
      break;
    default:
      body = <Spinner />;
  }

  return (
    <View style={styles.screen}>
      <PlayerAppBar cubit={cubit} state={state} onBack={goBack} onLeave={onLeave} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <View style={styles.body}>{body}</View>
        <BottomBar cubit={cubit} state={state} />
      </SafeAreaView>
      {dialog !== undefined && (
        <AlertDialogBtns
          visible
          title={dialog.title}
          message={dialog.message}
          cancelText="No"
          confirmText="Yes"
          backgroundColor={basicColors.white}
          onDismiss={() => setDialog(undefined)}
          onConfirm={() => answerYes(dialog)}
        />
      )}
    </View>
  );
}

/**
 * RESUME and START WORKOUT share their row 6 to 10. On a 360 wide screen, 24 of padding and a gap
 * of 12 leave 324, which gives 121.5 and 202.5; without RESUME, the start button takes the full
 * 336.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: basicColors.black },
  bar: { backgroundColor: AllColors.appBarColor },
  title: { color: basicColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: basicColors.white, textAlign: 'center', marginTop: 48, fontSize: 16 },
  buttons: { flexDirection: 'row', padding: 12, gap: 12 },
  resume: { flex: 6, borderColor: basicColors.white },
  start: { flex: 10 },
});
