/*
 * Checks which message a typed number gets in a given country, and the value built from a valid
 * number. A message of `undefined` means that the number is accepted.
 */
import { PHONE_MESSAGES, phoneNumberMessage, phoneNumberValue } from './phoneNumberRules';

describe('phone numbers', () => {
  test.each([
    ['an Indian mobile number', 'IN', '98765 43210', undefined],
    ['an Indian landline number', 'IN', '2223456789', PHONE_MESSAGES.invalid],
    ['too few digits', 'IN', '12345', PHONE_MESSAGES.invalid],
    ['letters', 'IN', '98765abcde', PHONE_MESSAGES.invalid],
    ['a British mobile number', 'GB', '07400 123456', undefined],
    ['an Indian mobile number for Britain', 'GB', '9876543210', PHONE_MESSAGES.invalid],
    ['nothing but blanks', 'IN', '   ', PHONE_MESSAGES.missing],
  ] as const)('%s', (_name, country, typed, message) => {
    expect(phoneNumberMessage(country, typed)).toBe(message);
  });

  test('the value carries the country, its calling code and the national number', () => {
    // The blank is dropped before parsing and the parser removes the leading trunk 0, so 098765
    // 43210 becomes 9876543210.
    expect(phoneNumberValue('IN', '098765 43210')).toEqual({
      isoCode: 'IN',
      dialCode: '+91',
      nationalNumber: '9876543210',
    });
  });
});
