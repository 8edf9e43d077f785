/*
 * Draws the player's bar from the cubit's state and sends presses back to the cubit. The kind of
 * page decides first whether there is a bar at all, then which icon and which action the control
 * gets. Nothing is kept here: a press calls the cubit, and the state that follows redraws the
 * icon, the times and the progress.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '#/atoms/core/hooks';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { sessionProgress } from './RestWidget';

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds, each modulo 60: 3,725 seconds print as "02:05". */
export function printDuration(seconds: number): string {
  // Fractions are dropped and negatives become 0, so 59.9 prints as "00:59" and -5 as "00:00".
  const whole = Math.max(0, Math.trunc(seconds));
  // Hours are lost, not carried into the minutes: 3,600 seconds give 60 whole minutes, 60 % 60 is
  // 0, and the text is "00:00".
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/**
 * The bar under the exercise video: the session's progress, the exercise and rest times and
 * the pause/play control. On a rest page the control pauses and resumes the rest; on the
 * preview and blank pages the bar is empty.
 */
export function TopBar({ playerCubit }: Readonly<{ playerCubit: WorkoutPlayerCubit }>) {
  const state = useBlocState(playerCubit);
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without a bar.
  if (state.isPreviewPage || state.isBlankPage) return null;
  let icon: string;
  let onPress: () => void;
  if (state.isRestPage) {
    // A missing rest timer counts as not running and shows play. The icon goes by the timer while
    // the press below goes by cancelRestTimer, so a change to how the rest pauses has to consider
    // both fields.
    icon = state.restTimer?.isActive === true ? 'pause' : 'play';
    onPress = () => (state.cancelRestTimer ? playerCubit.restPlay() : playerCubit.restPause());
  } else {
    icon = state.videoPause ? 'play' : 'pause';
    // The pause flag is read from the cubit at the moment of the press, not from the state this
    // render captured.
    onPress = () =>
      playerCubit.state.videoPause
        ? playerCubit.videoPlay({ fromBackground: true })
        : playerCubit.videoPause({ tts: true });
  }
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="top-bar">
      <View style={styles.progressFrame}>
        <ProgressBar
          testID="top-bar-progress"
          progress={sessionProgress(state)}
          color={AllColors.accentColor}
          style={styles.progress}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.time}>
          <Text style={styles.figure} testID="exercise-time">
            {printDuration(state.totalWorkoutExerciseTime)}
          </Text>
          <Text style={styles.caption}>Exercise</Text>
        </View>
        <IconButton
          icon={icon}
          accessibilityLabel={icon === 'play' ? 'Play' : 'Pause'}
          mode="contained"
          containerColor={basicColors.white}
          iconColor={basicColors.black}
          size={32}
          onPress={onPress}
        />
        <View style={styles.time}>
          <Text style={styles.figure} testID="rest-time">
            {printDuration(state.totalWorkoutRestTime)}
          </Text>
          <Text style={styles.caption}>Rest</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AllColors.appBarColor },
  // The bar's web form fills its parent: the frame keeps it thin.
  progressFrame: { height: 4, overflow: 'hidden' },
  progress: { height: 4, backgroundColor: AllColors.primaryColorDark },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  time: { flex: 1, alignItems: 'center' },
  figure: { color: basicColors.white, fontSize: 30 },
  caption: { color: 'rgba(255, 255, 255, 0.7)' },
});
