/*
 * Checks the two phases of OvalRadioButtons: before a pick the marks follow equality with the
 * initial value, and after a pick they follow the tapped index alone. Selection is read from the
 * accessibility state, and colours are checked separately.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AllColors } from './AllColors';
import { OvalRadioButtons } from './OvalRadioButtons';

const labels = ['Male', 'Female', 'Other'];

/**
 * Lists the marked labels in row order, so none, one or several can be compared at once.
 */
const selected = () =>
  labels.filter(
    (label) => screen.getByRole('button', { name: label }).props.accessibilityState.selected,
  );

describe('OvalRadioButtons', () => {
  // The initial `{ code: 2 }` is a different object from the one in `values`, so the match depends
  // on comparing by content. Code 9 equals nothing and leaves the row unmarked.
  test.each`
    initialValue   | marked
    ${{ code: 2 }} | ${['Female']}
    ${{ code: 9 }} | ${[]}
  `('initial value $initialValue marks $marked', async ({ initialValue, marked }) => {
    await renderAsync(
      <OvalRadioButtons
        labels={labels}
        values={[{ code: 1 }, { code: 2 }, { code: 3 }]}
        initialValue={initialValue}
        onChanged={() => {}}
      />,
    );
    expect(selected()).toEqual(marked);
  });

  test('every button whose value equals the initial one is marked before a pick', async () => {
    await renderAsync(
      <OvalRadioButtons
        labels={labels}
        values={['a', 'b', 'a']}
        initialValue="a"
        onChanged={() => {}}
      />,
    );
    expect(selected()).toEqual(['Male', 'Other']);
  });

  test('a tap selects only that button, draws it in the accent colour and reports its index', async () => {
    const onChanged = jest.fn();
    await renderAsync(
      <OvalRadioButtons
        labels={labels}
        values={['a', 'b', 'a']}
        initialValue="a"
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByText('Female'));
    // The callback gets the index 1, not the value 'b', which keeps equal values distinguishable.
    expect(onChanged).toHaveBeenCalledWith(1);
    // Both 'a' buttons lose their marks although their value still equals the initial one.
    expect(selected()).toEqual(['Female']);
    const female = screen.getByRole('button', { name: 'Female' });
    expect(StyleSheet.flatten(female.props.style).backgroundColor).toBe(AllColors.accentColor);
    expect(StyleSheet.flatten(screen.getByText('Female').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Male').props.style).color).toBe('#000000');
  });
});
