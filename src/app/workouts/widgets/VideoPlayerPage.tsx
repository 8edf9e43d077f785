/*
 * Shows one exercise's video by the state of its entry in the cubit's controller map. The entry is
 * reduced to a kind, which decides both whether a fetch is requested after the render and what
 * fills the video area: a spinner, the player or a retry control. The caption bar stays below in
 * every case.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '#/atoms/core/hooks';
import type { Exercise } from '#/atoms/workouts/models/Exercise';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { CachedVideoView } from './CachedVideoView';
import { RetryWidget } from './RetryWidget';
import { useOneRetry, videoEntryKind } from './VideoPlayerWithOverlay';

export type VideoPlayerPageProps = Readonly<{
  /** The caption under the video. */
  subtitle: string;
  exercise: Exercise;
  playerCubit: WorkoutPlayerCubit;
}>;

/** The video preview page of one exercise: its video, looping, over a caption bar. */
export function VideoPlayerPage({ subtitle, exercise, playerCubit }: VideoPlayerPageProps) {
  // Selects just this video's entry, where the exercise page takes the whole state.
  const entry = useBlocSelector(playerCubit, (state) =>
    state.controllerMap?.get(exercise.videoUrl),
  );
  const kind = videoEntryKind(entry);
  // Only an uninitialized entry is asked for here. A failed one waits for the retry control,
  // unlike on the exercise page, which also spends its single request on a failure.
  useOneRetry(playerCubit, exercise.videoUrl, kind === 'ask');

  let video;
  if (kind === 'none') video = <ActivityIndicator color="#2196F3" testID="video-waiting" />;
  else if (kind === 'ask' || kind === 'loading') {
    // An entry about to be requested already shows the loading spinner, because the request goes
    // out in an effect after this render.
    video = <ActivityIndicator color={basicColors.white} testID="video-loading" />;
  } else if (entry?.type === 'loaded') {
    // Testing the entry's own type, not the kind, is what lets TypeScript see that the entry has
    // data.
    video = (
      <CachedVideoView
        player={entry.data}
        play
        loop
        backgroundColor={basicColors.black}
        compactRetry={false}
      />
    );
  } else {
    video = <RetryWidget compact={false} url={exercise.videoUrl} playerCubit={playerCubit} />;
  }
  return (
    <View style={styles.page} testID="video-preview-page">
      <View style={styles.video}>{video}</View>
      <View style={styles.caption}>
        <Text style={styles.captionText}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: basicColors.black },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { backgroundColor: AllColors.appBarColor, padding: 12, alignSelf: 'stretch' },
  captionText: { color: basicColors.white, textAlign: 'center' },
});
