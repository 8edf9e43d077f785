/*
 * Drives IncrementCounter through a small stateful owner, since the counter keeps no value of its
 * own: a press reports the next number, the owner stores it, and the new render decides which
 * icons are active.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { IncrementCounter } from './IncrementCounter';

/**
 * Records each reported value in `seen` before storing it, so a test can check the calls as well
 * as the text. The range is fixed at 0 to 5.
 */
function Owner({ start, seen }: { start: number; seen: number[] }) {
  const [value, setValue] = useState(start);
  return (
    <PaperProvider>
      <IncrementCounter
        value={value}
        minValue={0}
        maxValue={5}
        onChanged={(next) => {
          seen.push(next);
          setValue(next);
        }}
      />
    </PaperProvider>
  );
}

/**
 * A missing `disabled` state counts as enabled; a missing button makes the query throw.
 */
const enabled = (name: string) => !screen.getByLabelText(name).props.accessibilityState?.disabled;

describe('IncrementCounter', () => {
  test.each`
    value | minus    | plus
    ${0}  | ${false} | ${true}
    ${3}  | ${true}  | ${true}
    ${5}  | ${true}  | ${false}
  `('at $value minus is active: $minus, plus: $plus', async ({ value, minus, plus }) => {
    await renderAsync(<Owner start={value} seen={[]} />);
    expect([enabled('Decrease'), enabled('Increase')]).toEqual([minus, plus]);
  });

  test('plus and minus report the new value and the owner shows it in white at 14', async () => {
    const seen: number[] = [];
    await renderAsync(<Owner start={4} seen={seen} />);
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Decrease'));
    // From 4, plus reports 5. The second plus meets a disabled icon at the maximum and reports
    // nothing, then minus reports 4, hence two entries for three presses.
    expect(seen).toEqual([5, 4]);
    expect(StyleSheet.flatten(screen.getByText('4').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
    });
  });
});
