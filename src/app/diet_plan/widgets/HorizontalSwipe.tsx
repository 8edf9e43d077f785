import { createElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** How long the content takes to slide off the side it was swiped to, or back. */
export const SWIPE_SLIDE_MS = 150;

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
  return createElement(loadSwipe(), props);
}

/**
 * The swipe once it is set up, whose module (with the gesture and animation libraries) is
 * evaluated the first time a swipe is: the page draws its cards first.
 */
const loadSwipe = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  (require('./HorizontalSwipeGesture') as typeof import('./HorizontalSwipeGesture')).Swipe;
