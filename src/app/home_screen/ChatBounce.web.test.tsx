/*
 * Checks the browser version of the chat button's bounce by reading the style it renders, since no
 * animation runs in the test. A helper renders the holder and flattens its style, and another
 * turns a keyframe's transform back into a height that can be compared with the BOUNCE settings.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BOUNCE } from './bounceTiming';
import { ChatBounce } from './ChatBounce.web';

/**
 * Names the browser animation properties, which React Native's own style type lacks.
 */
type Animation = Readonly<{
  animationKeyframes?: Record<string, { transform: string }>;
  animationDelay?: string;
  animationDuration?: string;
  animationIterationCount?: string;
}>;

/**
 * The component passes an array of styles, so it is flattened into one object before its
 * properties are read.
 */
const holderStyle = (bouncing: boolean): Animation => {
  render(
    <ChatBounce bouncing={bouncing} style={{ width: 72 }} testID="holder">
      <Text>chat</Text>
    </ChatBounce>,
  );
  return StyleSheet.flatten(screen.getByTestId('holder').props.style) as Animation;
};

/** The lift, in points up, the keyframe at `percent` of the cycle gives. */
const liftAt = (frames: Record<string, { transform: string }>, percent: string) =>
  -Number(/translateY\((-?[\d.]+)px\)/.exec(frames[percent]?.transform ?? '')?.[1]);

describe('the chat button’s bounce in a browser', () => {
  test('bouncing: a second’s wait, then without end a rise to the top and a drop back to rest', () => {
    const style = holderStyle(true);
    expect(style).toMatchObject({
      animationDelay: `${BOUNCE.firstDelayMs}ms`,
      animationDuration: `${BOUNCE.cycleMs}ms`,
      animationIterationCount: 'infinite',
    });
    const frames = style.animationKeyframes ?? {};
    expect(liftAt(frames, '0.00%')).toBeCloseTo(0);
    // The key must be spelled as the component spells it, with two decimals. Its 80 steps lie
    // 1.25% apart, so the top of the rise has to fall on a step. A missing frame reads as NaN and
    // fails the comparison.
    expect(liftAt(frames, `${(BOUNCE.riseShare * 100).toFixed(2)}%`)).toBeCloseTo(BOUNCE.height);
    expect(liftAt(frames, '100.00%')).toBeCloseTo(0);
    // Halfway up at half the rise, and never above the top or below the rest.
    expect(liftAt(frames, '17.50%')).toBeCloseTo(BOUNCE.height / 2, 0);
    const lifts = Object.keys(frames).map((at) => liftAt(frames, at));
    expect(Math.max(...lifts)).toBeCloseTo(BOUNCE.height);
    // The small allowance covers the rounding of offsets to two decimals.
    expect(Math.min(...lifts)).toBeGreaterThanOrEqual(-0.01);
  });

  test('at rest it carries no animation', () => {
    expect(holderStyle(false).animationKeyframes).toBeUndefined();
  });
});
