import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How long an element takes to grow into view or to shrink out of it. */
export const SIZE_TRANSITION_MS = 300;
const EASE_OUT_QUAD = Easing.out(Easing.quad);
const EASE_IN_QUAD = Easing.in(Easing.quad);

export type SizeTransitionProps = Readonly<{
  /** Grows from no height to its own as it is first shown (ease-out quadratic). */
  appear?: boolean;
  /** Shrinks to no height and fades out (ease-in quadratic), then calls `onLeft`. */
  leaving?: boolean;
  onLeft?: () => void;
  durationMs?: number;
  testID?: string;
  children: ReactNode;
}>;

/**
 * Its content, revealed or hidden by its height: the content stays aligned to the top edge
 * while the height runs between none and the content's own, so it grows downwards from the
 * top and shrinks upwards into it.
 */
export function SizeTransition({
  appear = false,
  leaving = false,
  onLeft,
  durationMs = SIZE_TRANSITION_MS,
  testID,
  children,
}: SizeTransitionProps) {
  // The content's own height; -1 until it has been laid out.
  const height = useSharedValue(-1);
  const [measured, setMeasured] = useState(false);
  const factor = useSharedValue(appear ? 0 : 1);

  useEffect(() => {
    if (appear && measured)
      factor.set(withTiming(1, { duration: durationMs, easing: EASE_OUT_QUAD }));
  }, [appear, measured, factor, durationMs]);

  useEffect(() => {
    if (!leaving) return;
    factor.set(
      withTiming(0, { duration: durationMs, easing: EASE_IN_QUAD }, (finished) => {
        if (finished === true && onLeft !== undefined) scheduleOnRN(onLeft);
      }),
    );
  }, [leaving, onLeft, factor, durationMs]);

  const sized = useAnimatedStyle(() => {
    const own = height.get();
    if (own < 0) return appear ? { height: 0 } : {};
    return { height: own * factor.get(), opacity: leaving ? factor.get() : 1 };
  });

  // Until its height is known, content that is already shown lies in the flow as usual.
  const pinned = measured || appear;
  return (
    <Animated.View testID={testID} style={[styles.clip, sized]}>
      <View
        style={pinned ? styles.pinned : undefined}
        onLayout={(event) => {
          height.set(event.nativeEvent.layout.height);
          setMeasured(true);
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
