import { type ReactNode, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

/** How far a finger moves sideways before the drag is taken as a swipe. */
const SLOP = 10;

export type HorizontalSwipeProps = Readonly<{
  /** The sign of the drag's speed at its end: above 0 the finger moved right, below 0 left. */
  onSwipeEnd: (velocity: number) => void;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}>;

/**
 * Takes sideways drags over its content and reports the speed they end with; taps and
 * vertical drags go on to the content and the list around it.
 */
export function HorizontalSwipe({ onSwipeEnd, style, testID, children }: HorizontalSwipeProps) {
  const start = useRef<{ x: number; y: number; time: number } | undefined>(undefined);

  return (
    <View
      style={style}
      testID={testID}
      onTouchStart={(event) => {
        const { pageX, pageY, timestamp } = event.nativeEvent;
        start.current = { x: pageX, y: pageY, time: timestamp };
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const from = start.current;
        if (from === undefined) return false;
        const dx = event.nativeEvent.pageX - from.x;
        const dy = event.nativeEvent.pageY - from.y;
        return Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy);
      }}
      onResponderRelease={(event) => {
        const from = start.current;
        start.current = undefined;
        if (from === undefined) return;
        // The drag's mean speed: its sign is the direction the finger went.
        const dx = event.nativeEvent.pageX - from.x;
        onSwipeEnd(dx / Math.max(1, event.nativeEvent.timestamp - from.time));
      }}
      onResponderTerminationRequest={() => false}
    >
      {children}
    </View>
  );
}
