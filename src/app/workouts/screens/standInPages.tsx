/*
 * Draws a workout session from the state of one WorkoutPlayerCubit: the video, the countdown, the
 * seconds of rest and the pause controls. The pages read that state through useBlocState and look
 * a video up in controllerMap by its address; the type of the entry found decides between showing
 * it, waiting and asking for another fetch. No time is counted here: the exercise page calls
 * startExerciseWatch once its video is loaded, and the clocks print totals held in the state. The
 * buttons only call the cubit, and the state it then emits redraws the page.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useBlocState } from '#/atoms/core/hooks';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { LocalVideoPlayerFactory } from '#/platform/videoPlayer/port';
import type { WorkoutPlayerCubit } from '../blocs/WorkoutPlayerCubit';

/*
 * Plain forms of the exercise page, the rest page, the video preview page and the tiles'
 * video, used until the full pages are in: enough to play a session through.
 */

/** Players that only hold their file: the video view opens the file itself. */
export const videoPlayerFactory: LocalVideoPlayerFactory = (uri) => {
  // Each call of the factory closes over its own flag, so two players of the same file are
  // prepared and released independently. The flag is read through a getter because a plain
  // property would keep the value false from the moment of creation.
  let initialized = false;
  return {
    uri,
    get isInitialized() {
      return initialized;
    },
    initialize: async () => {
      initialized = true;
    },
    // Only the flag goes back; the uri stays, so a released player can be initialized again.
    release: () => {
      initialized = false;
    },
  };
};

const pad = (n: number) => String(n % 60).padStart(2, '0');
/**
 * `pad` takes its number modulo 60, so the whole count of seconds can be passed for the right-hand
 * part: 125 gives floor(125 / 60) = 2 and 125 % 60 = 5, shown as "02:05".
 */
const clock = (seconds: number) => `${pad(Math.floor(seconds / 60))}:${pad(seconds)}`;

function LoopingVideo({ uri }: Readonly<{ uri: string }>) {
  // The callback sets up the newly created player before it is shown. The hook ties the player to
  // this component and its uri, and releases it on unmount, so nothing here has to do so.
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  return <VideoView player={player} style={styles.fill} nativeControls={false} />;
}

/** The tiles' video of an exercise address, once the engine has its player. */
export function TileVideo({ cubit, url }: Readonly<{ cubit: WorkoutPlayerCubit; url: string }>) {
  const entry = useBlocState(cubit).controllerMap?.get(url);
  if (entry?.type === 'loaded') return <LoopingVideo uri={entry.data.uri} />;
  // A failed or empty fetch waits for a press here, whereas PageVideo asks again by itself. An
  // address missing from the map, or one still loading, falls through to the spinner.
  if (entry?.type === 'error' || entry?.type === 'loadedEmpty') {
    return (
      <IconButton
        icon="refresh"
        iconColor={basicColors.white}
        accessibilityLabel="Retry video"
        onPress={() => void cubit.retryVideoCache(url)}
      />
    );
  }
  return <ActivityIndicator color={basicColors.white} />;
}

/** The engine's video of `url`: fetched once for the page when it is not ready. */
function PageVideo({ cubit, url }: Readonly<{ cubit: WorkoutPlayerCubit; url: string }>) {
  const entry = useBlocState(cubit).controllerMap?.get(url);
  // A ref rather than state: it changes without a render and lasts as long as the mount. Without
  // it, a fetch that fails again would change the entry, rerun the effect and ask for ever.
  const asked = useRef(false);
  useEffect(() => {
    // An undefined entry means the map does not hold the address yet, so the effect returns
    // without using up its one request and runs again when the entry appears.
    if (asked.current || entry === undefined || entry.type === 'loaded') return;
    // A fetch is already under way; `asked` stays false, so this page can still ask once if that
    // fetch fails.
    if (entry.type === 'loading') return;
    asked.current = true;
    void cubit.retryVideoCache(url);
  }, [cubit, entry, url]);
  if (entry?.type === 'loaded') return <LoopingVideo uri={entry.data.uri} />;
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={basicColors.white} />
    </View>
  );
}

/**
 * Shared by the exercise page and the rest page: `isRestPage` chooses whether the middle button
 * drives the rest timer or the exercise video, while both totals stay visible.
 */
