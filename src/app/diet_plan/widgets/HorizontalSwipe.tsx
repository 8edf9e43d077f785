import { createElement } from 'react';
import { View } from 'react-native';

import type { HorizontalSwipeProps } from './swipeBasics';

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
