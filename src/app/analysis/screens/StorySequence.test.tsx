/*
 * Plays a two-item sequence against a fake clock and checks which item shows, how its bars are
 * labelled and when the end callback runs. Time moves only through the clock's advance, so the
 * test does not wait in real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeClock } from '#/atoms/core/FakeClock';
import { type StoryItem, StorySequence } from './StorySequence';

const item = (key: string, durationMs: number): StoryItem => ({
  key,
  content: <Text>{key}</Text>,
  durationMs,
});

describe('StorySequence', () => {
  test('shows each item for its time under its progress bars, once, then ends', () => {
    const clock = new FakeClock();
    const ended: string[] = [];
    render(
      <StorySequence
        items={[item('First', 5000), item('Second', 3000)]}
        onEnd={() => ended.push('end')}
        clock={clock}
      />,
    );
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByLabelText('Story 1 of 2, shown')).toBeTruthy();
    expect(screen.getByLabelText('Story 2 of 2')).toBeTruthy();

    // One millisecond short of 5000 must still show the first item; the next millisecond switches
    // it.
    act(() => clock.advance(4999));
    expect(screen.getByText('First')).toBeTruthy();
    act(() => clock.advance(1));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByLabelText('Story 2 of 2, shown')).toBeTruthy();
    expect(ended).toEqual([]);

    // The second item's timer starts when that item appears, so the end comes 5000 + 3000 = 8000
    // ms after the start.
    act(() => clock.advance(3000));
    expect(ended).toEqual(['end']);
    // Played once: no more items, and no second end.
    act(() => clock.advance(10_000));
    expect(ended).toEqual(['end']);
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
