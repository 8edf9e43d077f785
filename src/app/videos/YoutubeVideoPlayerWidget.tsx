import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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
 * ready; the thumbnail covers the player until the video plays, or until a tap on it, which
 * plays the video; a page pushed over the one it is on pauses it. Offline, and for good once
 * the video has ended, the placeholder stands in its place.
 */
export function YoutubeVideoPlayerWidget({
  videoId,
  thumbnail,
  placeholder,
}: YoutubeVideoPlayerWidgetProps) {
  const [controller] = useState(() => new VideoSitePlayerController(videoId, INLINE_PLAYER_SETUP));
  const [isReady, setReady] = useState(false);
  const [isMuted, setMuted] = useState(true);
  const [isEnded, setEnded] = useState(false);
  // Played, or asked to play with a tap on the thumbnail.
  const [hasPlayed, setPlayed] = useState(false);
  const connection = useConnectivityResult();
  // The page's navigation, where there is one: a page outside the stack is never covered.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const remove = controller.addListener({
      ready: () => setReady(true),
      playing: () => setPlayed(true),
      ended: () => setEnded(true),
    });
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);
  useEffect(
    () => navigation?.addListener('blur', () => controller.pause()),
    [controller, navigation],
  );

  if (isOffline(connection) || isEnded) return <>{placeholder}</>;
  return (
    <View>
      <VideoSitePlayerView controller={controller} aspectRatio={16 / 9} />
      {thumbnail !== undefined && !hasPlayed ? (
        // A tap on the picture starts the video and uncovers the player, which shows how it
        // goes from there (loading, playing, or the site's own word when it cannot play).
        <Pressable
          style={styles.thumbnail}
          testID="video-thumbnail"
          accessibilityRole="button"
          accessibilityLabel="Play video"
          onPress={() => {
            controller.play();
            setPlayed(true);
          }}
        >
          {thumbnail}
        </Pressable>
      ) : null}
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

const styles = StyleSheet.create({
  thumbnail: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  sound: { position: 'absolute', right: 4, bottom: 4 },
});
