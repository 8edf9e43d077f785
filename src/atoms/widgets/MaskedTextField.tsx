import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { caretAfterEdit } from '../utils/caretAfterEdit';
import type { EditMask } from '../utils/EditMask';
import { caretAt, clampSelection, type TextSelection } from '../utils/TextEditingValue';

export type MaskedTextFieldProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'selection' | 'onSelectionChange'
> &
  Readonly<{
    /** Rebuilds the text on every edit (a number with its unit, feet and inches). */
    mask: EditMask;
    /** The field's text, as the owner keeps it. */
    value: string;
    /** Receives the text the mask made of the edit; the owner hands it back as `value`. */
    onChangeText: (text: string) => void;
  }>;

/**
 * A controlled text field whose every edit goes through `mask`: the owner holds the text, the
 * field holds the caret and places it where the mask says.
 */
export function MaskedTextField({
  mask,
  value,
  onChangeText,
  keyboardType = 'numeric',
  ...rest
}: MaskedTextFieldProps) {
  const [selection, setSelection] = useState<TextSelection>(() => caretAt(value.length));
  const shown = clampSelection(selection, value.length);

  const handleChangeText = (newText: string) => {
    const old = { text: value, selection: shown };
    const typed = { text: newText, selection: caretAt(caretAfterEdit(old, newText)) };
    const next = mask.formatEditUpdate(old, typed);
    setSelection(next.selection);
    onChangeText(next.text);
  };

  const handleSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ) => {
    const { start, end } = event.nativeEvent.selection;
    setSelection({ baseOffset: start, extentOffset: end });
  };

  return (
    <TextInput
      keyboardType={keyboardType}
      {...rest}
      value={value}
      selection={{ start: shown.baseOffset, end: shown.extentOffset }}
      onChangeText={handleChangeText}
      onSelectionChange={handleSelectionChange}
    />
  );
}