function Clocks({ cubit }: Readonly<{ cubit: WorkoutPlayerCubit }>) {
  const state = useBlocState(cubit);
  // The share of exercises logged so far: 3 logs of 12 exercises fill 25% of the bar. An empty
  // list would give 0 / 0, a NaN width, hence the fixed 0; the Math.min below keeps the bar within
  // its track when there are more logs than exercises.
  const progress = state.liveExercises.length
    ? state.tempExerciseData.length / state.liveExercises.length
    : 0;
  return (
    <View style={styles.bar}>
      <View style={[styles.progress, { width: `${Math.min(1, progress) * 100}%` }]} />
      <View style={styles.row}>
        <View style={styles.clock}>
          <Text style={styles.white}>{clock(state.totalWorkoutExerciseTime)}</Text>
          <Text style={styles.caption}>Exercise</Text>
        </View>
        {state.isRestPage ? (
          <IconButton
            icon={state.restTimer?.isActive === true ? 'pause' : 'play'}
            iconColor={basicColors.white}
            accessibilityLabel={state.restTimer?.isActive === true ? 'Pause' : 'Play'}
            onPress={() => (state.cancelRestTimer ? cubit.restPlay() : cubit.restPause())}
          />
        ) : (
          <IconButton
            icon={state.videoPause ? 'play' : 'pause'}
            iconColor={basicColors.white}
            accessibilityLabel={state.videoPause ? 'Play' : 'Pause'}
            onPress={() =>
              state.videoPause
                ? cubit.videoPlay({ fromBackground: true })
                : cubit.videoPause({ tts: true })
            }
          />
        )}
        <View style={styles.clock}>
          <Text style={styles.white}>{clock(state.totalWorkoutRestTime)}</Text>
          <Text style={styles.caption}>Rest</Text>
        </View>
      </View>
    </View>
  );
}

export type ExercisePageViewProps = Readonly<{
  cubit: WorkoutPlayerCubit;
  exercise: Exercise;
  sets: number;
  circuit: number;
}>;

/** The exercise page: its video, the countdown or the seconds left, and the clocks. */
export function VideoPlayerWithOverlay({ cubit, exercise }: ExercisePageViewProps) {
  const state = useBlocState(cubit);
  const entry = state.controllerMap?.get(exercise.videoUrl);
  // Keeps the watch to one start per mount. The entry and the state go on changing while the page
  // is open, and a second start would come from any rerun of the effect.
  const started = useRef(false);
  const ready = entry?.type === 'loaded';
  useEffect(() => {
    // The watch waits for a loaded video, so loading time is not counted as exercise. In gym mode
    // this page does not start it at all.
    if (!ready || started.current || state.workoutMode === 'gym') return;
    started.current = true;
    cubit.startExerciseWatch(0);
  }, [cubit, ready, state.workoutMode]);
  const counting = state.startCountdownTimer?.isActive === true;
  // During the start countdown only 3, 2 and 1 are drawn; at 5 or 0 the overlay is absent.
  // Afterwards the remaining seconds appear while the exercise timer is active, except for
  // repetition exercises, which are not measured by time.
  const shown = counting
    ? state.startCountdown >= 1 && state.startCountdown <= 3
      ? String(state.startCountdown)
      : ''
    : state.exerciseTimer?.isActive === true && exercise.variation !== 'reps'
      ? String(state.exerciseCountDownDuration)
      : '';
  return (
    <View style={styles.page}>
      <View style={styles.video}>
        <PageVideo cubit={cubit} url={exercise.videoUrl} />
        {shown !== '' && <Text style={styles.overlay}>{shown}</Text>}
      </View>
      {state.showInputBottomSheet ? (
        <Text style={styles.white}>Log your set, then go on with the next arrow.</Text>
      ) : (
        <Clocks cubit={cubit} />
      )}
    </View>
  );
}

export type RestPageViewProps = Readonly<{
  cubit: WorkoutPlayerCubit;
  nextExercise?: Exercise;
  restDuration: number;
}>;

/** The rest page: the seconds left and the exercise that follows. */
export function RestWidget({ cubit, nextExercise }: RestPageViewProps) {
  const state = useBlocState(cubit);
  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <Text style={styles.big}>{state.restCountDownDuration}</Text>
      </View>
      {nextExercise !== undefined && (
        <Text style={styles.white}>{`Next: ${nextExercise.name}`}</Text>
      )}
      <Clocks cubit={cubit} />
    </View>
  );
}

export type VideoPreviewPageViewProps = Readonly<{
  cubit: WorkoutPlayerCubit;
  exercise: Exercise;
  subtitle: string;
}>;

/** One exercise's video with its sentence under it. */
export function VideoPlayerPage({ cubit, exercise, subtitle }: VideoPreviewPageViewProps) {
  // Uses the same fetching video as the exercise page but neither starts the watch nor shows the
  // clocks, so opening a preview adds no workout time.
  return (
    <View style={styles.page}>
      <View style={styles.video}>
        <PageVideo cubit={cubit} url={exercise.videoUrl} />
      </View>
      <Text style={[styles.white, styles.subtitle]}>{subtitle}</Text>
    </View>
  );
}

/**
 * `overlay` is positioned absolutely so that the number lies over the video without taking height
 * from it; the `justifyContent` of `video` centres it vertically and its own `alignSelf`
 * horizontally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: basicColors.black },
  fill: { flex: 1 },
  video: { flex: 1, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    alignSelf: 'center',
    color: basicColors.white,
    fontSize: 72,
    fontWeight: 'bold',
  },
  big: { color: basicColors.white, fontSize: 60, fontWeight: 'bold' },
  white: { color: basicColors.white, textAlign: 'center', padding: 8 },
  subtitle: { fontSize: 16 },
  caption: { color: basicColors.grey, fontSize: 12, textAlign: 'center' },
  bar: { paddingBottom: 8 },
  progress: { height: 4, backgroundColor: basicColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  clock: { alignItems: 'center' },
});
