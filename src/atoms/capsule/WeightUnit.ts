import { strictEnum } from '../core/records';

export const WeightUnitValues = ['kgs', 'lbs'] as const;
export type WeightUnit = (typeof WeightUnitValues)[number];
export const WeightUnitSchema = strictEnum(WeightUnitValues);

/** Pounds in one kilogram, the factor every weight shown or stored in pounds is taken with. */
export const POUNDS_PER_KG = 2.20462;

/** Kilograms in one pound, the factor every weight given in pounds is stored in kilograms with. */
export const KG_PER_POUND = 0.453592;

/** The profile's numeric weight-unit code: the member's position plus one (kgs 1, lbs 2). */
export function weightUnitCode(member: WeightUnit): number {
  return WeightUnitValues.indexOf(member) + 1;
}

/** The unit of a profile's numeric weight-unit code: 1 is kilograms, any other pounds. */
export function weightUnitOfCode(code: number | undefined): WeightUnit {
  return code === 1 ? 'kgs' : 'lbs';
}
