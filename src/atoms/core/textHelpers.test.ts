/*
 * Table-driven checks of `capitalize` and of the phone number rule, which looks only at lengths,
 * so repeated nines serve as numbers.
 */
import { capitalize, Validators } from './textHelpers';

describe('capitalize', () => {
  // '𐐨' takes two UTF-16 units, so upper-casing `text[0]` alone would leave it unchanged.
  test.each([
    ['hello world', 'Hello world'],
    ['h', 'H'],
    ['Already', 'Already'],
    ['mIXED', 'MIXED'],
    ['1st', '1st'],
    ['élan', 'Élan'],
    ['𐐨x', '𐐀x'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('Validators.isValidPhoneNumber', () => {
  const digits = (n: number) => '9'.repeat(n);

  // The code '91' leaves 5 to 13 characters of the 7 to 15 for the number.
  test.each([
    ['91', 10, true],
    ['91', 5, true],
    ['91', 13, true],
    ['91', 4, false],
    ['91', 14, false],
    ['1', 6, true],
    ['1', 14, true],
    ['1', 5, false],
    ['1', 15, false],
    ['971', 4, true],
    ['971', 12, true],
    ['971', 3, false],
    ['971', 13, false],
    ['9715', 10, false],
    ['', 10, false],
  ])('code %p with %p digits: %p', (code, length, valid) => {
    expect(Validators.isValidPhoneNumber(code, digits(length))).toBe(valid);
  });
});
