import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import type { LiveModel } from '#/atoms/core/LiveModel';
import { useBlocState } from '#/atoms/core/hooks';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { LocalVideoPlayer } from '#/platform/videoPlayer/port';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import type { WorkoutPlayerState } from '#/app/workouts/blocs/WorkoutPlayerState';
import { BottomInputSheet } from './BottomInputSheet';
import { CachedVideoView } from './CachedVideoView';
import { GymBottomInputWidget } from './GymBottomInputWidget';
import { RepsTime } from './RepsTime';
import { RetryWidget } from './RetryWidget';
import { TopBar } from './TopBar';

export type VideoPlayerWithOverlayProps = Readonly<{
  exercise: Exercise;
  /** The number of sets of the exercise on this page (gym sessions). */
  sets: number;
  /** The circuit the page belongs to (gym sessions). */
  circuit: number;
  playerCubit: WorkoutPlayerCubit;
}>;

/** Whether the member weighs in pounds (any unit but kilograms). */
export const weighsInPounds = (state: WorkoutPlayerState) => state.currentUser?.weightUnit !== 1;

/**
 * The repetition that begins now, or the one held before: while a repetition exercise runs, a
 * new repetition begins each time the seconds left reach a whole multiple of its repetition
 * time. An exercise without a repetition time keeps the number it has.
 */
export function repetitionNumber(
  exercise: Exercise,
  secondsLeft: number,
  running: boolean,
  held: number,
): number {
  const repTime = exercise.repDuration;
  if (exercise.variation !== 'reps' || !running || repTime < 1) return held;
  if (secondsLeft === 0 || secondsLeft % repTime !== 0) return held;
  return exercise.reps - Math.floor(secondsLeft / repTime) + 1;
}

/** Cross-fades over 500 ms whenever `slot` names another content. */
function FadeSwitch({ slot, children }: Readonly<{ slot: string; children: ReactNode }>) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(slot);
  useEffect(() => {
    if (shown.current === slot) return;
    shown.current = slot;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [opacity, slot]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * Asks the player once per page to fetch the exercise's video again when `needed` holds; the
 * flag is shared by every reason the page asks.
 */
export function useOneRetry(playerCubit: WorkoutPlayerCubit, url: string, needed: boolean) {
  const asked = useRef(false);
  useEffect(() => {
    if (needed && !asked.current) {
      asked.current = true;
      void playerCubit.retryVideoCache(url);
    }
  }, [needed, playerCubit, url]);
}

/** The video area of a page by the map entry of its video. */
export function videoEntryKind(
  entry: LiveModel<LocalVideoPlayer> | undefined,
): 'none' | 'ask' | 'loading' | 'loaded' | 'failed' {
  if (entry === undefined) return 'none';
  if (entry.type === 'uninitialized') return 'ask';
  if (entry.type === 'loading') return 'loading';
  if (entry.type === 'loaded') return 'loaded';
  return 'failed';
}

/**
 * The exercise page: the exercise's video with the countdown, repetition or seconds badge,
 * the gym set input under it in gym mode, and at the foot the top bar or the set-input sheet.
 */
export function VideoPlayerWithOverlay({
  exercise,
  sets,
  circuit,
  playerCubit,
}: VideoPlayerWithOverlayProps) {
  const state = useBlocState(playerCubit);
  const gym = state.workoutMode === 'gym';
  const guided = exercise.variation === 'guided';
  const entry = state.controllerMap?.get(exercise.videoUrl);
  const kind = videoEntryKind(entry);
  useOneRetry(playerCubit, exercise.videoUrl, kind === 'ask' || kind === 'failed');

  const [stored, setStored] = useState<LocalVideoPlayer>();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const [repetition, setRepetition] = useState(0);
  const beginning = repetitionNumber(
    exercise,
    state.exerciseCountDownDuration,
    state.exerciseWatch?.isRunning === true,
    repetition,
  );
  if (beginning !== repetition) setRepetition(beginning);

  // A guided exercise's video follows the pause state; the others keep looping.
  const paused = useRef(state.videoPause);
  useEffect(() => {
    if (paused.current === state.videoPause) return;
    paused.current = state.videoPause;
    if (!guided || stored === undefined) return;
    if (state.videoPause) stored.pause();
    else stored.play();
  }, [guided, state.videoPause, stored]);

  const [area, setArea] = useState({ width: 0, height: 0 });
  const videoHeight = stored === undefined ? 0 : area.width / stored.aspectRatio;
  const badgeTop = (area.height - videoHeight) / 2 + 12;

  let video;
  if (kind === 'none') video = <ActivityIndicator color="#2196F3" testID="video-waiting" />;
  else if (kind === 'ask') video = null;
  else if (kind === 'loading') {
    video = <ActivityIndicator color={basicColors.white} testID="video-loading" />;
  } else if (entry?.type === 'loaded') {
    video = (
      <CachedVideoView
        player={entry.data}
        play={!guided}
        loop={!guided}
        backgroundColor={basicColors.black}
        compactRetry={false}
        onReady={(player) => {
          if (playerCubit.state.workoutMode === 'gym') return;
          playerCubit.startExerciseWatch(player.durationMs);
          if (shown.current) setStored(player);
        }}
      />
    );
  } else {
    video = <RetryWidget compact={false} url={exercise.videoUrl} playerCubit={playerCubit} />;
  }

  const exerciseRunning = state.exerciseTimer?.isActive === true;
  const countdown = state.startCountdownTimer?.isActive === true ? state.startCountdown : 0;
  const badges: ReactNode[] = [];
  if (exerciseRunning && exercise.variation === 'reps') {
    badges.push(<RepsTime key="reps" count={beginning} isTime={false} time={0} />);
  }
  if (exerciseRunning && exercise.variation !== 'reps') {
    badges.push(<RepsTime key="seconds" count={0} isTime time={state.exerciseCountDownDuration} />);
  }
  if (countdown >= 1 && countdown <= 3) {
    badges.push(<RepsTime key="countdown" count={0} isTime time={countdown} />);
  }

  const inPounds = weighsInPounds(state);
  let slot: 'bar' | 'none' | 'sheet';
  if (!state.showInputBottomSheet) slot = 'bar';
  else slot = gym ? 'none' : 'sheet';

  return (
    <View style={styles.page} testID="exercise-page">
      <View
        style={styles.video}
        onLayout={(event) => setArea(event.nativeEvent.layout)}
        testID="exercise-video-area"
      >
        {video}
        {badges.map((badge, index) => (
          <View key={index} style={[styles.badge, { top: badgeTop }]} testID="exercise-badge">
            {badge}
          </View>
        ))}
      </View>
      {gym && (
        <GymBottomInputWidget
          exercise={exercise}
          setCount={sets}
          circuitIndex={circuit}
          playerCubit={playerCubit}
          inPounds={inPounds}
        />
      )}
      <FadeSwitch slot={slot}>
        {slot === 'bar' && <TopBar playerCubit={playerCubit} />}
        {slot === 'sheet' && (
          <BottomInputSheet exercise={exercise} inPounds={inPounds} playerCubit={playerCubit} />
        )}
      </FadeSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: basicColors.black },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 12 },
});
