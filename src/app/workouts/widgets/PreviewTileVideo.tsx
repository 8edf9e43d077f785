import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocSelector } from '#/atoms/core/hooks';
import { basicColors } from '#/atoms/widgets/basicColors';
import type { WorkoutPlayerCubit } from '#/app/workouts/blocs/WorkoutPlayerCubit';
import { CachedVideoView } from './CachedVideoView';
import { RetryWidget } from './RetryWidget';

export type PreviewTileVideoProps = Readonly<{
  /** The exercise's video address. */
  url: string;
  playerCubit: WorkoutPlayerCubit;
}>;

/**
 * The video of a preview tile: the engine's prepared player, playing and looping on black,
 * with the compact retry; a spinner until the engine has it, the retry control when it could
 * not be fetched.
 */
export function PreviewTileVideo({ url, playerCubit }: PreviewTileVideoProps) {
  const entry = useBlocSelector(playerCubit, (state) => state.controllerMap?.get(url));
  if (entry?.type === 'loaded') {
    return (
      <CachedVideoView
        player={entry.data}
        play
        loop
        backgroundColor={basicColors.black}
        compactRetry
      />
    );
  }
  if (entry?.type === 'error' || entry?.type === 'loadedEmpty') {
    return <RetryWidget compact url={url} playerCubit={playerCubit} />;
  }
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={basicColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
