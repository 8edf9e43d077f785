import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { useLeaving } from '#/atoms/widgets/leaving';
import { AnimatedSwitcher, SWITCH_DURATION_MS } from './AnimatedSwitcher';

/**
 * Counts its own presses: its state shows whether it was kept or made anew. Marked "(leaving)"
 * while its screen fades out.
 */
function Counter({ label }: Readonly<{ label: string }>) {
  const [count, setCount] = useState(0);
  const leaving = useLeaving();
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}${leaving ? ' (leaving)' : ''}`}</Text>
    </Pressable>
  );
}

describe('AnimatedSwitcher', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Under Jest the native driver ends every animation at once; the JavaScript driver (the
    // browser's) runs on the timers.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('a new key cross-fades: both are shown for 500 ms, then only the new one', () => {
    const { rerender } = render(
      <AnimatedSwitcher switchKey="a">
        <Counter label="first" />
      </AnimatedSwitcher>,
    );
    fireEvent.press(screen.getByText('first 0'));

    rerender(
      <AnimatedSwitcher switchKey="b">
        <Counter label="second" />
      </AnimatedSwitcher>,
    );
    // The old one fades out with its state kept, and knows it is leaving; the new one does not.
    expect(screen.getByText('first 1 (leaving)')).toBeTruthy();
    expect(screen.getByText('second 0')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SWITCH_DURATION_MS / 2));
    expect(screen.getByText('first 1 (leaving)')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SWITCH_DURATION_MS));
    expect(screen.queryByText(/^first/)).toBeNull();
    expect(screen.getByText('second 0')).toBeTruthy();
  });

  test('under the same key the component is kept and follows its new props', () => {
    const { rerender } = render(
      <AnimatedSwitcher switchKey="a">
        <Counter label="first" />
      </AnimatedSwitcher>,
    );
    fireEvent.press(screen.getByText('first 0'));
    rerender(
      <AnimatedSwitcher switchKey="a">
        <Counter label="renamed" />
      </AnimatedSwitcher>,
    );
    expect(screen.getByText('renamed 1')).toBeTruthy();
    expect(screen.queryByText('first 1')).toBeNull();
  });
});
