import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { launchAssets } from './launchAssets';
import { SplashStill } from './LaunchLayout';

/**
 * The looping splash video behind the launch screen. Its still image covers it until the
 * player is ready; a video that never gets ready leaves the still in place. The screen above it
 * drawing again (as the sign-in goes on) leaves it as it is.
 */
export const SplashVideo = memo(function SplashVideo() {
  // Muted, so that browsers let it start without a gesture.
  const player = useVideoPlayer(launchAssets.splashVideo, (created) => {
    created.muted = true;
  });
  const [initialised, setInitialised] = useState(false);

  useEffect(() => {
    const start = (ready: VideoPlayer) => {
      ready.loop = true;
      ready.play();
      setInitialised(true);
    };
    if (player.status === 'readyToPlay') {
      start(player);
      return undefined;
    }
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') start(player);
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The view stays mounted under the still: some platforms load the video only while a view shows it. */}
      <VideoView
        testID="splash-video"
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
      />
      {!initialised && <SplashStill />}
    </View>
  );
});

// The browser's video element keeps its own size under insets alone; it needs the full size.
const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
