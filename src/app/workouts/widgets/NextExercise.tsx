import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useBlocSelector } from '#/atoms/core/hooks';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { RestVideoPreview } from './RestVideoPreview';
import { RetryWidget } from './RetryWidget';

export type NextExerciseProps = Readonly<{
  /** The exercise that follows the rest. */
  exercise: Exercise;
  /** How far the session has come, 0 to 1. */
  progress: number;
  playerCubit: WorkoutPlayerCubit;
}>;

const DIMMED = 'rgba(255, 255, 255, 0.7)';

/** The details line under the next exercise's name. */
export function nextExerciseDetails(exercise: Exercise): string {
  const rest = `Rest ${exercise.restDuration}s`;
  if (exercise.variation === 'reps') return `Reps ${exercise.reps} • ${rest}`;
  if (exercise.variation === 'timed') return `Duration ${exercise.exerciseDuration}s • ${rest}`;
  return rest;
}

/**
 * The card at the foot of the rest page: the session's progress, the next exercise's video,
 * its name, its repetitions or duration and its rest. A video that is not ready is asked for
 * once by the card itself; after that only its retry control asks again.
 */
export function NextExercise({ exercise, progress, playerCubit }: NextExerciseProps) {
  const entry = useBlocSelector(playerCubit, (state) =>
    state.controllerMap?.get(exercise.videoUrl),
  );
  const retryRequested = useRef(false);
  const failed = entry !== undefined && entry.type !== 'loading' && entry.type !== 'loaded';
  useEffect(() => {
    if (failed && !retryRequested.current) {
      retryRequested.current = true;
      void playerCubit.retryVideoCache(exercise.videoUrl);
    }
  }, [exercise.videoUrl, failed, playerCubit]);

  let preview;
  if (entry?.type === 'loaded') preview = <RestVideoPreview player={entry.data} />;
  else if (failed) {
    preview = <RetryWidget compact url={exercise.videoUrl} playerCubit={playerCubit} />;
  } else preview = <ActivityIndicator color={basicColors.white} testID="next-video-loading" />;

  return (
    <View testID="next-exercise">
      <View style={styles.progressFrame}>
        <ProgressBar
          testID="session-progress"
          progress={Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0}
          color={AllColors.accentColor}
          style={styles.progress}
        />
      </View>
      <View style={styles.bar}>
        <View style={styles.preview}>{preview}</View>
        <View style={styles.texts}>
          <Text style={styles.caption}>NEXT EXERCISE</Text>
          <Text style={styles.name}>{exercise.name}</Text>
          <Text style={styles.details}>{nextExerciseDetails(exercise)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's web form fills its parent: the frame keeps it thin.
  progressFrame: { height: 4, overflow: 'hidden' },
  progress: { height: 4, backgroundColor: AllColors.primaryColorDark },
  bar: { flexDirection: 'row', backgroundColor: AllColors.appBarColor, padding: 12 },
  preview: {
    width: 90,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: basicColors.black,
  },
  texts: { marginLeft: 16, flex: 1, justifyContent: 'center', gap: 6 },
  caption: { color: DIMMED, fontSize: 12 },
  name: { color: basicColors.white, fontSize: 18 },
  details: { color: DIMMED, fontSize: 12 },
});
