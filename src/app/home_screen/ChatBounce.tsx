import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { BOUNCE } from './bounceTiming';

export type ChatBounceProps = Readonly<{
  /** Bounces without end while true; at rest otherwise. */
  bouncing: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}>;

/**
 * What the chat button lies in: lifted by `BOUNCE.height` and dropped back with a bounce, every
 * `BOUNCE.cycleMs` from `BOUNCE.firstDelayMs` after it starts bouncing.
 */
export function ChatBounce({ bouncing, style, testID, children }: ChatBounceProps) {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    lift.setValue(0);
    if (!bouncing) return undefined;
    const rise = BOUNCE.cycleMs * BOUNCE.riseShare;
    const bounce = Animated.sequence([
      Animated.delay(BOUNCE.firstDelayMs),
      Animated.loop(
        Animated.sequence([
          Animated.timing(lift, {
            toValue: -BOUNCE.height,
            duration: rise,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
          Animated.timing(lift, {
            toValue: 0,
            duration: BOUNCE.cycleMs - rise,
            easing: Easing.bounce,
            useNativeDriver: false,
          }),
        ]),
      ),
    ]);
    bounce.start();
    return () => bounce.stop();
  }, [lift, bouncing]);

  return (
    <Animated.View style={[style, { transform: [{ translateY: lift }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
