import {
  type CountryCode,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/mobile';

import type { PhoneNumberValue } from './PhoneNumberValue';

export const PHONE_MESSAGES = {
  invalid: 'Invalid mobile phone number',
  missing: 'Please enter phone number',
} as const;

/** The countries the phone dialog offers, India first and chosen at the start. */
export const PHONE_COUNTRIES: readonly CountryCode[] = ['IN', 'AE', 'GB', 'US', 'SG', 'AU', 'CA'];

/** The national digits of what was typed: blanks, dashes and brackets dropped. */
export const nationalDigits = (typed: string) => typed.replace(/[\s\-().]/g, '');

/**
 * The message for a typed number in a country: a number that is not a mobile number of that
 * country, else an empty one; none when it is a valid mobile number.
 */
export function phoneNumberMessage(isoCode: CountryCode, typed: string): string | undefined {
  const national = nationalDigits(typed.trim());
  if (national !== '') {
    const parsed = /^\d+$/.test(national)
      ? parsePhoneNumberFromString(national, isoCode)
      : undefined;
    // The mobile metadata accepts only numbers that can be mobile numbers.
    if (parsed === undefined || parsed.country !== isoCode || !parsed.isValid()) {
      return PHONE_MESSAGES.invalid;
    }
    return undefined;
  }
  return PHONE_MESSAGES.missing;
}

/**
 * Whether `national` (digits only) is a mobile number of the country of `dialCode` ("91" or
 * "+91"): the same rule as the questionnaire's, for a form that takes the code as text.
 */
export function isMobileNumber(dialCode: string, national: string): boolean {
  const code = dialCode.replace(/^\+/, '');
  if (!/^\d{1,3}$/.test(code) || !/^\d+$/.test(national)) return false;
  return parsePhoneNumberFromString(`+${code}${national}`)?.isValid() === true;
}

/** The value the dialog closes with for a valid number. */
export function phoneNumberValue(isoCode: CountryCode, typed: string): PhoneNumberValue {
  const parsed = parsePhoneNumberFromString(nationalDigits(typed.trim()), isoCode);
  return {
    isoCode,
    dialCode: `+${getCountryCallingCode(isoCode)}`,
    nationalNumber: parsed?.nationalNumber ?? nationalDigits(typed.trim()),
  };
}
