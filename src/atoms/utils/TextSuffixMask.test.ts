/*
 * Checks how a number field with a unit reads its input and what it shows after an edit. Three
 * shared masks cover whole and decimal numbers. The `parse` tests look at the text and number
 * taken from one input; the `formatEditUpdate` tests add the caret or selection, given as old and
 * new field values. `typeKeys` feeds each result back in as the next starting point, so errors in
 * caret placement would build up as they do while typing.
 */
import { caretAt, emptyEditingValue, type TextEditingValue } from './TextEditingValue';
import { TextSuffixMask } from './TextSuffixMask';

/**
 * Sharing these across tests works because a mask keeps nothing between edits, and its pattern has
 * no global flag that would make `exec` remember a position.
 */
const cm = new TextSuffixMask({ suffix: 'cm', allowDecimal: false });
const kgs = new TextSuffixMask({ suffix: 'kgs', allowDecimal: true });
const years = new TextSuffixMask({ suffix: 'years', allowDecimal: false });

/**
 * The caret defaults to the end of the text, so `at('172.5')` stands at 5, as after pasting.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: caretAt(caret),
});

/** Types `keys` one by one at the caret, as a keyboard would, running the mask after each. */
function typeKeys(mask: TextSuffixMask, keys: string): TextEditingValue[] {
  const shown: TextEditingValue[] = [];
  let value = emptyEditingValue;
  for (const key of keys) {
    const caret = value.selection.baseOffset;
    // Inserts at the caret and not at the end: with "1 cm" and the caret at 1, the key 7 gives "17
    // cm" with the caret at 2. Appending would put the digit behind the unit, which the pattern
    // rejects.
    const typed = at(value.text.slice(0, caret) + key + value.text.slice(caret), caret + 1);
    value = mask.formatEditUpdate(value, typed);
    shown.push(value);
  }
  return shown;
}

describe('TextSuffixMask.parse', () => {
  // "1a2" is empty because the pattern allows no digit after a letter, whereas "cm" matches but
  // holds no number. For "007" the shown text and the value differ: whole numbers are displayed
  // through BigInt, while the value stays as typed. Decimal fields leave the text alone, so "72."
  // survives until the next digit.
  test.each`
    mask     | input          | text            | value
    ${cm}    | ${'175'}       | ${'175 cm'}     | ${'175'}
    ${cm}    | ${'172.5'}     | ${'172 cm'}     | ${'172'}
    ${cm}    | ${'175 c'}     | ${'175 cm'}     | ${'175'}
    ${cm}    | ${'1a2'}       | ${''}           | ${''}
    ${cm}    | ${'cm'}        | ${''}           | ${''}
    ${years} | ${'007'}       | ${'7 years'}    | ${'007'}
    ${years} | ${'-3'}        | ${'-3 years'}   | ${'-3'}
    ${years} | ${'-'}         | ${'- years'}    | ${'-'}
    ${kgs}   | ${'72.5'}      | ${'72.5 kgs'}   | ${'72.5'}
    ${kgs}   | ${'72.'}       | ${'72. kgs'}    | ${'72.'}
    ${kgs}   | ${'072.50 kg'} | ${'072.50 kgs'} | ${'072.50'}
  `('$input in a $mask.suffix field reads as "$text"', ({ mask, input, text, value }) => {
    const parsed = (mask as TextSuffixMask).parse(input as string);
    expect(parsed.text).toBe(text);
    expect(parsed.value).toBe(value);
  });

  test('the value record reads its number as whole or decimal', () => {
    expect(kgs.parse('72.5').valueAsDouble).toBe(72.5);
    expect(kgs.parse('72.5').valueAsInt).toBeUndefined();
    expect(years.parse('007').valueAsInt).toBe(7);
    // A lone minus counts as content although it is no number yet. Otherwise the field would be
    // cleared before the first digit of a negative number.
    expect(years.parse('-').containsValue).toBe(true);
    expect(years.parse('-').valueAsInt).toBeUndefined();
    expect(cm.parse('').containsValue).toBe(false);
  });

  // Has 21 digits, more than a double can hold exactly; going through Number would end it in
  // zeros.
  test('keeps every digit of a long whole number', () => {
    expect(cm.parse('123456789012345678901').text).toBe('123456789012345678901 cm');
  });

  test('format writes the number, a blank and the unit', () => {
    expect(cm.format(175)).toBe('175 cm');
  });
});

