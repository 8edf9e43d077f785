/**
 * The argument record a page is built from. A required record that is absent, or of another
 * kind, is a programming error: the page fails with the record type it expected.
 */
export function requireRouteArgs<T>(
  args: unknown,
  recordType: string,
  isRecord: (value: unknown) => value is T,
): T {
  if (!isRecord(args)) {
    const got = args === undefined || args === null ? 'none' : 'another record';
    throw new TypeError(`This page needs its arguments as ${recordType}, got ${got}`);
  }
  return args;
}
