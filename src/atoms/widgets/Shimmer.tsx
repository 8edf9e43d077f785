import { type ReactNode, useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** One sweep of the highlight across the content, then a pause: a sweep every 3 seconds. */
export const SHIMMER_SWEEP_MS = 1200;
export const SHIMMER_PERIOD_MS = 3000;
/** The highlight's width, as a share of the content's. */
const BAND = 0.35;

export type ShimmerProps = Readonly<{
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}>;

/**
 * Its content with a soft white highlight sweeping across it from left to right, again every
 * 3 seconds; the highlight lets taps through.
 */
export function Shimmer({ style, testID, children }: ShimmerProps) {
  const width = useSharedValue(0);
  // Where the highlight is, from 0 (just before the left edge) to 1 (just past the right).
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: SHIMMER_SWEEP_MS, easing: Easing.inOut(Easing.quad) }),
          withDelay(SHIMMER_PERIOD_MS - SHIMMER_SWEEP_MS, withTiming(0, { duration: 0 })),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const band = useAnimatedStyle(() => {
    const bandWidth = width.get() * BAND;
    return {
      width: bandWidth,
      transform: [{ translateX: -bandWidth + progress.get() * (width.get() + bandWidth) }],
    };
  });
  return (
    <View
      style={[styles.clip, style]}
      testID={testID}
      onLayout={(event) => width.set(event.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View testID="shimmer-band" pointerEvents="none" style={[styles.band, band]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
              <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.55} />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill="url(#shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
