/*
 * Checks how a two-number field is rebuilt from its digits, with feet and inches as the units. One
 * table covers reading text into numbers, the other replays single edits and compares text and
 * caret together. The mask is shared by all cases: its pattern has no global flag, so no match
 * position carries over.
 */
import { caretAt, emptyEditingValue, type TextEditingValue } from './TextEditingValue';
import { TwoPartTextSuffixMask } from './TwoPartTextSuffixMask';

const feetInches = new TwoPartTextSuffixMask({ firstSuffix: 'ft', secondSuffix: 'in' });

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: caretAt(caret),
});

describe('TwoPartTextSuffixMask.parse', () => {
  // An absent second number reads undefined once a first exists, but both are '' when the first is
  // missing: "ft 8" drops its 8 and gives the empty value. "05 ft 08" loses its zeros through
  // BigInt.
  test.each`
    input          | text            | first  | second
    ${'5'}         | ${'5 ft '}      | ${'5'} | ${undefined}
    ${'5 ft 8'}    | ${'5 ft 8 in'}  | ${'5'} | ${'8'}
    ${'1a2'}       | ${'1 ft 2 in'}  | ${'1'} | ${'2'}
    ${'05 ft 08'}  | ${'5 ft 8 in'}  | ${'5'} | ${'8'}
    ${'5 f 11 in'} | ${'5 ft 11 in'} | ${'5'} | ${'11'}
    ${'ft 8'}      | ${''}           | ${''}  | ${''}
    ${''}          | ${''}           | ${''}  | ${''}
  `('"$input" reads as "$text"', ({ input, text, first, second }) => {
    const parsed = feetInches.parse(input as string);
    expect([parsed.text, parsed.firstValue, parsed.secondValue]).toEqual([text, first, second]);
  });

  test('the value record reads its numbers as whole numbers', () => {
    const parsed = feetInches.parse('5 ft 8 in');
    expect([parsed.firstValueAsInt, parsed.secondValueAsInt]).toEqual([5, 8]);
    expect(feetInches.parse('5').containsSecondValue).toBe(false);
    expect(feetInches.parse('5').secondValueAsInt).toBeUndefined();
  });
});

describe('TwoPartTextSuffixMask.formatEditUpdate', () => {
  // The caret falls back to first length + second length + 4, so "5 ft 8 in" gives 1 + 1 + 4 = 6,
  // right behind the 8. A caret that moved back to 4 from 5 in "5 ft" is below that end of 5, so
  // it jumps to 1, behind the feet.
  test.each`
    name                                           | old                   | typed                  | shown
    ${'5 in the empty field waits for inches'}     | ${emptyEditingValue}  | ${at('5', 1)}          | ${at('5 ft ', 5)}
    ${'then 8 lands behind the inches digit'}      | ${at('5 ft ', 5)}     | ${at('5 ft 8', 6)}     | ${at('5 ft 8 in', 6)}
    ${'a second inches digit'}                     | ${at('5 ft 8 in', 6)} | ${at('5 ft 81 in', 7)} | ${at('5 ft 81 in', 7)}
    ${'deleting behind the feet goes to the feet'} | ${at('5 ft ', 5)}     | ${at('5 ft', 4)}       | ${at('5 ft ', 1)}
    ${'deleting the inches digit'}                 | ${at('5 ft 8 in', 6)} | ${at('5 ft  in', 5)}   | ${at('5 ft ', 5)}
    ${'caret inside the feet stays'}               | ${at('5 ft ', 0)}     | ${at('65 ft ', 1)}     | ${at('65 ft ', 1)}
    ${'deleting the feet empties the field'}       | ${at('5 ft ', 1)}     | ${at(' ft ', 0)}       | ${emptyEditingValue}
    ${'a damaged unit is rebuilt'}                 | ${at('5 ft 8 in', 9)} | ${at('5 ft 8 i', 8)}   | ${at('5 ft 8 in', 6)}
  `('$name', ({ old, typed, shown }) => {
    expect(feetInches.formatEditUpdate(old, typed)).toEqual(shown);
  });
});
