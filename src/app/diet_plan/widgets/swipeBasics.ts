// What the swipe and its gesture, loaded on first use (HorizontalSwipeGesture.tsx), share.
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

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
