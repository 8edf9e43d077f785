/** The text with its first character in upper case and the rest unchanged. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** Input checks shared by the forms. */
export const Validators = Object.freeze({
  /**
   * A phone number fits when the country code has 1 to 3 characters and the number, together
   * with the code, has 7 to 15. Callers strip white space first.
   */
  isValidPhoneNumber(countryCode: string, number: string): boolean {
    const codeLength = countryCode.length;
    if (codeLength < 1 || codeLength > 3) return false;
    return number.length >= 7 - codeLength && number.length <= 15 - codeLength;
  },
});
