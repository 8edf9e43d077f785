/**
 * A phone number as the phone dialog gives it: the chosen country (ISO code, "IN"), its
 * calling code ("+91" or "91") and the national number without it.
 */
export type PhoneNumberValue = Readonly<{
  isoCode: string;
  dialCode: string;
  nationalNumber: string;
}>;

/** The calling code as digits, without "+" ("91"). */
export function callingCodeDigits(phone: PhoneNumberValue): string {
  return phone.dialCode.replace(/^\+/, '');
}
