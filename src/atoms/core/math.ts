/**
 * Nearest integer, halves away from zero (Math.round rounds -2.5 to -2; this gives -3). A
 * result of zero is 0, never -0 (-0.4 gives 0).
 */
export function roundHalfAwayFromZero(value: number): number {
  // + 0 turns -0 into 0
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** Integer division of real numbers: the quotient truncated toward zero; a zero quotient is 0. */
export function truncDiv(dividend: number, divisor: number): number {
  // + 0 turns -0 into 0
  return Math.trunc(dividend / divisor) + 0;
}
