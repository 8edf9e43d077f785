/*
 * Moves its content with a sideways drag and reports the speed once the content has slid off. The
 * pan callbacks change the shared `shift` on the UI thread, while `began`, `ended` and
 * `onSwipeEnd` are sent to the JS thread with `scheduleOnRN`. Buttons inside get `took` from the
 * context to drop the press a drag ends.
 */
import { useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { type HorizontalSwipeProps, SWIPE_SLIDE_MS } from './swipeBasics';
import { SwipeTookPressContext, swipeState } from './swipeTookPress';

/** How far a finger moves sideways before the drag is taken as a swipe. */
const SLOP = 10;
const EASE_OUT = Easing.out(Easing.quad);

/** The swipe of `HorizontalSwipe` once it is set up: the drag, and the content sliding with it. */
export function Swipe({
  onSwipeEnd,
  style,
  testID,
  children,
}: Omit<HorizontalSwipeProps, 'ready'>) {
  const shift = useSharedValue(0);
  const width = useSharedValue(0);
  const [{ took, began, ended }] = useState(swipeState);

  const pan = Gesture.Pan()
    .activeOffsetX([-SLOP, SLOP])
    .failOffsetY([-SLOP, SLOP])
    .onStart(() => {
      scheduleOnRN(began);
    })
    .onFinalize(() => {
      scheduleOnRN(ended);
    })
    .onUpdate((event) => {
      shift.set(event.translationX);
    })
    .onEnd((event) => {
      const velocity = event.velocityX;
      if (velocity === 0) {
        shift.set(withTiming(0, { duration: SWIPE_SLIDE_MS, easing: EASE_OUT }));
        return;
      }
      // Slides by the measured width, or by the drag where that is longer: width 300 and a drag of
      // -340 at speed -500 give -340.
      const off = Math.sign(velocity) * Math.max(width.get(), Math.abs(event.translationX));
      shift.set(
        withTiming(off, { duration: SWIPE_SLIDE_MS, easing: EASE_OUT }, (finished) => {
          // A slide that is cut short reports nothing. A finished one puts the content back at 0
          // before the owner is told.
          if (finished !== true) return;
          shift.set(0);
          scheduleOnRN(onSwipeEnd, velocity);
        }),
      );
    });
  if (testID !== undefined) pan.withTestId(testID);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[style, moved]}
        testID={testID}
        onLayout={(event) => width.set(event.nativeEvent.layout.width)}
      >
        <SwipeTookPressContext.Provider value={took}>{children}</SwipeTookPressContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}
