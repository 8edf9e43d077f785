/*
 * Draws the running workout from the bloc's state and turns taps into bloc events; it decides no
 * workout step itself. State arrives by two paths: useBlocState drives the rendering, while a
 * direct stream subscription acts on tapState, which asks for a dialog or a close, and then resets
 * it. Two refs, one for the open dialog and one for leaving, let those callbacks read current
 * values between renders. A back action is blocked until the summary unless the viewer itself
 * started the close.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, IconButton, Snackbar } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import type { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { MessageDialog } from '#/atoms/widgets/MessageDialog';
import { gymSelection } from '../legacyExerciseLists';
import type { WorkoutBloc } from '../WorkoutBloc';
import { WorkoutViewState } from '../WorkoutViewState';
import { CachedVideoView, videoLinkOf } from './CachedVideoView';
import { CountDown, CountDownRelax } from './countdowns';
import { type ScreenshotController, SummaryPage } from './SummaryPage';
import { WorkoutPreview } from './WorkoutPreview';

const SHOT_RESULT = Platform.OS === 'web' ? 'data-uri' : 'tmpfile';

/**
 * The escape is a circled multiplication sign, standing for the close icon in the bar; the
 * snackbar shows this text when a back action is refused.
 */
export const BACK_REFUSED = 'Tap \u2A02 button at top left to close the workout';

/**
 * Captures the share card with the view-shot library, as a PNG in the temporary folder (a data
 * link in a browser, which has no such folder).
 */
function viewShotController(): ScreenshotController {
  // Holds the view given by the latest attach, so attach has to run before capture. As capture is
  // async, its error for a missing card reaches the caller as a rejected promise.
  let card: View | null = null;
  return {
    attach: (view) => {
      card = view;
    },
    capture: async (fileName) => {
      if (card === null) throw new Error('the share card is not on screen');
      // A chunk of its own, fetched at the first capture: its picture library is large and no
      // other screen uses it.
      const { captureRef } = await import('react-native-view-shot');
      return captureRef(card, { format: 'png', result: SHOT_RESULT, fileName });
    },
  };
}

/** The preview's duration, or for a gym workout chosen by parts its sets. */
function durationOrSets(state: WorkoutViewState): number | undefined {
  // A selDur of 0 still counts as a duration; only null or undefined leads to the sets, worked out
  // from the chosen parts (an empty list if none) and the severity.
  return state.selDur ?? gymSelection(state.selParts ?? [], state.severity).sets;
}

export type WorkoutDisplayProps = Readonly<{
  bloc: WorkoutBloc;
  user: UserProfile | undefined;
  config: MovaraConfig | undefined;
  openStoreReview: () => void;
  /** Makes the summary's capture controller; the view-shot one by default. */
  screenshotController?: () => ScreenshotController;
}>;

/**
 * Gets the state from its parent instead of subscribing again, so the bar, the screen and the
 * bottom row are drawn from the same state.
 */
