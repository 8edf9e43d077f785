import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { debugLog } from '#/platform/debugLog/debugLog';

/** The video site's hosts: its links are never played here. */
const VIDEO_SITE_HOSTS = ['youtube.com', 'youtu.be'];

export const isVideoSiteLink = (link: string): boolean =>
  VIDEO_SITE_HOSTS.some((host) => link.includes(host));

/**
 * The library's video text without its first character and its last two (the text form of a
 * one-element list with a trailing mark): "[https://…/a.mp4+]" gives "https://…/a.mp4".
 */
export const videoLinkOf = (video: string): string => video.slice(1, Math.max(1, video.length - 2));

type LoadStatus = 0 | 1 | -1;

function RetryPanel({ onRetry }: Readonly<{ onRetry: () => void }>) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>Unable to load video</Text>
      <View style={styles.gap} />
      <Button mode="contained" icon="refresh" buttonColor={AllColors.accentColor} onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

function LocalVideo({ link }: Readonly<{ link: string }>) {
  const player = useVideoPlayer(link, (created) => {
    created.muted = true;
    created.loop = true;
  });
  const [status, setStatus] = useState<LoadStatus>(() =>
    player.status === 'readyToPlay' ? 1 : player.status === 'error' ? -1 : 0,
  );
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') setStatus(1);
      else if (next === 'error') {
        debugLog('controller init error', link);
        setStatus(-1);
      }
    });
    return () => subscription.remove();
  }, [link, player]);

  useEffect(() => {
    if (status === 1) player.play();
  }, [player, status]);

  if (status === -1) {
    return (
      <RetryPanel
        onRetry={() => {
          setStatus(0);
          setAttempt((count) => count + 1);
          player.replace(link);
        }}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {status === 0 && (
        <View style={styles.centre}>
          <ActivityIndicator color={basicColors.white} size="small" />
          <View style={styles.gap} />
          <Text style={styles.text}>Loading Exercise</Text>
        </View>
      )}
      <VideoView
        key={attempt}
        player={player}
        style={status === 1 ? styles.fill : styles.hidden}
        contentFit="contain"
        nativeControls={false}
      />
    </View>
  );
}

/**
 * An exercise video, muted and looping, with a loading text and a retry panel. A link of the
 * video site is never played here: it always shows the retry panel.
 */
export function CachedVideoView({ link }: Readonly<{ link: string }>) {
  if (isVideoSiteLink(link)) {
    return (
      <View style={styles.fill}>
        <RetryPanel onRetry={() => debugLog('video-site link not played here', link)} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <LocalVideo link={link} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: basicColors.black },
  hidden: { width: 1, height: 1, opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  text: { color: basicColors.white },
});
