/*
 * Pins the conversions between a picker's `Date`, the browser input's text and the value a field
 * hands on. A fixed reference moment is passed to them in place of the clock, so the results don't
 * depend on the day the tests run.
 */
import { inputText, openingValue, pickedValue, readInputText } from './pickedValue';

/**
 * Months count from 0, so this is 5 March.
 */
const today = new Date(2024, 2, 5, 9, 41, 27);

describe('the value a picker hands on', () => {
  test('a time lands on the reference day without seconds; a date at midnight', () => {
    const picked = new Date(2030, 7, 20, 23, 45, 59);
    expect(pickedValue('time', picked, today)).toEqual(new Date(2024, 2, 5, 23, 45));
    expect(pickedValue('date', picked, today)).toEqual(new Date(2030, 7, 20));
  });

  // "24:00" has the right shape but fails the hour limit of 23. 30 February would roll over to 1
  // March in a `Date`; comparing the parts afterwards turns it down.
  test.each([
    ['time', '23:05', new Date(2024, 2, 5, 23, 5)],
    ['time', '00:00:30', new Date(2024, 2, 5, 0, 0)],
    ['time', '', undefined],
    ['time', '24:00', undefined],
    ['date', '1992-01-31', new Date(1992, 0, 31)],
    ['date', '1992-02-30', undefined],
    ['date', '', undefined],
  ] as const)('the browser input %s "%s" reads as %s', (mode, text, expected) => {
    expect(readInputText(mode, text, today)).toEqual(expected);
  });

  test('the browser input shows a value in its own text, and nothing without one', () => {
    expect(inputText('time', new Date(2024, 2, 5, 7, 3))).toBe('07:03');
    expect(inputText('date', new Date(987, 11, 1))).toBe('0987-12-01');
    expect(inputText('date', undefined)).toBe('');
  });

  test('an empty picker opens on the reference moment, kept within the bounds', () => {
    const first = new Date(1944, 0, 1);
    const last = new Date(2014, 11, 31);
    // With no value the start is the 2024 reference, which lies past the last day.
    expect(openingValue(undefined, today, first, last)).toEqual(last);
    expect(openingValue(new Date(1900, 0, 1), today, first, last)).toEqual(first);
    expect(openingValue(new Date(1990, 5, 1), today, first, last)).toEqual(new Date(1990, 5, 1));
    expect(openingValue(undefined, today)).toEqual(today);
  });
});