describe('TextSuffixMask.formatEditUpdate', () => {
  // After each key the caret sits at the number's length, 1, 2 and 3, which is where the next
  // digit has to go.
  test('typing 1, 7, 5 in the cm field keeps the unit with the caret behind the last digit', () => {
    expect(typeKeys(cm, '175')).toEqual([at('1 cm', 1), at('17 cm', 2), at('175 cm', 3)]);
  });

  test('typing 72.5 in the kgs field keeps the decimals as typed', () => {
    expect(typeKeys(kgs, '72.5')).toEqual([
      at('7 kgs', 1),
      at('72 kgs', 2),
      at('72. kgs', 3),
      at('72.5 kgs', 4),
    ]);
  });

  // For "007 years" the shown text "7 years" has 7 characters; less 5 for the unit and 1 for the
  // blank leaves 1, so the caret moves from 3 to 1. In "175 m" the caret at 4 lies behind the
  // three digits and returns to 3. A letter between digits clears the field and does not bring
  // back the old number.
  test.each`
    name                               | mask     | old                  | typed                 | shown
    ${'entering 172.5 at once in cm'}  | ${cm}    | ${emptyEditingValue} | ${at('172.5')}        | ${at('172 cm', 3)}
    ${'deleting the only digit'}       | ${cm}    | ${at('1 cm', 1)}     | ${at(' cm', 0)}       | ${emptyEditingValue}
    ${'a letter between two digits'}   | ${cm}    | ${at('1 cm', 1)}     | ${at('1a2 cm', 3)}    | ${emptyEditingValue}
    ${'deleting a letter of the unit'} | ${cm}    | ${at('175 cm', 6)}   | ${at('175 m', 4)}     | ${at('175 cm', 3)}
    ${'caret moved into the unit'}     | ${kgs}   | ${at('72 kgs', 2)}   | ${at('72 kgs', 5)}    | ${at('72 kgs', 2)}
    ${'caret inside the number stays'} | ${cm}    | ${at('75 cm', 0)}    | ${at('175 cm', 1)}    | ${at('175 cm', 1)}
    ${'leading zeros'}                 | ${years} | ${at('00 years', 2)} | ${at('007 years', 3)} | ${at('7 years', 1)}
  `('$name', ({ mask, old, typed, shown }) => {
    expect((mask as TextSuffixMask).formatEditUpdate(old, typed)).toEqual(shown);
  });

  test('a selection inside the number is kept', () => {
    const typed = { text: '175 cm', selection: { baseOffset: 0, extentOffset: 2 } };
    expect(cm.formatEditUpdate(at('75 cm', 0), typed).selection).toEqual({
      baseOffset: 0,
      extentOffset: 2,
    });
  });

  // Whether a selection collapses depends on its start alone. Here 1 lies inside the number, so
  // the selection stays and its end is cut from 9 to 6, the length of "175 cm". It may therefore
  // still cover the unit.
  test('a selection running past the rebuilt text is cut at its end', () => {
    const typed = { text: '175 cmxyz', selection: { baseOffset: 1, extentOffset: 9 } };
    expect(cm.formatEditUpdate(at('175 cm'), typed)).toEqual({
      text: '175 cm',
      selection: { baseOffset: 1, extentOffset: 6 },
    });
  });

  // The refused edit re-reads the old text and also uses the old selection, so the caret stays at
  // 2 and does not follow the refused digit.
  test('with a largest value, an edit beyond it keeps the old number', () => {
    const capped = new TextSuffixMask({ suffix: 'years', allowDecimal: false, maxValue: 120 });
    expect(capped.formatEditUpdate(at('12 years', 2), at('121 years', 3))).toEqual(
      at('12 years', 2),
    );
    // The limit itself is accepted; the mask refuses values strictly above it.
    expect(capped.formatEditUpdate(at('12 years', 2), at('120 years', 3))).toEqual(
      at('120 years', 3),
    );
  });
});
