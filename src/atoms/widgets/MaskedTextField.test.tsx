/*
 * Runs real masks through MaskedTextField inside an owner that stores the text. Each `changeText`
 * passes the whole text as the platform would report it after a key, unit included; the field
 * works out the caret, lets the mask rebuild the text, and hands the result to the owner. The
 * tests then read back both text and caret.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { TextSuffixMask } from '../utils/TextSuffixMask';
import { TwoPartTextSuffixMask } from '../utils/TwoPartTextSuffixMask';
import type { EditMask } from '../utils/EditMask';
import { MaskedTextField } from './MaskedTextField';

/**
 * Hands the masked text back as `value`, without which the field would keep showing the old text.
 * `seen` keeps every reported text, repeats included.
 */
function Form({ mask, seen }: { mask: EditMask; seen: string[] }) {
  const [text, setText] = useState('');
  return (
    <PaperProvider>
      <MaskedTextField
        testID="field"
        label="Height"
        mask={mask}
        value={text}
        onChangeText={(next) => {
          seen.push(next);
          setText(next);
        }}
      />
    </PaperProvider>
  );
}

const field = () => screen.getByTestId('field');
/**
 * Reads the selection the field passes down, not one kept by a native input.
 */
const caret = () => field().props.selection as { start: number; end: number };

describe('MaskedTextField', () => {
  test('typing digits into a cm field shows the unit behind them, the caret behind the digits', () => {
    const seen: string[] = [];
    render(<Form mask={new TextSuffixMask({ suffix: 'cm', allowDecimal: false })} seen={seen} />);

    fireEvent.changeText(field(), '1');
    expect(field().props.value).toBe('1 cm');
    expect(caret()).toEqual({ start: 1, end: 1 });

    // A 7 typed at caret 1 of '1 cm' arrives as '17 cm'.
    fireEvent.changeText(field(), '17 cm');
    fireEvent.changeText(field(), '175 cm');
    expect(field().props.value).toBe('175 cm');
    expect(caret()).toEqual({ start: 3, end: 3 });

    // A backspace inside the unit is undone.
    fireEvent.changeText(field(), '175 m');
    expect(field().props.value).toBe('175 cm');
    // The undone backspace is still reported, so the last text appears twice.
    expect(seen).toEqual(['1 cm', '17 cm', '175 cm', '175 cm']);
  });

  test('clearing the only digit empties the field', () => {
    render(<Form mask={new TextSuffixMask({ suffix: 'kgs', allowDecimal: true })} seen={[]} />);
    fireEvent.changeText(field(), '7');
    // Deleting the 7 from '7 kgs' leaves only the unit, and with no digit the mask empties the
    // text instead of keeping a lone unit.
    fireEvent.changeText(field(), ' kgs');
    expect(field().props.value).toBe('');
    expect(caret()).toEqual({ start: 0, end: 0 });
  });

  test('a feet-and-inches field waits for the inches, then puts the caret behind them', () => {
    render(
      <Form
        mask={new TwoPartTextSuffixMask({ firstSuffix: 'ft', secondSuffix: 'in' })}
        seen={[]}
      />,
    );
    // The first suffix is added at once with a blank after it, so '5' becomes '5 ft ' and the
    // caret goes to its end, 5.
    fireEvent.changeText(field(), '5');
    expect(field().props.value).toBe('5 ft ');
    expect(caret()).toEqual({ start: 5, end: 5 });
    fireEvent.changeText(field(), '5 ft 8');
    expect(field().props.value).toBe('5 ft 8 in');
    // Position 6 is just behind the 8 in '5 ft 8 in', ahead of the second unit.
    expect(caret()).toEqual({ start: 6, end: 6 });
  });

  test('a caret the user moved is where the next key lands', () => {
    render(<Form mask={new TextSuffixMask({ suffix: 'cm', allowDecimal: false })} seen={[]} />);
    fireEvent.changeText(field(), '75');
    // Moves the caret before the 7 of '75 cm'. The next text, '175 cm', is then read as a 1 typed
    // at 0, which puts the caret at 1.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent.changeText(field(), '175 cm');
    expect(field().props.value).toBe('175 cm');
    expect(caret()).toEqual({ start: 1, end: 1 });
  });
});
