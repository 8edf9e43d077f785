import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { imageSource } from './ImageMessages';
import { LoadingRing } from './LoadingRing';

/** How long a dismissed photo takes to move away, or a kept one to move back… */
export const DISMISS_MOVE_MS = 200;
/** …and to return to its size. */
export const DISMISS_RESIZE_MS = 300;
/** A downward drag this far, or ending this fast, dismisses the photo. */
const DISMISS_DISTANCE = 120;
const DISMISS_SPEED = 800;
const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
const EASE_OUT = Easing.out(Easing.quad);

export type ZoomablePhotoProps = Readonly<{
  uri: string;
  width: number;
  height: number;
  /** The gestures' test ids start with this. */
  testID: string;
  /** Whether the photo is enlarged, so that the pages around it stop turning. */
  onZoomedChange: (zoomed: boolean) => void;
  /** Dragged down far or fast enough: the gallery closes. */
  onDismiss: () => void;
}>;

/**
 * One photo of the gallery: pinched or double-tapped to zoom (and dragged around while
 * zoomed), dragged downwards to close, with a ring that fills as the picture loads.
 */
export function ZoomablePhoto({
  uri,
  width,
  height,
  testID,
  onZoomedChange,
  onDismiss,
}: ZoomablePhotoProps) {
  const [loading, setLoading] = useState<number | undefined>(0);
  const [zoomed, setZoomed] = useState(false);
  const zoom = useSharedValue(1);
  const zoomAtStart = useSharedValue(1);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const panAtStart = useSharedValue({ x: 0, y: 0 });
  const drop = useSharedValue(0);

  const zoomTo = (next: boolean) => {
    setZoomed(next);
    onZoomedChange(next);
  };

  const pinch = Gesture.Pinch()
    .withTestId(`${testID}-pinch`)
    .onBegin(() => {
      zoomAtStart.set(zoom.get());
    })
    .onUpdate((event) => {
      zoom.set(Math.max(1, Math.min(MAX_ZOOM, zoomAtStart.get() * event.scale)));
    })
    .onEnd(() => {
      const enlarged = zoom.get() > 1.01;
      if (!enlarged) {
        zoom.set(withTiming(1, { duration: DISMISS_RESIZE_MS }));
        panX.set(withTiming(0, { duration: DISMISS_MOVE_MS }));
        panY.set(withTiming(0, { duration: DISMISS_MOVE_MS }));
      }
      scheduleOnRN(zoomTo, enlarged);
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`${testID}-double-tap`)
    .numberOfTaps(2)
    .onEnd(() => {
      const enlarge = zoom.get() <= 1.01;
      zoom.set(withTiming(enlarge ? DOUBLE_TAP_ZOOM : 1, { duration: DISMISS_RESIZE_MS }));
      panX.set(withTiming(0, { duration: DISMISS_MOVE_MS }));
      panY.set(withTiming(0, { duration: DISMISS_MOVE_MS }));
      scheduleOnRN(zoomTo, enlarge);
    });

  // Zoomed, a drag moves the picture around; otherwise only a vertical drag counts, to close.
  const drag = zoomed
    ? Gesture.Pan()
        .withTestId(`${testID}-move`)
        .onBegin(() => {
          panAtStart.set({ x: panX.get(), y: panY.get() });
        })
        .onUpdate((event) => {
          const z = zoom.get();
          const limitX = (width * (z - 1)) / 2;
          const limitY = (height * (z - 1)) / 2;
          const { x, y } = panAtStart.get();
          panX.set(Math.max(-limitX, Math.min(limitX, x + event.translationX)));
          panY.set(Math.max(-limitY, Math.min(limitY, y + event.translationY)));
        })
    : Gesture.Pan()
        .withTestId(`${testID}-drag`)
        .activeOffsetY([-10, 10])
        .failOffsetX([-10, 10])
        .onUpdate((event) => {
          // Only downwards.
          drop.set(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          if (drop.get() > DISMISS_DISTANCE || event.velocityY > DISMISS_SPEED) {
            drop.set(
              withTiming(height, { duration: DISMISS_MOVE_MS, easing: EASE_OUT }, (finished) => {
                if (finished === true) scheduleOnRN(onDismiss);
              }),
            );
          } else {
            drop.set(withTiming(0, { duration: DISMISS_MOVE_MS, easing: EASE_OUT }));
          }
        });

  const gesture = Gesture.Simultaneous(pinch, doubleTap, drag);

  const placed = useAnimatedStyle(() => {
    const dropped = drop.get();
    // The photo shrinks a little as it is dragged away.
    const shrink = 1 - Math.min(0.25, (dropped / Math.max(1, height)) * 0.5);
    return {
      transform: [
        { translateX: panX.get() },
        { translateY: panY.get() + dropped },
        { scale: zoom.get() * shrink },
      ],
    };
  });

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width, height }]} testID="gallery-page">
        <Animated.View style={[styles.fill, placed]} testID={`${testID}-photo`}>
          <Image
            source={imageSource(uri)}
            resizeMode="contain"
            style={styles.fill}
            accessibilityIgnoresInvertColors
            onLoadStart={() => setLoading(0)}
            onProgress={(event) => {
              const { loaded, total } = event.nativeEvent;
              setLoading(total > 0 ? loaded / total : 0);
            }}
            onLoad={() => setLoading(undefined)}
            onError={() => setLoading(undefined)}
          />
        </Animated.View>
        {loading === undefined ? null : (
          <View style={styles.ring} pointerEvents="none">
            <LoadingRing value={loading} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
