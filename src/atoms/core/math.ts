/** Nearest integer, halves away from zero (Math.round rounds -2.5 to -2; this gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Integer division of real numbers: the quotient truncated toward zero. */
export function truncDiv(dividend: number, divisor: number): number {
  return Math.trunc(dividend / divisor);
}
