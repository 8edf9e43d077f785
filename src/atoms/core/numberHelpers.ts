import { roundHalfAwayFromZero, truncDiv } from './math';

/** A height in whole feet and inches (inches 0 to 11). */
export type FeetInches = Readonly<{ feet: number; inches: number }>;

const isWhole = (value: number) => value === Math.trunc(value);

function fixedTo(value: number, digits: number): string {
  return isWhole(value) ? value.toFixed(0) : value.toFixed(digits);
}

/** Helpers for real numbers. */
export const doubleUtils = Object.freeze({
  /** Fixed-point text with `digits` decimals; a whole value gets none ("7", "7.46"). */
  fixedTo,

  /** A gram label: "--" for a negative value (-0 included), else "12g" or "12.3g". */
  fixedDecimal(value: number): string {
    if (value < 0 || Object.is(value, -0)) return '--';
    return `${fixedTo(value, 1)}g`;
  },

  /** The nearest multiple of 0.5, halves away from zero (2.25 → 2.5, -2.25 → -2.5). */
  roundToPointFive(value: number): number {
    return roundHalfAwayFromZero(value * 2) / 2;
  },
});

/** Helpers for any number. */
export const numUtils = Object.freeze({
  /** No decimals when the value equals its truncation, else `digits` decimals. */
  fixedDecimal(value: number, digits: number): string {
    return fixedTo(value, digits);
  },
});

/** Centimetres to whole feet and inches, truncating towards zero. */
export function cmToFeet(cm: number): FeetInches {
  const totalInches = Math.trunc(cm / 2.54);
  const feet = truncDiv(totalInches, 12) + 0; // + 0 turns -0 into 0
  const remainder = totalInches % 12;
  const inches = (remainder < 0 ? remainder + 12 : remainder) + 0;
  return { feet, inches };
}
