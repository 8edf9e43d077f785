import { StyleSheet, View } from 'react-native';

import { basicColors } from '#/atoms/widgets/basicColors';
import type { LocalVideoPlayer } from '#/platform/videoPlayer/port';
import { CachedVideoView } from './CachedVideoView';

/** The next exercise's video in a 3:4 frame, playing and looping, with the compact retry. */
export function RestVideoPreview({ player }: Readonly<{ player: LocalVideoPlayer }>) {
  return (
    <View style={styles.frame}>
      <CachedVideoView player={player} play loop backgroundColor={basicColors.black} compactRetry />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { aspectRatio: 0.75, height: '100%' } });
