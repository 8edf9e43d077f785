import { POUNDS_PER_KG } from '#/atoms/capsule/WeightUnit';

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The weight of a weight-wheel position: position 1 is 0.0, and every position above adds 0.5.
 */
export function getWeightFromIndex(position: number): number {
  return position % 2 === 0 ? position / 2 - 0.5 : Math.floor(position / 2);
}

/** The weight-wheel position of a weight: 10.0 sits at 21, 12.25 at 26. */
export function indexFromWeight(weight: number): number {
  return roundHalfAway(weight * 2) + 1;
}

/** A stored weight in kilograms as shown to a member who weighs in pounds: the nearest half. */
export function poundsOf(kilograms: number): number {
  return roundHalfAway(kilograms * POUNDS_PER_KG * 2) / 2;
}

/** A weight with one decimal: "0.5", "10.0". */
export const weightText = (weight: number) => weight.toFixed(1);

/** The felt difficulty of a set is the position of its label. */
export const DIFFICULTY_LABELS = ['Very Easy', 'Easy', 'Medium', 'Hard', 'Very Hard'] as const;

/** The rows offered on the wheels that have no upper bound. */
export const OPEN_WHEEL_ROWS = 1000;