function CurrentScreen({
  bloc,
  state,
  user,
  config,
  openStoreReview,
  screenshotController,
}: WorkoutDisplayProps & Readonly<{ state: WorkoutViewState }>) {
  const ix = state.ix ?? 0;
  // A new capture controller each time the summary is built.
  const onSummary = state.screenState === 'summaryState';
  // Memoised so that state changes during the summary keep the same controller, and with it the
  // attached card; a new one for each render would lose that card.
  const controller = useMemo(
    () => (onSummary ? (screenshotController ?? viewShotController)() : undefined),
    [onSummary, screenshotController],
  );
  switch (state.screenState) {
    case 'previewState':
      return (
        <WorkoutPreview
          rows={WorkoutViewState.getPreviewData(state)}
          durationOrSets={durationOrSets(state)}
          bloc={bloc}
        />
      );
    case 'exerciseState': {
      // Two neighbouring values of ix share one list entry: 4 and 5 both give entry 2.
      const entry = state.exerciseList?.[Math.trunc(ix / 2)];
      // Covers a missing list, an index past its end and an entry without a video.
      if (entry?.video === undefined) {
        return (
          <View style={styles.centre}>
            <Text style={styles.white}>Not available</Text>
          </View>
        );
      }
      // The key changes with ix, so each step mounts a new player even when two steps use the same
      // video.
      return <CachedVideoView key={`vv-${ix}`} link={videoLinkOf(entry.video)} />;
    }
    case 'relaxState':
      // The countdown takes its start time when it mounts, so the key on ix is what makes a new
      // rest start from its full length.
      return (
        <View style={styles.centre}>
          <CountDownRelax
            key={`timer-${ix}`}
            seconds={state.restdurTimer ?? 0}
            textStyle={styles.relaxDigits}
          />
        </View>
      );
    case 'summaryState':
      // The memo above already holds a controller here, as both test the same screenState; the
      // fallback satisfies the type, which allows undefined.
      return (
        <SummaryPage
          bloc={bloc}
          user={user}
          config={config}
          screenshotController={controller ?? (screenshotController ?? viewShotController)()}
          openStoreReview={openStoreReview}
        />
      );
    default:
      return <View />;
  }
}

/**
 * The running legacy workout: the close icon and title, the current screen, the progress bar
 * and the bottom row; it answers the state holder's one-shot requests (close, the close
 * dialog) and refuses the back action until the summary.
 */
