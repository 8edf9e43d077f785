import { createContext, type ReactNode, useContext, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How far a finger moves sideways before the drag is taken as a swipe. */
const SLOP = 10;
/** How long the content takes to slide off the side it was swiped to, or back. */
export const SWIPE_SLIDE_MS = 150;
const EASE_OUT = Easing.out(Easing.quad);

export type HorizontalSwipeProps = Readonly<{
  /** The drag's speed at its end: above 0 the finger moved right, below 0 left. */
  onSwipeEnd: (velocity: number) => void;
  style?: ViewStyle;
  /** The element's and its swipe gesture's test id. */
  testID?: string;
  children: ReactNode;
  /**
   * False draws the content alone, without the swipe, which is set up once it turns true: a
   * page draws its cards first and sets their gestures up at its first idle moment.
   */
  ready?: boolean;
}>;

const SwipeTookPressContext = createContext<() => boolean>(() => false);

/**
 * For a button inside a swipe: whether the press it is given came from a finger that swiped
 * the content instead (the click that ends a mouse drag), which the button then drops.
 */
export function useSwipeTookPress(): () => boolean {
  return useContext(SwipeTookPressContext);
}

/** Whether a finger swipes now: set when the drag is taken, cleared once its release is over. */
function swipeState() {
  let swiping = false;
  return {
    took: () => swiping,
    began: () => {
      swiping = true;
    },
    // The click that follows the release comes in the same task as the release.
    ended: () => {
      setTimeout(() => {
        swiping = false;
      }, 0);
    },
  };
}

/**
 * Takes sideways drags over its content: the content follows the finger and, when the drag
 * ends moving, slides off to that side before the speed is reported (the owner then shows
 * what comes next), or slides back when it ends at rest. Taps and vertical drags go on to the
 * content and the list around it; a press the drag ends is dropped by buttons that ask
 * `useSwipeTookPress`.
 */
export function HorizontalSwipe({ ready = true, ...props }: HorizontalSwipeProps) {
  if (!ready) {
    return (
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    );
  }
  return <Swipe {...props} />;
}

function Swipe({ onSwipeEnd, style, testID, children }: Omit<HorizontalSwipeProps, 'ready'>) {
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
      const off = Math.sign(velocity) * Math.max(width.get(), Math.abs(event.translationX));
      shift.set(
        withTiming(off, { duration: SWIPE_SLIDE_MS, easing: EASE_OUT }, (finished) => {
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
