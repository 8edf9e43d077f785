import { act } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * A finger dragged `dx` points sideways over the swipe gesture with the test id, still moving
 * when it is lifted (left for a negative `dx`).
 */
export function swipeBy(testID: string, dx: number): void {
  const velocityX = dx * 4;
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId(testID), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX },
      { state: State.ACTIVE, translationX: dx, velocityX },
      { state: State.END, translationX: dx, velocityX },
    ]);
  });
}
