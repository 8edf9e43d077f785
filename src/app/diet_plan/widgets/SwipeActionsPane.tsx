import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SwipeTookPressContext, swipeState } from './swipeTookPress';

const SLOP = 10;
/** How long the pane takes to open or close once the finger is lifted. */
export const PANE_MS = 200;
const EASE_OUT = Easing.out(Easing.quad);

export type SwipeActionsPaneProps = Readonly<{
  /** Whether the actions are shown; the pane reports a change with `onOpenChange`. */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The share of the pane's width the actions take. */
  actionsFraction: number;
  /** The actions under the content's end, uncovered as the content moves towards the start. */
  actions: ReactNode;
  style?: ViewStyle;
  /** The element's and its swipe gesture's test id. */
  testID?: string;
  children: ReactNode;
}>;

/**
 * Content over a row of actions, drawer-style: a drag towards the start moves the content with
 * the finger and uncovers the actions; lifting the finger opens the pane fully when it was
 * moving towards the start or is more than half open, and closes it otherwise. A press the drag
 * ends is dropped by the buttons inside that ask `useSwipeTookPress`.
 */
export function SwipeActionsPane({
  open,
  onOpenChange,
  actionsFraction,
  actions,
  style,
  testID,
  children,
}: SwipeActionsPaneProps) {
  const width = useSharedValue(0);
  const shift = useSharedValue(0);
  const start = useSharedValue(0);

  useEffect(() => {
    shift.set(
      withTiming(open ? -width.get() * actionsFraction : 0, {
        duration: PANE_MS,
        easing: EASE_OUT,
      }),
    );
  }, [open, shift, width, actionsFraction]);

  const [{ took, began, ended }] = useState(swipeState);

  const pan = Gesture.Pan()
    .activeOffsetX([-SLOP, SLOP])
    .failOffsetY([-SLOP, SLOP])
    .onBegin(() => {
      start.set(shift.get());
    })
    .onStart(() => {
      scheduleOnRN(began);
    })
    .onFinalize(() => {
      scheduleOnRN(ended);
    })
    .onUpdate((event) => {
      const reach = width.get() * actionsFraction;
      shift.set(Math.max(-reach, Math.min(0, start.get() + event.translationX)));
    })
    .onEnd((event) => {
      const reach = width.get() * actionsFraction;
      const opening = event.velocityX < 0 || (event.velocityX === 0 && shift.get() < -reach / 2);
      shift.set(withTiming(opening ? -reach : 0, { duration: PANE_MS, easing: EASE_OUT }));
      scheduleOnRN(onOpenChange, opening);
    });
  if (testID !== undefined) pan.withTestId(testID);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));
  const uncovered = useAnimatedStyle(() => ({ width: -shift.get() }));
  return (
    <SwipeTookPressContext.Provider value={took}>
      <GestureDetector gesture={pan}>
        <View
          style={[styles.pane, style]}
          testID={testID}
          onLayout={(event) => width.set(event.nativeEvent.layout.width)}
        >
          <Animated.View
            style={[styles.actions, uncovered]}
            // Out of reach while covered.
            pointerEvents={open ? 'auto' : 'none'}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          >
            {actions}
          </Animated.View>
          <Animated.View
            style={[styles.content, moved]}
            testID={testID === undefined ? undefined : `${testID}-content`}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </SwipeTookPressContext.Provider>
  );
}

const styles = StyleSheet.create({
  pane: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  content: { flexDirection: 'row' },
});
