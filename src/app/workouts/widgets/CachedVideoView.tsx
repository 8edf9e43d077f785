import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { LoggerService } from '#/atoms/utils/LoggerService';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LocalVideoSurface } from '#/platform/videoPlayer/LocalVideoSurface';
import type { LocalVideoPlayer } from '#/platform/videoPlayer/port';

export type CachedVideoViewProps = Readonly<{
  /** A prepared player of the player's video map; the view never releases it. */
  player: LocalVideoPlayer;
  /** Starts playing once set up (else stays paused). */
  play: boolean;
  loop: boolean;
  backgroundColor?: string;
  /** On failure only a refresh icon (else the full retry panel). */
  compactRetry: boolean;
  /** Called with the player once it is set up. */
  onReady?: (player: LocalVideoPlayer) => void;
}>;

/** The full retry panel, or the compact refresh icon. */
export function RetryDisplay({
  compact,
  onRetry,
}: Readonly<{ compact: boolean; onRetry: () => void }>) {
  if (compact) {
    return (
      <View style={styles.centre}>
        <IconButton
          icon="refresh"
          iconColor={basicColors.white}
          containerColor={basicColors.transparent}
          accessibilityLabel="Retry"
          onPress={onRetry}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>Unable to load video</Text>
      <View style={styles.gap} />
      <Button
        mode="contained"
        icon="refresh"
        buttonColor={AllColors.accentColor}
        textColor={basicColors.white}
        onPress={onRetry}
      >
        Retry
      </Button>
    </View>
  );
}

type Status = 0 | 1 | -1;

/**
 * Sets a player up for showing: its preparation started when it is not prepared, looping (when
 * asked) and full volume; then status 1, `onReady`, and play or pause. A failure gives status
 * -1 and goes to crash reporting.
 */
async function setUpPlayer(
  player: LocalVideoPlayer,
  options: Readonly<{ play: boolean; loop: boolean; onReady?: (player: LocalVideoPlayer) => void }>,
  onStatus: (status: Status) => void,
): Promise<void> {
  try {
    if (!player.isInitialized) void player.initialize().catch(() => undefined);
    if (options.loop) await player.setLooping(true);
    await player.setVolume(1.0);
    onStatus(1);
    options.onReady?.(player);
    if (options.play) player.play();
    else player.pause();
  } catch (error) {
    onStatus(-1);
    LoggerService.instance.recordError(error);
  }
}

/**
 * Shows one prepared exercise video: it sets the player up (looping, full volume), tells
 * `onReady`, then plays or pauses it. A failed set-up shows a retry that repeats the set-up
 * with the same player; fetching the file again is the page's retry.
 */
export function CachedVideoView({
  player,
  play,
  loop,
  backgroundColor = basicColors.black,
  compactRetry,
  onReady,
}: CachedVideoViewProps) {
  const [status, setStatus] = useState<Status>(0);
  const shown = useRef(true);
  const options = useRef({ play, loop, onReady });
  useLayoutEffect(() => {
    options.current = { play, loop, onReady };
  });

  const setUp = useCallback(
    () =>
      setUpPlayer(player, options.current, (next) => {
        if (shown.current) setStatus(next);
      }),
    [player],
  );

  useEffect(() => {
    shown.current = true;
    void setUp();
    return () => {
      shown.current = false;
    };
  }, [setUp]);

  const [size, setSize] = useState<{ width: number; height: number }>();
  let body;
  if (status === 0) {
    body = <ActivityIndicator color={basicColors.white} testID="video-loading" />;
  } else if (status === -1) {
    body = (
      <RetryDisplay
        compact={compactRetry}
        onRetry={() => {
          setStatus(0);
          void setUp();
        }}
      />
    );
  } else if (!player.isInitialized) {
    body = <Text style={styles.notReady}>Error loading video</Text>;
  } else {
    const ratio = player.aspectRatio;
    const fits = size === undefined || size.width / size.height <= ratio;
    body = (
      <LocalVideoSurface
        player={player}
        style={
          fits ? { width: '100%', aspectRatio: ratio } : { height: '100%', aspectRatio: ratio }
        }
      />
    );
  }
  return (
    <View
      style={[styles.area, { backgroundColor }]}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      testID="cached-video-view"
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  title: { color: basicColors.white, fontSize: 22 },
  notReady: { color: 'rgba(255, 255, 255, 0.6)' },
});
