import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { BOUNCE } from './bounceTiming';
import type { ChatBounceProps } from './ChatBounce';

/** How many steps of the cycle the browser's animation is given; it runs straight between them. */
const STEPS = 80;

/**
 * One cycle of the bounce as the browser's keyframes, from the same curves as the app's
 * animation elsewhere: the rise eased in and out, the drop with a bounce.
 */
function bounceKeyframes(): Record<string, { transform: string }> {
  const rise = Easing.inOut(Easing.ease);
  const frames: Record<string, { transform: string }> = {};
  for (let step = 0; step <= STEPS; step += 1) {
    const at = step / STEPS;
    const lift =
      at <= BOUNCE.riseShare
        ? rise(at / BOUNCE.riseShare)
        : 1 - Easing.bounce((at - BOUNCE.riseShare) / (1 - BOUNCE.riseShare));
    frames[`${(at * 100).toFixed(2)}%`] = {
      transform: `translateY(${(-BOUNCE.height * lift).toFixed(2)}px)`,
    };
  }
  return frames;
}

/**
 * The bounce in a browser: the page's own animation of the holder's place, which the browser
 * draws frame by frame without the app rendering anything.
 */
export function ChatBounce({ bouncing, style, testID, children }: ChatBounceProps) {
  return (
    <View style={[style, bouncing ? styles.bouncing : null]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's animation properties, which the view's style type does not name.
  bouncing: {
    animationKeyframes: bounceKeyframes(),
    animationDuration: `${BOUNCE.cycleMs}ms`,
    animationDelay: `${BOUNCE.firstDelayMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle,
});