export function WorkoutDisplay(props: WorkoutDisplayProps) {
  const { bloc } = props;
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const [dialog, setDialog] = useState(false);
  const [refused, setRefused] = useState(false);
  // Set while the viewer closes itself, so that its own close is not refused.
  const leaving = useRef(false);

  // Mirrors the dialog state in a ref, because the stream subscriber and the effects below would
  // otherwise see the value from the render that created them. Change both through showDialog, or
  // they drift apart.
  const dialogOpen = useRef(false);
  const showDialog = (open: boolean) => {
    dialogOpen.current = open;
    setDialog(open);
  };

  useEffect(() => {
    // leaving must be set before goBack, since goBack fires beforeRemove, and the listener below
    // would refuse the viewer's own close.
    const close = () => {
      leaving.current = true;
      if (navigation.canGoBack()) navigation.goBack();
    };
    const subscription = bloc.stream.subscribe(({ tapState }) => {
      switch (tapState) {
        // This request has two meanings: with the dialog open it only hides the dialog, otherwise
        // it closes the whole viewer.
        case 'hidePopup':
          if (dialogOpen.current) showDialog(false);
          else close();
          break;
        case 'dialogView':
          showDialog(true);
          break;
        case 'closeWorkout':
          close();
          break;
        // Returning here skips the reset for states that request nothing; otherwise a state
        // emitted by the reset could trigger another reset, without end.
        default:
          return;
      }
      // Clears the request once handled, so that a later state emitted for another reason does not
      // carry it again and repeat the action.
      bloc.add({ type: 'ResetTapStatus' });
    });
    return () => subscription.unsubscribe();
  }, [bloc, navigation]);

  const onSummary = state.screenState === 'summaryState';
  // The workout can end under the close dialog (its last countdown runs out): the dialog has
  // nothing left to close.
  useEffect(() => {
    if (onSummary && dialogOpen.current) showDialog(false);
  }, [onSummary]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Lets the removal through for the viewer's own close and on the summary. Otherwise the
        // page stays and the snackbar explains why. The effect registers again when onSummary
        // changes, so the listener tests the current value.
        if (leaving.current || onSummary) return;
        event.preventDefault();
        setRefused(true);
      }),
    [navigation, onSummary],
  );

  const ix = state.ix ?? 0;
  // The parts around the screen follow separate flags: the progress track needs an opacityVal of
  // exactly 1.0, and the bottom row needs visibilityRow and a non-zero ix. A progressValue of 0.25
  // fills 25% of the track.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          containerColor={basicColors.transparent}
          icon="close-circle-outline"
          color={basicColors.white}
          accessibilityLabel="Close workout"
          onPress={() => bloc.add({ type: 'OnTapClose' })}
        />
        <Appbar.Content title={state.exHead ?? ''} titleStyle={styles.white} />
        {state.isVisibleHeadSkip && (
          <IconButton
            icon="arrow-right"
            mode="contained"
            containerColor={basicColors.white}
            accessibilityLabel="Skip exercise"
            onPress={() => bloc.add({ type: 'OnSkipExercise' })}
          />
        )}
      </Appbar.Header>
      <View style={styles.body}>
        <CurrentScreen {...props} state={state} />
      </View>
      {state.opacityVal === 1.0 && (
        <View style={styles.progressTrack} accessibilityRole="progressbar">
          <View style={[styles.progress, { width: `${(state.progressValue ?? 0) * 100}%` }]} />
        </View>
      )}
      {ix !== 0 && state.visibilityRow && (
        <View style={styles.row}>
          {state.visibleTimer ? (
            <>
              <Text style={styles.white}>{state.strDur ?? ''}</Text>
              <Button
                mode="contained"
                buttonColor={basicColors.white}
                textColor={basicColors.black}
                style={styles.timerButton}
                compact
                onPress={() => {
                  // Taps count only while START is shown. Once timerTextVisible turns false,
                  // CountDown mounts in its place and starts counting from that moment.
                  if (state.timerTextVisible) bloc.add({ type: 'OnStartTimer' });
                }}
              >
                {state.timerTextVisible ? (
                  'START'
                ) : (
                  <CountDown key={`timer-${ix}`} seconds={state.exdurTimer ?? 0} />
                )}
              </Button>
            </>
          ) : (
            <>
              <Text style={[styles.white, styles.next]} numberOfLines={1} ellipsizeMode="tail">
                <Text style={styles.bold}>Next </Text>
                {state.strNextExName ?? ''}
              </Text>
              <IconButton
                icon="arrow-right"
                mode="contained"
                containerColor={basicColors.white}
                accessibilityLabel="Skip rest"
                onPress={() => bloc.add({ type: 'OnSkipRelax' })}
              />
            </>
          )}
        </View>
      )}
      {state.screenState === 'previewState' && (
        <Button
          mode="contained"
          icon="play"
          buttonColor={AllColors.accentColor}
          style={styles.start}
          onPress={() => bloc.add({ type: 'OnStartWorkout' })}
        >
          START WORKOUT
        </Button>
      )}
      <MessageDialog
        visible={dialog}
        onDismiss={() => showDialog(false)}
        title="Close Workout"
        message="Do you want to close your workout?"
        confirmText="Yes"
        cancelText="No"
        onConfirm={() => {
          // The dialog is marked closed before the event goes out: if the bloc answers with
          // 'hidePopup', a dialog still marked open would merely be hidden and the viewer would
          // stay.
          showDialog(false);
          bloc.add({ type: 'OnCloseConfirm' });
        }}
        onCancel={() => showDialog(false)}
      />
      <Snackbar visible={refused} onDismiss={() => setRefused(false)} duration={3000}>
        {BACK_REFUSED}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  bar: { backgroundColor: AllColors.appBarColor },
  body: { flex: 1 },
  progressTrack: { height: 4, backgroundColor: '#3A4A6B' },
  progress: { height: 4, backgroundColor: AllColors.accentColor },
  white: { color: basicColors.white },
  bold: { fontWeight: 'bold' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  relaxDigits: { color: basicColors.white, fontSize: 44, fontWeight: 'bold' },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  next: { flex: 1 },
  timerButton: { width: 80, height: 30, borderRadius: 15, justifyContent: 'center' },
  start: { height: 45, justifyContent: 'center', borderRadius: 0 },
});
