import { createContext, useContext } from 'react';

/** Whether the press a button inside a swipe is given came from a finger that swiped instead. */
export const SwipeTookPressContext = createContext<() => boolean>(() => false);

/**
 * For a button inside a swipe: whether the press it is given came from a finger that swiped
 * the content instead (the click that ends a mouse drag), which the button then drops.
 */
export function useSwipeTookPress(): () => boolean {
  return useContext(SwipeTookPressContext);
}

/** Whether a finger swipes now: set when the drag is taken, cleared once its release is over. */
export function swipeState() {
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
