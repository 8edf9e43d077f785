import { VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ExpoLocalVideoPlayer } from './expo/ExpoVideoPlayers';
import type { LocalVideoPlayer } from './port';

/**
 * The picture of a local video player, filling the given style: the device's video view for a
 * device player, a still black area for any other (the players of tests and the demo have no
 * picture). Playback is the player's own: the surface starts or stops nothing.
 */
export function LocalVideoSurface({
  player,
  style,
}: Readonly<{ player: LocalVideoPlayer; style?: StyleProp<ViewStyle> }>) {
  // The view's own effect has attached the picture by the time this one runs.
  useEffect(() => {
    if (player instanceof ExpoLocalVideoPlayer) player.surfaceShown();
  }, [player]);
  if (player instanceof ExpoLocalVideoPlayer) {
    return (
      <VideoView
        player={player.native}
        style={style}
        contentFit="contain"
        nativeControls={false}
        testID="local-video-surface"
      />
    );
  }
  return <View style={[styles.still, style]} testID="local-video-surface" />;
}

const styles = StyleSheet.create({ still: { backgroundColor: '#000000' } });
