import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { basicColors } from '#/atoms/widgets/basicColors';
import { INLINE_PLAYER_SETUP } from './player/playerSetups';
import { VideoSitePlayerController } from './player/VideoSitePlayerController';
import { VideoSitePlayerView } from './player/VideoSitePlayerView';
import { isOffline, useConnectivityResult } from './useConnectivityResult';

export type YoutubeVideoPlayerWidgetProps = Readonly<{
  /** The video's id on the video site, or a link to it. */
  videoId: string;
  /** Shown by the player before playback starts. */
  thumbnail?: ReactNode;
  /** Shown in place of the player while offline and once the video has ended. */
  placeholder: ReactNode;
}>;

/**
 * A video played in place, muted at first, with a sound button that works once the player is
 * ready. Offline, and for good once the video has ended, the placeholder stands in its place.
 */
export function YoutubeVideoPlayerWidget({ videoId, placeholder }: YoutubeVideoPlayerWidgetProps) {
  const [controller] = useState(() => new VideoSitePlayerController(videoId, INLINE_PLAYER_SETUP));
  const [isReady, setReady] = useState(false);
  const [isMuted, setMuted] = useState(true);
  const [isEnded, setEnded] = useState(false);
  const connection = useConnectivityResult();

  useEffect(() => {
    const remove = controller.addListener({
      ready: () => setReady(true),
      ended: () => setEnded(true),
    });
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);

  if (isOffline(connection) || isEnded) return <>{placeholder}</>;
  return (
    <View>
      <VideoSitePlayerView controller={controller} aspectRatio={16 / 9} />
      <IconButton
        icon={isMuted ? 'volume-off' : 'volume-high'}
        iconColor={basicColors.white}
        accessibilityLabel={isMuted ? 'Sound off' : 'Sound on'}
        disabled={!isReady}
        onPress={() => {
          if (isMuted) controller.unMute();
          else controller.mute();
          setMuted(!isMuted);
        }}
        style={styles.sound}
      />
    </View>
  );
}

const styles = StyleSheet.create({ sound: { position: 'absolute', right: 4, bottom: 4 } });
