/*
 * Checks where the caret is placed when a field reports its new text without a selection. Each row
 * gives the old text and selection, the new text and the expected offset.
 */
import { caretAfterEdit } from './caretAfterEdit';
import { caretAt } from './TextEditingValue';

describe('caretAfterEdit', () => {
  // Inserting 1 at the start of "11 cm" needs the old selection: the kept tail has 5 characters,
  // so 6 - 5 = 1, while comparing texts alone would give 3. Both deletion rows take that
  // comparison, as the new text is too short.
  test.each`
    name                                   | text        | selection                             | next        | caret
    ${'a key at the caret'}                | ${'1 cm'}   | ${caretAt(1)}                         | ${'17 cm'}  | ${2}
    ${'the same digit again'}              | ${'11 cm'}  | ${caretAt(0)}                         | ${'111 cm'} | ${1}
    ${'typing over a selection'}           | ${'175 cm'} | ${{ baseOffset: 0, extentOffset: 2 }} | ${'95 cm'}  | ${1}
    ${'a backspace behind the number'}     | ${'17 cm'}  | ${caretAt(2)}                         | ${'1 cm'}   | ${1}
    ${'a deletion the caret did not make'} | ${'175 cm'} | ${caretAt(6)}                         | ${'15 cm'}  | ${1}
    ${'a paste into the empty field'}      | ${''}       | ${caretAt(0)}                         | ${'172.5'}  | ${5}
  `('$name', ({ text, selection, next, caret }) => {
    expect(caretAfterEdit({ text, selection }, next as string)).toBe(caret);
  });
});
