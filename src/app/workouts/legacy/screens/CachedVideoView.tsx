import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { debugLog } from '#/platform/debugLog/debugLog';
import { LocalVideoSurface } from '#/platform/videoPlayer/LocalVideoSurface';
import type { LocalVideoPlayer } from '#/platform/videoPlayer/port';
import { useBackend } from '#/app/kernel/ServicesContext';
import { sharedVideoCache } from '#/app/workouts/sharedVideoCache';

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

/**
 * A video of the library from the exercise-video cache, on a player this view owns: muted and
 * looping, so that spoken instructions play over it; the player is released with the view.
 */
function LocalVideo({ link }: Readonly<{ link: string }>) {
  const backend = useBackend();
  const [status, setStatus] = useState<LoadStatus>(0);
  const [player, setPlayer] = useState<LocalVideoPlayer>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    let made: LocalVideoPlayer | undefined;
    const fail = (message: string, error?: unknown) => {
      debugLog(message, link, error ?? '');
      if (shown) setStatus(-1);
    };
    const load = async () => {
      let file;
      try {
        file = await sharedVideoCache(backend).getSingleFile(link);
      } catch (error) {
        fail('controller init/ cache error', error);
        return;
      }
      debugLog('video file', link, file?.uri ?? 'none', file !== undefined);
      if (file === undefined) {
        fail('file doesnt exist');
        return;
      }
      try {
        made = backend.videoPlayers(file.uri, {
          mixWithOthers: true,
          allowBackgroundPlayback: false,
        });
        await made.setLooping(true);
        await made.setVolume(0);
        await made.initialize();
      } catch (error) {
        fail('controller init error', error);
        return;
      }
      if (shown) {
        setPlayer(made);
        setStatus(1);
      }
    };
    void load();
    return () => {
      shown = false;
      made?.release();
    };
  }, [attempt, backend, link]);

  // A loaded video plays each time the view is drawn.
  useEffect(() => {
    if (status === 1 && player?.isInitialized === true) player.play();
  });

  if (status === -1) {
    return (
      <RetryPanel
        onRetry={() => {
          setStatus(0);
          setPlayer(undefined);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  if (status === 1 && player !== undefined) {
    if (!player.isInitialized) {
      return (
        <View style={styles.centre}>
          <Text style={styles.text}>Error loading video</Text>
        </View>
      );
    }
    return (
      <View style={styles.centre}>
        <LocalVideoSurface
          player={player}
          style={{ width: '100%', aspectRatio: player.aspectRatio }}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={basicColors.white} size="small" />
      <View style={styles.loadingGap} />
      <Text style={styles.text}>Loading Exercise</Text>
    </View>
  );
}

/**
 * An exercise video from the exercise-video cache, muted and looping, with a loading text and
 * a retry panel. A link of the video site is never played here: it always shows the retry
 * panel.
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  loadingGap: { height: 20 },
  text: { color: basicColors.white },
});
