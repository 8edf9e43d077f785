import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SHIMMER_PERIOD_MS, SHIMMER_SWEEP_MS, Shimmer } from './Shimmer';

/** Where the highlight's left edge is, in points from the content's left edge. */
const bandAt = () => {
  const style = getAnimatedStyle(screen.getByTestId('shimmer-band'));
  return (style.transform as { translateX: number }[])[0]!.translateX;
};

describe('Shimmer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the highlight sweeps across from left to right, again every 3 seconds', () => {
    render(
      <Shimmer testID="line">
        <Text>Buy now</Text>
      </Shimmer>,
    );
    fireEvent(screen.getByTestId('line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } },
    });
    act(() => jest.advanceTimersByTime(20));
    // The 70-point band starts out of sight on the left.
    expect(bandAt()).toBeLessThan(-60);
    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS / 2));
    expect(bandAt()).toBeGreaterThan(-35);
    expect(bandAt()).toBeLessThan(100);
    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS / 2));
    expect(bandAt()).toBeGreaterThan(190);
    // It stays past the right edge until the next sweep, which again starts at the left.
    act(() => jest.advanceTimersByTime(SHIMMER_PERIOD_MS - SHIMMER_SWEEP_MS - 100));
    expect(bandAt()).toBeGreaterThan(190);
    act(() => jest.advanceTimersByTime(100 + SHIMMER_SWEEP_MS / 2));
    expect(bandAt()).toBeLessThan(100);
    expect(screen.getByText('Buy now')).toBeTruthy();
  });
});
